// Translations: one flat JSON file per locale. Keys are used exactly as written (dots and
// colons are part of a key), a key missing from the current file shows the key itself, and a
// key whose text is "" shows nothing.
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import enUS from '../../assets/langs/en-US.json';
import viVN from '../../assets/langs/vi-VN.json';

export const LOCALES = ['vi-VN', 'en-US'] as const;
export type AppLocale = (typeof LOCALES)[number];

/** The locale of a stored language code: "en" gives en-US, any other code vi-VN. */
export function localeOf(languageCode: string): AppLocale {
  return languageCode === 'en' ? 'en-US' : 'vi-VN';
}

/** The app's translation instance; views reach it through react-i18next. */
export const i18n = createInstance();

let ready: Promise<unknown> | null = null;

/** Sets up the translations in the locale of the stored language code. */
export async function initI18n(languageCode: string): Promise<typeof i18n> {
  const lng = localeOf(languageCode);
  if (!ready) {
    ready = i18n.use(initReactI18next).init({
      resources: {
        'vi-VN': { translation: viVN },
        'en-US': { translation: enUS },
      },
      lng,
      supportedLngs: LOCALES,
      load: 'currentOnly',
      fallbackLng: false,
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: true,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
      initAsync: false,
    });
    await ready;
  } else {
    await ready;
    await i18n.changeLanguage(lng);
  }
  return i18n;
}

/** Switches the interface to the language code "vi" or "en"; other codes change nothing. */
export async function changeLocale(code: string): Promise<void> {
  if (code !== 'vi' && code !== 'en') return;
  await i18n.changeLanguage(localeOf(code));
}
