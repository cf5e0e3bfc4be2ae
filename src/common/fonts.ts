// The fonts, under the family names the theme uses: the text fonts and the icon font.
import { logger } from '../utils/logger';
import { loadFontFiles } from './font_files';
import { textFonts } from './text_fonts';
import { FontFamily } from './theme';

export const ICON_FONT_FAMILY = 'VezirovirOviDA';

export const appFonts = {
  [ICON_FONT_FAMILY]: require('../../assets/fonts/VezirovirOviDA.ttf'),
  ...textFonts,
};

/** What the sign-in screen draws with: icons, regular and bold text, no medium. */
const FIRST_SCREEN = [ICON_FONT_FAMILY, FontFamily.regular, FontFamily.bold];

const loading = new Map<string, Promise<void>>();

function load(families: readonly string[]): Promise<void> {
  const wanted = families.filter((family) => !loading.has(family));
  if (wanted.length) {
    const done = loadFontFiles(appFonts, wanted).catch((error: unknown) =>
      logger.warn('fonts could not be loaded', error),
    );
    for (const family of wanted) loading.set(family, done);
  }
  return Promise.all(families.map((family) => loading.get(family))).then(() => undefined);
}

/**
 * Loads the fonts of the sign-in screen once; resolves when they are in, or failed (text then
 * shows in the system font). The splash screen, which draws no text, waits for them.
 */
export function loadFonts(): Promise<void> {
  return load(FIRST_SCREEN);
}

/** Every font, as the tab shell draws with all of them (its tiles in medium). */
export function loadAllFonts(): Promise<void> {
  return load(Object.keys(appFonts));
}
