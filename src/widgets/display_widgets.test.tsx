/*
 * Exercises four display widgets through what they render and the calls they make. No real layout
 * happens under the test renderer, so sizes reach the widgets only as hand-fired layout and
 * content-size events, and a test must send them before it checks anything that depends on width.
 * The page indicator and the marquee run on fake timers, advanced inside `act` so that resulting
 * updates are applied before the assertions. Dot animations are read from the controllers handed
 * to the builders, marquee movement from a spy on `scrollTo`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type Animated, ScrollView, StyleSheet, Text } from 'react-native';

import { dashCount, LineDash } from './LineDash';
import { MarqueeWidget } from './MarqueeWidget';
import { PageViewIndicator } from './PageViewIndicator';
import { DOT_RED, RuvoDot } from './RuvoDot';

describe('LineDash', () => {
  // The cases fit one dash for each full 20 of width, rounded down: 39 / 20 = 1.95 gives 1, and 19
  // gives none.
  test.each([
    [100, 5],
    [39, 1],
    [20, 1],
    [19, 0],
    [0, 0],
  ])('%p wide holds %p dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });

  test('draws the dashes once its width is known', () => {
    render(<LineDash testID="line" />);
    // The `queryAll` form is needed here, since `getAllByTestId` throws when nothing matches.
    expect(screen.queryAllByTestId('line.dash')).toHaveLength(0);
    fireEvent(screen.getByTestId('line'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 1, x: 0, y: 0 } },
    });
    expect(screen.getAllByTestId('line.dash')).toHaveLength(5);
  });
});

describe('RuvoDot', () => {
  test('an empty text still gives the red pill, 16 high and at least 12 wide', () => {
    render(<RuvoDot text="" testID="dot" />);
    expect(screen.getByTestId('dot')).toHaveStyle({
      backgroundColor: DOT_RED,
      height: 16,
      minWidth: 12,
      paddingHorizontal: 6,
    });
  });

  test('shows the text it is given', () => {
    render(<RuvoDot text="99+" testID="dot" />);
    expect(screen.getByTestId('dot')).toHaveTextContent('99+');
  });
});

describe('PageViewIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders three dots and keeps the controller each builder receives, by dot index, so a test can
  // read the animation's progress directly. `show` rerenders the same tree with another page,
  // which keeps the component mounted and lets it animate from its previous page.
  function renderDots(pageIndex: number) {
    const highlighted: Animated.Value[] = [];
    const normal: Animated.Value[] = [];
    const view = (index: number) => (
      <PageViewIndicator
        pageIndex={index}
        length={3}
        normalBuilder={(controller, i) => {
          normal[i] = controller;
          return <Text>○</Text>;
        }}
        highlightedBuilder={(controller, i) => {
          highlighted[i] = controller;
          return <Text>●</Text>;
        }}
      />
    );
    render(view(pageIndex));
    // Half a second of fake time lets the animation finish, so `values` reads end positions and
    // not values midway.
    const settle = () => act(() => jest.advanceTimersByTime(500));
    settle();
    // `__getValue` is missing from the public type of `Animated.Value`, hence the cast.
    const values = () => ({
      highlighted: highlighted.map((v) => (v as unknown as { __getValue(): number }).__getValue()),
      normal: normal.map((v) => (v as unknown as { __getValue(): number }).__getValue()),
    });
    return { values, show: (index: number) => (screen.rerender(view(index)), settle()) };
  }

  test('the shown page has its highlighted view in and its normal view out', () => {
    const { values } = renderDots(0);
    expect(values()).toEqual({ highlighted: [1, 0, 0], normal: [0, 1, 1] });
  });

  test('moving from page 0 to page 2 swaps dots 0 and 2 only; the same page again changes nothing', () => {
    const { values, show } = renderDots(0);
    show(2);
    expect(values()).toEqual({ highlighted: [0, 0, 1], normal: [1, 1, 0] });
    show(2);
    expect(values()).toEqual({ highlighted: [0, 0, 1], normal: [1, 1, 0] });
  });

  test('a row wider than its box is shrunk to fit, one that fits is not', () => {
    render(
      <PageViewIndicator
        testID="dots"
        pageIndex={0}
        length={40}
        normalBuilder={() => null}
        highlightedBuilder={() => null}
        alignment="start"
      />,
    );
    const size = (node: ReturnType<typeof screen.getByTestId>, width: number) =>
      fireEvent(node, 'layout', { nativeEvent: { layout: { width, height: 14, x: 0, y: 0 } } });
    // The frame is the room available and the row its natural width: 200 / 400 = 0.5.
    size(screen.getByTestId('dots.frame'), 200);
    size(screen.getByTestId('dots'), 400);
    expect(StyleSheet.flatten(screen.getByTestId('dots').props.style)).toMatchObject({
      transform: [{ scale: 0.5 }],
      transformOrigin: 'left bottom',
    });
    // 500 / 400 would be 1.25, but the scale stops at 1, so a row is never enlarged.
    size(screen.getByTestId('dots.frame'), 500);
    expect(StyleSheet.flatten(screen.getByTestId('dots').props.style).transform).toEqual([
      { scale: 1 },
    ]);
  });

  test('shows nothing without pages', () => {
    render(
      <PageViewIndicator
        testID="dots"
        pageIndex={0}
        length={0}
        normalBuilder={() => null}
        highlightedBuilder={() => null}
      />,
    );
    expect(screen.queryByTestId('dots')).toBeNull();
  });
});

describe('MarqueeWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives the marquee both widths it compares, the box by `layout` and the line by
  // `contentSizeChange`, whose handler takes width and height as separate arguments.
  function layout(box: number, content: number) {
    const scroll = screen.getByTestId('marquee');
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { width: box, height: 20, x: 0, y: 0 } },
    });
    fireEvent(scroll, 'contentSizeChange', content, 20);
  }

  // The async variant also lets promise callbacks run between timers, which code that awaits its
  // pauses needs to move on.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  test('a line that fits its box never moves', async () => {
    // Spying on the prototype catches the call without a reference to the instance inside the
    // widget.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(
      <MarqueeWidget testID="marquee">
        <Text>RUVO</Text>
      </MarqueeWidget>,
    );
    layout(300, 120);
    await advance(20_000);
    // Passes as well when `scrollTo` was not called at all, as `every` is true for an empty list.
    expect(scrollTo.mock.calls.every(([to]) => (to as { x: number }).x === 0)).toBe(true);
    scrollTo.mockRestore();
  });

  // The third number is the resting offset, limited by the overflow: 400 - 100 = 300 leaves room
  // for 50, while 120 - 100 = 20 allows only 20.
  test.each([
    [100, 400, 50],
    [100, 120, 20],
  ])('box %p, line %p: it stands at %p before its first run', async (box, content, first) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(
      <MarqueeWidget testID="marquee">
        <Text>Thu gom phế liệu tận nhà</Text>
      </MarqueeWidget>,
    );
    layout(box, content);
    await advance(100);
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: first, animated: false });
    scrollTo.mockRestore();
  });

  test('a longer line scrolls to its end and back', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(
      <MarqueeWidget testID="marquee">
        <Text>Thu gom phế liệu tận nhà, đổi điểm lấy quà</Text>
      </MarqueeWidget>,
    );
    layout(100, 400);
    await advance(800 + 3000 + 100);
    const offsets = scrollTo.mock.calls.map(([to]) => (to as { x: number }).x);
    // The end of the line is at content minus box, 400 - 100 = 300; the maximum is taken because
    // the last call need not be the furthest one.
    expect(Math.max(...offsets)).toBe(300);
    // Brings the total to 5600 ms, by which time the line must be back at 0.
    await advance(800 + 800 + 100);
    expect((scrollTo.mock.calls.at(-1)?.[0] as { x: number }).x).toBe(0);
    scrollTo.mockRestore();
  });
});
