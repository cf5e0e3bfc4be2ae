// A page whose code is fetched when its route first opens (its own file of the web bundle). A
// fetch that fails shows the connection dialog; the next try fetches again.
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../common/i18n';
import { type RouteComponentProps, Navigator } from '../../platform/navigation';
import { logger } from '../../utils/logger';
import { CustomDialog } from '../../widgets/dialogs/CustomDialog';
import { DialogIcon, ICON_WARNING } from '../../widgets/dialogs/dialog_parts';
import { openDialog } from '../../widgets/dialogs/dialog_route';
import { Colors } from '../../utils/colors';

type Page = ComponentType<RouteComponentProps>;

export type LazyRoutePage = Page & { preload: () => Promise<Page> };

/**
 * The connection dialog of a page whose code could not be fetched. Its button closes it and the
 * page with it, back to the screen below; on the only route it tries the fetch again instead.
 */
function showFetchFailed(retry: () => void): void {
  const dialog = openDialog(
    () => (
      <CustomDialog
        message={i18n.t('server_error')}
        buttonText={i18n.t('close')}
        icon={<DialogIcon source={ICON_WARNING} />}
        onPressed={() => {
          if (!dialog.isOpen) return;
          dialog.close();
          if (Navigator.canPop()) Navigator.pop();
          else retry();
        }}
      />
    ),
    { barrierDismissible: false, onBack: 'refuse' },
  );
}

/**
 * `lazyPage(() => import('./src/screens/signin/SignInWidget'), 'SignInPage')`. `preload()`
 * starts the fetch early; a page whose code is already in shows at once.
 */
export function lazyPage<K extends string, M extends { [P in K]: Page }>(
  load: () => Promise<M>,
  exportName: K,
): LazyRoutePage {
  let loaded: Page | null = null;
  let pending: Promise<Page> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (module): Page => (loaded = module[exportName]),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function LazyPage(props: RouteComponentProps) {
    const [Loaded, setLoaded] = useState<Page | null>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let alive = true;
      preload().then(
        (page) => {
          if (alive) setLoaded(() => page);
        },
        (error: unknown) => {
          logger.warn('a screen could not be fetched', error);
          if (alive) showFetchFailed(() => setAttempt((n) => n + 1));
        },
      );
      return () => {
        alive = false;
      };
    }, [Loaded, attempt]);
    if (Loaded) return <Loaded {...props} />;
    return <View style={styles.fallback} />;
  }
  return Object.assign(LazyPage, { preload });
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: Colors.white },
});
