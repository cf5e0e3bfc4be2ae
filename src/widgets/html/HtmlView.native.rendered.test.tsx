// The HTML view on phones as the real renderer draws it: the text in the app's font, pictures
// no wider than the view.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { HtmlView } from './HtmlView.native';

/**
 * The heights expected below follow from this width: a 640 by 360 picture drawn 300 wide is 300 ×
 * 360 / 640 = 168.75 high.
 */
const VIEW_WIDTH = 300;

/** Renders the HTML in a view laid out VIEW_WIDTH wide; pictures are `natural` in size. */
async function renderLaidOut(html: string, natural = { width: 1, height: 1 }) {
  // Nothing is fetched: the stub reports the size at once through the success callback. Only
  // pictures without width and height attributes depend on it.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, success) => success?.(natural.width, natural.height) as never);
  render(<HtmlView testID="content" html={html} />);
  // The test renderer does no layout of its own, so without this event the view would keep using
  // the window's width as its content width.
  fireEvent(screen.getByTestId('content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: VIEW_WIDTH, height: 500 } },
  });
  // Lets promises and state updates still pending after the layout settle before a test reads the
  // tree.
  await act(async () => {});
}

/**
 * Pairs each plain string with the font of the Text directly around it. Text elements that merely
 * wrap others have no string child and are skipped.
 */
const fontsOf = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .filter((text) => typeof text.props.children === 'string')
    .map((text) => [text.props.children, StyleSheet.flatten(text.props.style).fontFamily]);

afterEach(() => jest.restoreAllMocks());

describe('the HTML view on phones, drawn', () => {
  test('its text is in the app font, also where the HTML names another', async () => {
    await renderLaidOut(
      '<p>Giấy <b>đậm</b></p><p style="font-family: \'Times New Roman\', serif">Nhựa</p>',
    );
    expect(fontsOf()).toEqual([
      ['Giấy ', 'LatoRegular'],
      ['đậm', 'LatoRegular'],
      ['Nhựa', 'LatoRegular'],
    ]);
  });

  test('a font of its text style wins', () => {
    render(<HtmlView html="<p>Pin</p>" textStyle={{ fontFamily: 'LatoBold', fontSize: 18 }} />);
    expect(fontsOf()).toEqual([['Pin', 'LatoBold']]);
  });

  // An undefined natural size falls back to the 1 by 1 default, which does not matter where the
  // attributes give the size. The 96 wide picture shows that smaller ones are not stretched to
  // 300.
  test.each([
    ['a wide picture with its size given', '<img src="https://x/a.png" width="640" height="360">', undefined, { width: 300, height: 168.75 }],
    ['a wide picture of its own size', '<p><img src="https://x/b.png"></p>', { width: 1280, height: 720 }, { width: 300, height: 168.75 }],
    ['a small picture', '<img src="https://x/c.png" width="96" height="96">', undefined, { width: 96, height: 96 }],
  ])('%s is at most the view wide, its height from its aspect ratio', async (_case, html, natural, drawn) => {
    await renderLaidOut(html, natural);
    const picture = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject(drawn);
  }); // prettier-ignore
});
