// Switches the interface between English and Vietnamese; the choice is kept for the next start.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { changeLocale, useTranslation } from '../../common/i18n';
import { Prefs } from '../../common/prefs';
import { theme } from '../../common/theme';
import { appGradient } from '../../common/widget/gradient';
import { Navigator } from '../../platform/navigation';
import { logger } from '../../utils/logger';
import { Icon } from '../../widgets/icons';
import { LanguageItemWidget } from '../../widgets/LanguageItemWidget';
import { type Language, LanguagesList, selectLanguage } from './languages_list';
import { Text } from '../../common/text';

export function LanguagesWidget() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [languages, setLanguages] = useState<Language[]>(() => new LanguagesList()._languages);

  /** Marks the language of `code`; with `isChange` also stores it and switches the interface. */
  const _updateLanguages = (code: string, { isChange = true } = {}) => {
    setLanguages((list) => selectLanguage(list, code));
    if (!isChange || !languages.some((language) => language.code === code)) return;
    Prefs.saveLanguages(code).catch(() => logger.warn('language: the choice could not be stored'));
    void changeLocale(code);
  };

  useEffect(() => {
    let alive = true;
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
      <LinearGradient {...appGradient()} style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          testID="languages.back"
          role="button"
          aria-label={t('back')}
          hitSlop={8}
          onPress={() => Navigator.pop()}
          style={styles.barButton}
        >
          <Icon name="arrow_back" color="#ffffffff" />
        </Pressable>
        <Text testID="languages.title" style={styles.title} numberOfLines={1}>
          {t('languages')}
        </Text>
        <Pressable testID="languages.skip" role="button" style={styles.barButton}>
          <Text style={styles.skip}>{t('skip')}</Text>
        </Pressable>
      </LinearGradient>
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
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  barButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...theme.text.headlineMedium, color: '#ffffffff', flex: 1, marginLeft: 8 },
  skip: { ...theme.text.bodyLarge, color: '#ffffffff', paddingHorizontal: 12 },
  list: { paddingTop: 10, paddingHorizontal: 12, gap: 10 },
});
