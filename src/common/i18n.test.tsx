/*
 * Runs the real i18next instance against the shipped language files, checking locale choice, key
 * lookup and re-rendering. The instance is shared by the tests: the first `initI18n` configures it
 * and later calls just change its language. Each test that depends on the language therefore sets
 * it first, and texts added with `addResource` stay for the tests that follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeLocale, i18n, initI18n, localeOf, useTranslation } from './i18n';

describe('i18n', () => {
  // The comparison is exact, so "EN" is not "en" and falls to vi-VN like an empty or unknown code.
  test.each([
    ['en', 'en-US'],
    ['vi', 'vi-VN'],
    ['fr', 'vi-VN'],
    ['', 'vi-VN'],
    ['EN', 'vi-VN'],
  ])('language code %p gives %s', (code, locale) => {
    expect(localeOf(code)).toBe(locale);
  });

  test('starts in the locale of the stored language', async () => {
    await initI18n('vi');
    expect(i18n.language).toBe('vi-VN');
    expect(i18n.t('close')).toBe('Đóng');

    // This second call takes the other branch of `initI18n`, which switches the language without
    // configuring again.
    await initI18n('en');
    expect(i18n.language).toBe('en-US');
    expect(i18n.t('close')).toBe('Close');
  });

  test('keys are taken whole: dots and colons are part of the key', async () => {
    await initI18n('en');
    expect(i18n.t('app.male')).toBe('Male');
    expect(i18n.t('Version 3.0.0')).toBe('Version 3.0.0');
    expect(i18n.t('translation:close')).toBe('translation:close');
  });

  test('a missing key shows the key, with no other language looked up', async () => {
    await initI18n('vi');
    // Added to one locale, so that after the switch a hit could come only from a fallback
    // language.
    i18n.addResource('vi-VN', 'translation', 'only_in_vi', 'chỉ có tiếng Việt');
    expect(i18n.t('only_in_vi')).toBe('chỉ có tiếng Việt');

    await changeLocale('en');
    expect(i18n.t('only_in_vi')).toBe('only_in_vi');
    expect(i18n.t('no_such_key')).toBe('no_such_key');
    expect(i18n.t('')).toBe('');
  });

  test('a text left empty shows nothing', async () => {
    await initI18n('vi');
    i18n.addResource('vi-VN', 'translation', 'blank', '');
    expect(i18n.t('blank')).toBe('');
  });

  test('interpolated values are not escaped', async () => {
    await initI18n('en');
    i18n.addResource('en-US', 'translation', 'hello_name', 'Hello {{name}}');
    expect(i18n.t('hello_name', { name: '<Anh & Em>' })).toBe('Hello <Anh & Em>');
  });

  test('changeLocale switches for "vi" and "en" only', async () => {
    await initI18n('vi');
    // `changeLocale` returns early for "de", while `initI18n` would turn the same code into vi-VN.
    await changeLocale('de');
    expect(i18n.language).toBe('vi-VN');
    await changeLocale('en');
    expect(i18n.language).toBe('en-US');
    await changeLocale('vi');
    expect(i18n.language).toBe('vi-VN');
  });

  test('views follow a locale switch', async () => {
    await initI18n('vi');
    function Label() {
      const { t } = useTranslation();
      return <Text testID="label">{t('cancel')}</Text>;
    }
    render(<Label />);
    expect(screen.getByTestId('label')).toHaveTextContent('Hủy');
    // `act` lets the re-render caused by the language event finish before the text is read.
    await act(() => changeLocale('en'));
    expect(screen.getByTestId('label')).toHaveTextContent('Cancel');
  });
});
