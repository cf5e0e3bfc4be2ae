// The app's own texts, read from its translation files.
import { readFileSync } from 'node:fs';

const LOCALES = { vi: 'vi-VN', en: 'en-US' };

/** Every text of the app by language code and key. */
export const TEXTS = Object.fromEntries(
  Object.entries(LOCALES).map(([code, locale]) => [
    code,
    JSON.parse(readFileSync(new URL(`../../assets/langs/${locale}.json`, import.meta.url), 'utf8')),
  ]),
);

/** The text the app shows for a key in that language (the key itself when it has none). */
export const tr = (lang, key) => TEXTS[lang][key] ?? key;
