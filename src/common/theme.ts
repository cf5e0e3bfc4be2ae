// The app theme: brand colours and the text styles by role. The font families are loaded at
// start under these names (see fonts.ts).
import { type FontSource } from 'expo-font';
import { type TextStyle } from 'react-native';

import { Colors } from '../utils/colors';

export const FontFamily = {
  regular: 'LatoRegular',
  medium: 'LatoMedium',
  bold: 'LatoBold',
} as const;

/** A font file for each text family. */
export type TextFonts = Readonly<Record<(typeof FontFamily)[keyof typeof FontFamily], FontSource>>;

const WHITE = Colors.white;
const main = Colors.mainColor(1);
const second = Colors.secondColor(1);

const role = (fontFamily: string, fontSize: number, color: string): TextStyle => ({
  fontFamily,
  fontSize,
  color,
});

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge';

const text: Readonly<Record<TextRole, Readonly<TextStyle>>> = {
  displayLarge: role(FontFamily.bold, 22, second),
  displayMedium: role(FontFamily.bold, 22, main),
  displaySmall: role(FontFamily.bold, 19, second),
  headlineMedium: role(FontFamily.bold, 17, second),
  headlineSmall: role(FontFamily.bold, 20, second),
  titleLarge: role(FontFamily.bold, 16, main),
  titleMedium: role(FontFamily.bold, 14, second),
  titleSmall: role(FontFamily.medium, 14, second),
  bodyLarge: role(FontFamily.bold, 15, second),
  bodyMedium: role(FontFamily.regular, 14, second),
  bodySmall: role(FontFamily.regular, 12, Colors.secondColor(0.6)),
  // Buttons: the platform's default size.
  labelLarge: { fontFamily: FontFamily.bold, color: WHITE },
};

export const theme = Object.freeze({
  dark: false,
  colors: Object.freeze({
    primary: WHITE,
    accent: main,
    focus: Colors.accentColor(),
    hint: second,
    selection: second,
    selectionHandle: Colors.categoryColor(),
  }),
  text: Object.freeze(text),
  /** Duration of the theme change animation, in ms. */
  changeDurationMs: 200,
});

/** The theme's selection colours, for every text field (handles: Android). */
export const TEXT_SELECTION = Object.freeze({
  selectionColor: theme.colors.selection,
  selectionHandleColor: theme.colors.selectionHandle,
  cursorColor: theme.colors.selection,
});
