// Fonts loaded at start (expo-font's loadAsync / useFonts), under the family names the theme uses.
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';

import { FontFamily } from './theme';

export const ICON_FONT_FAMILY = 'VezirovirOviDA';

export const appFonts = {
  [ICON_FONT_FAMILY]: require('../../assets/fonts/VezirovirOviDA.ttf'),
  [FontFamily.regular]: Lato_400Regular,
  // The Lato package has no 500 weight; the regular cut stands in for it.
  [FontFamily.medium]: Lato_400Regular,
  [FontFamily.bold]: Lato_700Bold,
};
