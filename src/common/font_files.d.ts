// Metro picks font_files.native.ts or font_files.web.ts; this gives both one type.
import { type FontSource } from 'expo-font';

/**
 * Makes every font of `fonts` known under its family name, and resolves once those of `load`
 * are in (it fails when one cannot be loaded). In a browser a font not loaded now is fetched when
 * a text first needs it; on phones every font is loaded now (they are local files).
 */
export declare function loadFontFiles(
  fonts: Readonly<Record<string, FontSource>>,
  load: readonly string[],
): Promise<void>;
