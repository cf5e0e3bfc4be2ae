// Start-up and the root view: the stored language, the translations, the fonts, then the app
// with its theme, locale and named routes.
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteGenerator } from './route_generator';
import { SimpleBlocDelegate } from './src/common/bloc_delegate';
import { loadFonts } from './src/common/fonts';
import { type AppLocale, initI18n, localeOf, useTranslation } from './src/common/i18n';
import { currentLanguage, Prefs, setCurrentLanguage } from './src/common/prefs';
import { theme } from './src/common/theme';
import { Bloc } from './src/platform/bloc';
import { NavigatorHost } from './src/platform/navigation';
import { Colors } from './src/utils/colors';
import { logger } from './src/utils/logger';
import { StatefulWrapper } from './src/widgets/StatefulWrapper';
import { MAX_APP_WIDTH } from './src/utils/app_width';

export const APP_TITLE = 'RuvoCustomer';

/**
 * The start-up steps, each awaited before the next:
 * 1. The UI binding: React Native sets it up when the root component is registered (index.ts).
 * 2. Firebase: on phones React Native Firebase initialises the default app from the native
 *    configuration when the process starts, so there is nothing to wait for. In a browser only
 *    the sign-in phone verification uses Firebase, and it loads the web SDK when first needed, so
 *    this step does nothing there.
 * 3. The global observer of the state holders.
 * 4. The stored language ("vi" when none) as the language in use.
 * 5. The translations, in the locale of that language.
 * 6. The stored account's point balance, shown until the account answer comes in.
 */
export async function startUp(): Promise<void> {
  Bloc.observer = new SimpleBlocDelegate();
  setCurrentLanguage(await Prefs.getLanguages());
  await initI18n(currentLanguage);
  await Prefs.restoreBalance().catch(() =>
    logger.warn('start-up: the stored balance could not be read'),
  );
}

let started: Promise<void> | null = null;

/** Runs the start-up once per process. */
export function main(): Promise<void> {
  return (started ??= startUp());
}

/** The locale of the language in use: "en" gives en-US, anything else vi-VN. */
export function getLocale(): AppLocale {
  return localeOf(currentLanguage);
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.accent,
    background: '#ffffffff',
    card: '#ffffffff',
    text: theme.colors.hint,
  },
};

function askedVersion(): void {
  Prefs.setIsAskedVersion().catch(() =>
    logger.warn('start-up: the version flag could not be stored'),
  );
}

/** Safe-area insets for everything below (views reach the translations through `useTranslation`). */
export function AppProviders({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}

export function MyApp() {
  const { i18n: host } = useTranslation();
  const locale = getLocale();
  // On every build: the stored language decides the locale.
  useLayoutEffect(() => {
    if (host.language !== locale) void host.changeLanguage(locale);
    if (typeof document !== 'undefined') {
      document.title = APP_TITLE;
      document.documentElement.lang = locale;
    }
  });
  return (
    <StatefulWrapper
      onInit={askedVersion}
      child={
        <View style={styles.window}>
          <View style={styles.column}>
            <NavigatorHost
              routeFactory={RouteGenerator.generateRoute}
              errorPage={RouteGenerator.errorPage}
              initialRouteName="/"
              theme={navigationTheme}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Shows nothing until the start-up is done; a failed start-up shows nothing. The fonts load
 * alongside: the splash screen draws no text and waits for them before it moves on.
 */
export default function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void loadFonts();
    main().then(
      () => alive && setReady(true),
      (error: unknown) => logger.error('start-up failed', error),
    );
    return () => {
      alive = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <AppProviders>
      <MyApp />
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: Colors.grey100 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_APP_WIDTH,
    backgroundColor: '#ffffffff',
    overflow: 'hidden',
  },
});
