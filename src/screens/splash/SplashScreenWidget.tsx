// The first route, "/": the launch picture; 2 s after it first showed the store-version check,
// then the sign-in screen (no token stored) or the tab shell, drawn ahead meanwhile.
import * as Linking from 'expo-linking';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { loadAllFonts, loadFonts } from '../../common/fonts';
import { i18n } from '../../common/i18n';
import { Prefs } from '../../common/prefs';
import { Repository } from '../../network/Repository';
import { Navigator } from '../../platform/navigation';
import { getVersionStatus, isSafeStoreUrl, type VersionStatus } from '../../platform/store_version';
import { logger } from '../../utils/logger';
import { openDialog } from '../../widgets/dialogs/dialog_route';
import { hideHtmlSplash, whenLaunchShown } from './html_splash';
import { UpdateDialog } from './UpdateDialog';
import { decorative } from '../../widgets/picture';
import { TAB_HOME } from '../tabs/tab_index';
import { Colors } from '../../utils/colors';

export const SPLASH_DELAY_MS = 2000;

const SPLASH_PICTURE = require('../../../img/splash_screen.png');

/** The stored token; "" (signed out) when it cannot be read. */
async function storedToken(): Promise<string> {
  try {
    return await Prefs.getToken();
  } catch (error) {
    logger.warn('splash: the stored token could not be read', error);
    return '';
  }
}

/** The fonts the screen after the splash draws with: the sign-in screen's, or all for the shell. */
const fontsFor = (token: string) => (token === '' ? loadFonts() : loadAllFonts());

/**
 * Leaves the splash screen, once the next screen's fonts are in and that screen is drawn ahead
 * (`ahead`): to "/SignIn" without a token (or when it cannot be read), else to "/Tabs" on the
 * home tab.
 */
export async function navigate(ahead: Promise<void> = Promise.resolve()): Promise<void> {
  const token = await storedToken();
  await Promise.all([fontsFor(token), ahead]);
  if (token === '') void Navigator.pushReplacementNamed('/SignIn');
  else void Navigator.pushNamedAndRemoveUntil('/Tabs', 'all', TAB_HOME);
}

function openStorePage(url: string): void {
  if (!isSafeStoreUrl(url)) {
    logger.warn('store page: not a store address, not opened');
    return;
  }
  Linking.openURL(url).catch(() => logger.warn('store page could not be opened'));
}

/** Only its two buttons close it: "ok" opens the store page and stays, "cancel" goes on. */
function showUpdateDialog(status: VersionStatus, goOn: () => void): void {
  const title = i18n.t('new_update');
  const message = i18n.t('new_version_message');
  const updateText = i18n.t('ok');
  const dismissText = i18n.t('cancel');
  const dialog = openDialog(
    () => (
      <UpdateDialog
        title={title}
        message={message}
        updateText={updateText}
        dismissText={dismissText}
        onUpdate={() => {
          if (!dialog.isOpen) return;
          dialog.close();
          openStorePage(status.storeUrl);
        }}
        onDismiss={() => {
          if (!dialog.isOpen) return;
          dialog.close();
          goOn();
        }}
      />
    ),
    { barrierDismissible: false, onBack: 'refuse' },
  );
}

/** Offers a newer store version if there is one; otherwise, or when the lookup fails, goes on. */
export async function versionCheck(goOn: () => void): Promise<void> {
  try {
    const status = await getVersionStatus();
    if (status?.canUpdate) {
      showUpdateDialog(status, goOn);
      return;
    }
  } catch (error) {
    logger.warn('store version lookup failed', error);
  }
  goOn();
}

/**
 * While the splash is shown: draws the screen that follows ahead, hidden (its code fetched
 * first). Signed in, the home tab's price list is asked for first, and the shell is drawn once
 * it is answered (with the prices), or once the splash's time is over (`over`) if that is sooner.
 * Resolves when it is drawn or cannot be (the screen then loads when it opens).
 */
function prepareNext(over: Promise<void>): Promise<void> {
  return storedToken()
    .then(async (token) => {
      void fontsFor(token);
      if (token === '') return Navigator.prepare('/SignIn');
      const prices = Repository.instance.prefetchListScrap();
      Navigator.preload('/Tabs');
      await Promise.race([prices, over]);
      return Navigator.prepare('/Tabs', TAB_HOME);
    })
    .catch((error: unknown) => logger.warn('splash: could not draw the next screen ahead', error));
}

export function SplashScreenWidget() {
  // Starts the 2 s, once, from the time given (the launch picture's first showing).
  const startFrom = useRef<(shownAt: number) => void>(() => {});
  useEffect(() => {
    let alive = true;
    let timeIsOver!: () => void;
    const ahead = prepareNext(new Promise<void>((resolve) => (timeIsOver = resolve)));
    const goOn = () => {
      if (!alive) return;
      navigate(ahead).catch((error: unknown) => logger.warn('splash: could not go on', error));
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    startFrom.current = (shownAt) => {
      if (!alive || timer !== undefined) return;
      const left = Math.max(0, shownAt + SPLASH_DELAY_MS - performance.now());
      timer = setTimeout(() => {
        timeIsOver();
        void versionCheck(goOn);
      }, left);
    };
    const stopWatching = whenLaunchShown((shownAt) => startFrom.current(shownAt));
    return () => {
      alive = false;
      stopWatching();
      clearTimeout(timer);
      hideHtmlSplash();
    };
  }, []);

  return (
    <View style={styles.screen}>
      <Image
        testID="splash.image"
        source={SPLASH_PICTURE}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        {...decorative}
        onLoad={hideHtmlSplash}
        onError={() => {
          hideHtmlSplash();
          // No picture shows: the 2 s count from now.
          startFrom.current(performance.now());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
