// The first route, "/": the launch picture; after 2 s the store-version check, then the sign-in
// screen (no token stored) or the tab shell.
import { Image } from 'expo-image';
import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadFonts } from '../../common/fonts';
import { i18n } from '../../common/i18n';
import { Prefs } from '../../common/prefs';
import { Repository } from '../../network/Repository';
import { Navigator } from '../../platform/navigation';
import { getVersionStatus, isSafeStoreUrl, type VersionStatus } from '../../platform/store_version';
import { logger } from '../../utils/logger';
import { openDialog } from '../../widgets/dialogs/dialog_route';
import { hideHtmlSplash } from './html_splash';
import { UpdateDialog } from './UpdateDialog';
import { decorative } from '../../widgets/picture';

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

/**
 * Leaves the splash screen, once the fonts are in: to "/SignIn" without a token (or when it
 * cannot be read), else to "/Tabs" on the home tab.
 */
export async function navigate(): Promise<void> {
  const [token] = await Promise.all([storedToken(), loadFonts()]);
  if (token === '') void Navigator.pushReplacementNamed('/SignIn');
  else void Navigator.pushNamedAndRemoveUntil('/Tabs', 'all', 0);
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
 * While the splash is shown: fetches the code of the screen that follows and, signed in, sends
 * the home tab's price list request, so that the home has its prices when it first draws.
 */
function preloadNext(): void {
  storedToken()
    .then((token) => {
      if (token !== '') Repository.instance.prefetchListScrap();
      return Navigator.preload(token === '' ? '/SignIn' : '/Tabs');
    })
    .catch((error: unknown) => logger.warn('splash: could not preload the next screen', error));
}

export function SplashScreenWidget() {
  useEffect(() => {
    let alive = true;
    preloadNext();
    const goOn = () => {
      if (!alive) return;
      navigate().catch((error: unknown) => logger.warn('splash: could not go on', error));
    };
    const timer = setTimeout(() => void versionCheck(goOn), SPLASH_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
      hideHtmlSplash();
    };
  }, []);

  return (
    <View style={styles.screen}>
      <Image
        testID="splash.image"
        source={SPLASH_PICTURE}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        {...decorative}
        onDisplay={hideHtmlSplash}
        onError={hideHtmlSplash}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffffff' },
});
