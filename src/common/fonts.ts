// Fonts loaded at start (expo-font's loadAsync), under the family names the theme uses.
import { loadAsync } from 'expo-font';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';

import { logger } from '../utils/logger';
import { FontFamily } from './theme';

export const ICON_FONT_FAMILY = 'VezirovirOviDA';

export const appFonts = {
  [ICON_FONT_FAMILY]: require('../../assets/fonts/VezirovirOviDA.ttf'),
  [FontFamily.regular]: Lato_400Regular,
  // The Lato package has no 500 weight; the regular cut stands in for it.
  [FontFamily.medium]: Lato_400Regular,
  [FontFamily.bold]: Lato_700Bold,
};

let loading: Promise<void> | undefined;

/**
 * Loads the fonts once; resolves when they are in, or failed (text then shows in the system
 * font). The splash screen, which draws no text, shows meanwhile and leaves only after this.
 */
export function loadFonts(): Promise<void> {
  loading ??= loadAsync(appFonts).catch((error: unknown) =>
    logger.warn('fonts could not be loaded', error),
  );
  return loading;
}
