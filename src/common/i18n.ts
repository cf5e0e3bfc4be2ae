// Translations: one flat JSON file per locale. Keys are used exactly as written (dots and
// colons are part of a key), a key missing from the current file shows the key itself, and a
// key whose text is "" shows nothing.
import { createInstance, type TFunction } from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';

import enUS from '../../assets/langs/en-US.json';
import viVN from '../../assets/langs/vi-VN.json';

export const LOCALES = ['vi-VN', 'en-US'] as const;
export type AppLocale = (typeof LOCALES)[number];

/** The locale of a stored language code: "en" gives en-US, any other code vi-VN. */
export function localeOf(languageCode: string): AppLocale {
  return languageCode === 'en' ? 'en-US' : 'vi-VN';
}

/** The app's translation instance; views reach it through `useTranslation`. */
export const i18n = createInstance();

let ready: Promise<unknown> | null = null;

/** Sets up the translations in the locale of the stored language code. */
export async function initI18n(languageCode: string): Promise<typeof i18n> {
  const lng = localeOf(languageCode);
  if (!ready) {
    ready = i18n.init({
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

function onLanguageChange(changed: () => void): () => void {
  i18n.on('languageChanged', changed);
  return () => i18n.off('languageChanged', changed);
}

const languageInUse = () => i18n.language;

/**
 * The translation lookup of the language in use, and the instance; the view renders again when
 * the language changes (the lookup is then a new function).
 */
export function useTranslation(): { t: TFunction; i18n: typeof i18n } {
  const language = useSyncExternalStore(onLanguageChange, languageInUse, languageInUse);
  return useMemo(() => ({ t: i18n.getFixedT(language), i18n }), [language]);
}
