// Fonts loaded at start (expo-font's loadAsync), under the family names the theme uses.
import { loadAsync } from 'expo-font';

import { logger } from '../utils/logger';
import { textFonts } from './text_fonts';

export const ICON_FONT_FAMILY = 'VezirovirOviDA';

export const appFonts = {
  [ICON_FONT_FAMILY]: require('../../assets/fonts/VezirovirOviDA.ttf'),
  ...textFonts,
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
