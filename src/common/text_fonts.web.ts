// The text fonts in a browser: Lato 2 (it has every Vietnamese letter) as WOFF2, the smallest
// of its files.
/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are Metro assets here too (metro.config.js) */
import { FontFamily, type TextFonts } from './theme';

export const textFonts: TextFonts = {
  [FontFamily.regular]: require('lato-webfont/fonts/Lato-Regular.woff2'),
  [FontFamily.medium]: require('lato-webfont/fonts/Lato-Medium.woff2'),
  [FontFamily.bold]: require('lato-webfont/fonts/Lato-Bold.woff2'),
};
