/*
 * Loads every given font through expo-font, with no `load` list to narrow it.
 */
import { type FontSource, loadAsync } from 'expo-font';

export function loadFontFiles(fonts: Readonly<Record<string, FontSource>>): Promise<void> {
  return loadAsync({ ...fonts });
}
