/*
 * Covers the full-width buttons and the label that shrinks to fit inside them. The test renderer
 * does no layout, so widths reach the label as hand-made layout events, and the scale is then read
 * from its style. The arithmetic of the scale is also tested on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ButtonCancelWidget } from './ButtonCancelWidget';
import { ButtonGradientWidget } from './ButtonGradientWidget';
import { FittedText, fitScale } from './FittedText';
import { RuvoButtonWidget } from './RuvoButtonWidget';

describe('buttons', () => {
  test.each([
    [
      'gradient',
      (fn: () => void) => <ButtonGradientWidget onPressed={fn} text="OK" height={60} testID="b" />,
    ],
    [
      'cancel',
      (fn: () => void) => (
        <ButtonCancelWidget onPressed={fn} text="OK" height={50} radius={20} testID="b" />
      ),
    ],
    [
      'ruvo',
      (fn: () => void) => <RuvoButtonWidget onPressed={fn} text="OK" isGradient testID="b" />,
    ],
    [
      'ruvo cancel',
      (fn: () => void) => (
        <RuvoButtonWidget onPressed={fn} text="OK" isGradient={false} testID="b" />
      ),
    ],
  ])('the %s button calls onPressed once per tap', (_, make) => {
    const onPressed = jest.fn();
    render(make(onPressed));
    fireEvent.press(screen.getByTestId('b'));
    // The second tap must get through as well: the buttons hold no guard of their own, and a
    // screen that needs one wraps its action with `useOnce`.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('fitScale', () => {
  // 200 / 400 gives 0.5, while 200 / 100 would give 2 and is capped at 1. A width of 0 means not
  // measured yet and also gives 1, which avoids a division by zero.
  test.each([
    [400, 200, 0.5],
    [100, 200, 1],
    [0, 200, 1],
    [100, 0, 1],
  ])('a line %p wide in a box %p wide scales by %p', (text, box, scale) => {
    expect(fitScale(text, box)).toBe(scale);
  });
});

describe('FittedText', () => {
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });

  /** Lays out the box of the label `id` `box` wide and its text `text` wide. */
  function lay(id: string, box: number, text: number) {
    const label = screen.getByTestId(id);
    // The same string is rendered twice, once for measuring and once for show; the measuring copy
    // is the one without the label's id.
    const [measure] = screen.UNSAFE_getAllByType(Text).filter((node) => node.props.testID !== id);
    act(() => {
      // The event reaches the box around the label.
      fireEvent(label, 'layout', layout(box));
      // This text has its own layout handler, so the event sets the text width and not the box
      // width.
      fireEvent(measure, 'layout', layout(text));
    });
  }

  test('a label wider than its box is shrunk to the box, kept whole on one line', () => {
    render(<FittedText text="Chia sẻ" style={{ fontSize: 14 }} testID="label" />);
    // The measured 99 is rounded up and given one more pixel, so the line is 100 wide, and 50 /
    // 100 gives the scale 0.5.
    lay('label', 50, 99);
    expect(screen.getByTestId('label')).toHaveStyle({
      width: 100,
      maxWidth: 100,
      transform: [{ scale: 0.5 }],
    });
    expect(screen.getByTestId('label')).toHaveTextContent('Chia sẻ');
  });

  test.each([
    [
      'primary',
      <ButtonGradientWidget key="g" onPressed={() => {}} text="Hủy" height={50} testID="b" />,
    ],
    [
      'secondary',
      <ButtonCancelWidget
        key="c"
        onPressed={() => {}}
        text="Hủy"
        height={50}
        radius={20}
        testID="b"
      />,
    ],
  ])('the %s button keeps a short caption at its own size', (_, button) => {
    render(button);
    // The line becomes 29 + 1 = 30 wide; 160 / 30 is above 5, so the cap keeps the scale at 1.
    lay('b.label', 160, 29);
    expect(screen.getByTestId('b.label')).toHaveStyle({ transform: [{ scale: 1 }] });
  });
});
