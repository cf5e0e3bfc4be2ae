// The text fonts on phones: Lato 2 (it has every Vietnamese letter) as TrueType files.
import { FontFamily, type TextFonts } from './theme';

export const textFonts: TextFonts = {
  [FontFamily.regular]: require('lato-webfont/fonts/Lato-Regular.ttf'),
  [FontFamily.medium]: require('lato-webfont/fonts/Lato-Medium.ttf'),
  [FontFamily.bold]: require('lato-webfont/fonts/Lato-Bold.ttf'),
};
