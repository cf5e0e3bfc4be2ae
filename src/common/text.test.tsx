/*
 * Renders the app's text components and reads back the font family set on each element, to pin
 * down when the default applies, when the caller's style wins and when a nested text is left to
 * inherit.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, TextInput } from './text';

/**
 * The style arrives as an array whose later entries win, so it is flattened first; undefined means
 * the element sets no font itself.
 */
const fontOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.fontFamily;

test('a text without a font is in Lato; a font of its own wins', () => {
  render(
    <>
      <Text testID="plain">Đang tải...</Text>
      <Text testID="own" style={{ fontFamily: 'LatoBold' }}>
        Ruvo
      </Text>
    </>,
  );
  expect(fontOf('plain')).toBe('LatoRegular');
  expect(fontOf('own')).toBe('LatoBold');
});

test('a text inside another keeps its parent font', () => {
  render(
    <Text testID="outer" style={{ fontFamily: 'LatoBold' }}>
      {'Số dư: '}
      <Text testID="inner">250000 đ</Text>
    </Text>,
  );
  expect(fontOf('outer')).toBe('LatoBold');
  // Undefined is the passing result: a default font set here would override the bold one of the
  // outer text.
  expect(fontOf('inner')).toBeUndefined();
});

test('a text field is in Lato', () => {
  render(<TextInput testID="field" style={{ fontSize: 16 }} />);
  expect(fontOf('field')).toBe('LatoRegular');
});
