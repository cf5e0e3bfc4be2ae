// The app's brand palette. Colours are React Native colour strings in '#rrggbbaa' form,
// so the alpha byte stays exact.

type Rgb = readonly [red: number, green: number, blue: number];

const hex2 = (byte: number) => byte.toString(16).padStart(2, '0');

/** '#rrggbbaa' from the four bytes. */
export function rgba(red: number, green: number, blue: number, alpha: number): string {
  return `#${hex2(red)}${hex2(green)}${hex2(blue)}${hex2(alpha)}`;
}

const clampOpacity = (opacity: number) => Math.min(1, Math.max(0, opacity));

/** Alpha rounded to the nearest byte, halves up (0.3 gives 77). */
function withOpacity([red, green, blue]: Rgb, opacity: number): string {
  return rgba(red, green, blue, Math.floor(clampOpacity(opacity) * 255 + 0.5));
}

/** Alpha cut to a byte (0.1 gives 25). */
function fromRgbo([red, green, blue]: Rgb, opacity: number): string {
  return rgba(red, green, blue, Math.floor(clampOpacity(opacity) * 255));
}

const opaque = (rgb: Rgb) => rgba(rgb[0], rgb[1], rgb[2], 0xff);

const MAIN: Rgb = [0x28, 0xaf, 0x4e];
const MAIN_DARK: Rgb = [0x03, 0x8d, 0x8d];
const SECOND: Rgb = [0x24, 0x38, 0x8a];
const ACCENT: Rgb = [0xad, 0xc4, 0xc8];
const GREY_TEXT: Rgb = [0x52, 0x52, 0x51];
const GREEN_TINT: Rgb = [34, 170, 89];

export const Colors = Object.freeze({
  mainColor: (opacity: number) => withOpacity(MAIN, opacity),
  mainDarkColor: () => opaque(MAIN_DARK),
  secondColor: (opacity: number) => withOpacity(SECOND, opacity),
  secondDarkColor: () => opaque(SECOND),
  accentColor: () => opaque(ACCENT),
  accentDarkColor: () => opaque(GREY_TEXT),
  categoryColor: () => opaque([0, 0, 0]),
  itemTitle: () => opaque([0x24, 0x39, 0x87]),

  starColor: opaque([0xff, 0xd2, 0x33]),
  textGreyColor: opaque(GREY_TEXT),
  backgroundGreyColor: opaque([0xf7, 0xf7, 0xf7]),
  errorRedColor: opaque([0xf4, 0x43, 0x36]),
  greenTintColor: fromRgbo(GREEN_TINT, 0.1),
  borderGreyColor: fromRgbo(GREY_TEXT, 0.2),
  dividerGreyColor: fromRgbo(GREY_TEXT, 0.1),
  textGrey70Color: fromRgbo(GREY_TEXT, 0.7),
  textGrey100Color: fromRgbo(GREY_TEXT, 1.0),

  grey100: opaque([0xf5, 0xf5, 0xf5]),
  indicator: opaque([0xb5, 0xb9, 0xca]),
  hintGray: opaque([0xc4, 0xc4, 0xc4]),
  primaryColor: opaque([0xfe, 0x72, 0x4c]),
  /** The button of the one-button dialog. */
  dialogOrange: opaque([0xe7, 0x4e, 0x0f]),

  white: opaque([0xff, 0xff, 0xff]),
  white90: rgba(0xff, 0xff, 0xff, 0xe6),
  white80: rgba(0xff, 0xff, 0xff, 0xcc),
  white33: rgba(0xff, 0xff, 0xff, 0x55),
  black: opaque([0, 0, 0]),
  /** Black text and icons on white. */
  black87: rgba(0, 0, 0, 0xde),
  black65: rgba(0, 0, 0, 0xa6),
  black40: rgba(0, 0, 0, 0x66),
  black26: rgba(0, 0, 0, 0x42),
  black20: rgba(0, 0, 0, 0x33),
  black15: rgba(0, 0, 0, 0x26),
  black12: rgba(0, 0, 0, 0x1f),
  black10: rgba(0, 0, 0, 0x1a),
  black6: rgba(0, 0, 0, 0x0f),
  black5: rgba(0, 0, 0, 0x0d),
  black4: rgba(0, 0, 0, 0x0a),
  /** Behind a drawer or a page that slides in. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  shadow25: 'rgba(0, 0, 0, 0.25)',

  /** The message of a dialog. */
  dialogText: opaque([0x28, 0x28, 0x28]),
  /** The button gradient runs from the light green to the green. */
  buttonLightGreen: opaque([0xdc, 0xe2, 0x60]),
  buttonGreen: opaque([0x39, 0xb6, 0x4a]),
  /** Text on the button gradient. */
  buttonText: opaque([0x3f, 0x3f, 0x3f]),
  sellText: opaque([0x00, 0x34, 0x28]),

  grey300: opaque([0xe0, 0xe0, 0xe0]),
  grey500: opaque([0x9e, 0x9e, 0x9e]),
  outlineGrey: opaque([0x99, 0x99, 0x98]),
  blueGrey: opaque([0x60, 0x7d, 0x8b]),
  keypadBlue: opaque([0xee, 0xf3, 0xf9]),
  lightBlue: opaque([0x4f, 0xc3, 0xf7]),
  amber: opaque([0xff, 0xc1, 0x07]),
  darkErrorRed: opaque([0xd3, 0x2f, 0x2f]),
  dotRed: opaque([0xdd, 0x0f, 0x05]),
  pinRed: opaque([0xe5, 0x39, 0x35]),

  mapLand: opaque([0xee, 0xf0, 0xe6]),
  mapGrid: opaque([0xd7, 0xdc, 0xcb]),
  mapBlue: opaque([0x1a, 0x73, 0xe8]),
  /** The map library takes six-digit colours. */
  mapBlueRgb: '#1a73e8',
  whiteRgb: '#ffffff',
});
