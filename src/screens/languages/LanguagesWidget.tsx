// Switches the interface between English and Vietnamese; the choice is kept for the next start.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { changeLocale, useTranslation } from '../../common/i18n';
import { Prefs } from '../../common/prefs';
import { theme } from '../../common/theme';
import { logger } from '../../utils/logger';
import { LanguageItemWidget } from '../../widgets/LanguageItemWidget';
import { type Language, LanguagesList, selectLanguage } from './languages_list';
import { Text } from '../../common/text';
import { GradientAppBar } from '../../widgets/app_bar/GradientAppBar';
import { Colors } from '../../utils/colors';

export function LanguagesWidget() {
  const { t } = useTranslation();
  // Built once per mount. Both rows start unselected, so no row is marked until the stored code
  // has been read.
  const [languages, setLanguages] = useState<Language[]>(() => new LanguagesList()._languages);

  /** Marks the language of `code`; with `isChange` also stores it and switches the interface. */
  const _updateLanguages = (code: string, { isChange = true } = {}) => {
    // The updater form works on the newest list, even if another selection is queued before the
    // next render.
    setLanguages((list) => selectLanguage(list, code));
    // A code missing from the list still clears the marks above, but is neither stored nor made
    // the interface language.
    if (!isChange || !languages.some((language) => language.code === code)) return;
    // Not awaited: the interface switches even when storing fails, and then the choice lasts only
    // until the next start.
    Prefs.saveLanguages(code).catch(() => logger.warn('language: the choice could not be stored'));
    void changeLocale(code);
  };

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a closed screen.
    let alive = true;
    // Marks the row without saving or switching, so opening the screen changes nothing. A null or
    // empty code falls back to 'vi'; an unknown one such as 'fr' is kept and matches no row.
    Prefs.getLanguages().then(
      (code) => alive && setLanguages((list) => selectLanguage(list, code || 'vi')),
      () => logger.warn('language: the stored choice could not be read'),
    );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <GradientAppBar
        testID="languages"
        title={t('languages')}
        backIcon="line"
        trailing={
          <Pressable testID="languages.skip" role="button" style={styles.barButton}>
            <Text style={styles.skip}>{t('skip')}</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.list}>
        {languages.map((language) => (
          <LanguageItemWidget
            key={language.code}
            language={language}
            onTap={(code) => _updateLanguages(code, { isChange: true })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.primary },
  barButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  skip: { ...theme.text.bodyLarge, color: Colors.white, paddingHorizontal: 12 },
  list: { paddingTop: 10, paddingHorizontal: 12, gap: 10 },
});
