// The tab shell after sign-in: five pages made once and kept (only the current one shown), the
// bottom bar with its "sell" button, the drawer, push messages and the unread count.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement, startTransition, useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationsBloc } from '../../bloc/notifications/notifications_bloc';
import { NotificationEvent } from '../../bloc/notifications/notifications_event';
import { OrdersBloc } from '../../bloc/orders/orders_bloc';
import { OrderEvent } from '../../bloc/orders/orders_event';
import { InitTabsEvent, TabsBloc } from '../../bloc/tabs/tabs_bloc';
import { Text } from '../../common/text';
import { theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { getLinearGradient } from '../../common/widget/gradient';
import { BlocProvider, useBloc } from '../../platform/bloc';
import {
  Navigator,
  type RouteComponentProps,
  useBackGuard,
  useCloseOnEscape,
  useDrawnAhead,
} from '../../platform/navigation';
import { RuvoApplication } from '../../utils/ruvo_application';
import { LogoutEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { DrawerWidget } from '../../widgets/DrawerWidget';
import { Icon } from '../../widgets/icons';
import { MarqueeWidget } from '../../widgets/MarqueeWidget';
import { showUnauthenticatedOnce } from '../../widgets/unauthenticated_once';
import type * as AccountModule from '../account/AccountWidget';
import { HomeWidget } from '../home/HomeWidget';
import type * as NotificationsModule from '../notification/NotificationsWidget';
import type * as OrdersModule from '../orderList/OrdersWidget';
import { BaseScreenWidget } from './BaseScreenWidget';
import { HIDDEN_PAGE } from './hidden_page';
import { BAR_LAYER, TabBar } from './TabBar';
import { TAB_HOME, TAB_NOTIFICATIONS, TAB_ORDERS, tabIndexOf, pushForTab } from './tab_index';
import { firebaseCloudMessagingListeners, sendFCMToken } from './tabs_push';
import { useTranslation } from '../../common/i18n';
import { Colors } from '../../utils/colors';

/** The shell's stages: drawing its shown page, set up, gone. */
class Life {
  private stage: 'drawing' | 'on' | 'over' = 'drawing';

  /** Set up and not yet gone. */
  get alive(): boolean {
    return this.stage === 'on';
  }

  /** Gone: nothing of it answers any more. */
  get over(): boolean {
    return this.stage === 'over';
  }

  start(): void {
    this.stage = 'on';
  }

  end(): void {
    this.stage = 'over';
  }
}

const PAGE_IDS = [
  'home.page',
  'notifications.page',
  'tabs.placeholder.page',
  'orders.page',
  'account.page',
];
const DRAWER_WIDTH = 304;

type Props = { currentTab: number };

export function TabsWidget({ currentTab: initialTab }: Props) {
  const { t } = useTranslation();
  const ui = useUIHelper();
  const insets = useSafeAreaInsets();
  const tabsBloc = useBloc(TabsBloc);
  const notificationsBloc = useBloc(NotificationsBloc);
  const ordersBloc = useBloc(OrdersBloc);
  const [currentTab, setCurrentTab] = useState(initialTab);
  // The route's tab is selected from the start.
  const [selectedTab, setSelectedTab] = useState(initialTab);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [life] = useState(() => new Life());

  /** Selecting the notifications or my-orders tab loads them again. */
  const reload = useCallback(
    (index: number) => {
      if (index === TAB_NOTIFICATIONS) notificationsBloc.add(new NotificationEvent());
      if (index === TAB_ORDERS) {
        for (const status of ['pending', 'accepted', 'finished'] as const) {
          ordersBloc.add(new OrderEvent(status));
        }
      }
    },
    [notificationsBloc, ordersBloc],
  );

  // A tab tapped while the shown page is still being drawn counts: the bar is on screen.
  const selectTab = useCallback(
    (index: number) => {
      if (life.over) return;
      setCurrentTab(index);
      setSelectedTab(index);
      reload(index);
    },
    [life, reload],
  );

  const onLogoutEvent = useCallback(() => {
    if (life.alive) showUnauthenticatedOnce(ui);
  }, [life, ui]);

  // The five pages, made once for the shell's whole life.
  const [pages] = useState<ReactElement[]>(() => [
    HomeWidget.provider(selectTab),
    <NotificationsPage key="notifications" bloc={notificationsBloc} callback={selectTab} />,
    <BaseScreenWidget key="base" />,
    <OrdersPage key="orders" bloc={ordersBloc} callback={selectTab} />,
    <AccountPage key="account" />,
  ]);

  // The shell's frame draws first, then the shown page, then the others one per task after
  // that; each is rendered in slices (a transition), so the start is no single long task. A page
  // is drawn once and kept; a tab chosen before its page is drawn draws it at once. A shell drawn
  // ahead (hidden, in slices) draws the shown page with its frame.
  const ahead = useDrawnAhead();
  const [drawn, setDrawn] = useState(() => pages.map((_, i) => ahead && i === initialTab));
  useEffect(() => {
    const next = drawn[currentTab] ? drawn.findIndex((done) => !done) : currentTab;
    if (next < 0) return;
    const draw = () => startTransition(() => setDrawn((now) => now.map((d, i) => d || i === next)));
    if (next === currentTab) return draw();
    return afterNextFrame(draw);
  }, [drawn, currentTab]);

  // Set up once the shown page is drawn, right after that page's own set-up, as when the pages
  // were all drawn with the shell. Its two requests of its own (the device registration and the
  // unread count) go out in the task after the shell's first frame, which they would hold up.
  const shownPageDrawn = drawn[initialTab];
  useEffect(() => {
    if (!shownPageDrawn) return;
    life.start();
    new RuvoApplication();
    const stopPush = firebaseCloudMessagingListeners(onLogoutEvent);
    const stopLogout = new RuvoEventHandler().subscribe(LogoutEvent, onLogoutEvent);
    reload(initialTab);
    const stopRequests = afterNextFrame(() => {
      void sendFCMToken();
      tabsBloc.add(new InitTabsEvent());
    });
    return () => {
      life.end();
      stopPush();
      stopLogout();
      stopRequests();
    };
    // Set up once per shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownPageDrawn]);

  // The back action never leaves the shell; with the drawer open it closes the drawer.
  useBackGuard(() => {
    setDrawerOpen(false);
    return false;
  });
  // As a tap beside it does.
  useCloseOnEscape(drawerOpen, () => setDrawerOpen(false));

  const pushCreateOrder = () =>
    void pushForTab(() => Navigator.pushNamed('/CreateOrder'), selectTab);

  return (
    <View testID="tabs" style={styles.frame}>
      <LinearGradient {...getLinearGradient()} style={[styles.topBar, { paddingTop: insets.top }]}>
        <Pressable
          testID="tabs.menu"
          role="button"
          aria-label={t('open_menu')}
          onPress={() => setDrawerOpen(true)}
          style={styles.menu}
        >
          <Icon name="menu" size={25} color={Colors.white} />
        </Pressable>
        {/* The bar's title: the empty key's text, so no title shows. */}
        <View style={styles.title}>
          <MarqueeWidget>
            <Text style={styles.titleText}>{t('')}</Text>
          </MarqueeWidget>
        </View>
      </LinearGradient>
      <View style={styles.body}>
        {pages.map((page, i) => (
          <View
            key={i}
            testID={PAGE_IDS[i]}
            aria-hidden={i !== currentTab}
            style={[styles.page, i === currentTab ? styles.shown : HIDDEN_PAGE]}
          >
            {drawn[i] || (i === currentTab && drawn[initialTab]) ? page : null}
          </View>
        ))}
      </View>
      <TabBar
        currentTab={currentTab}
        selectedTab={selectedTab}
        onSelect={selectTab}
        onSell={pushCreateOrder}
      />
      {drawerOpen ? <Drawer onSelectTab={selectTab} onClose={() => setDrawerOpen(false)} /> : null}
    </View>
  );
}

function Drawer({
  onSelectTab,
  onClose,
}: {
  onSelectTab: (i: number) => void;
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(DRAWER_WIDTH, width * 0.85);
  const [slide] = useState(() => new Animated.Value(-panelWidth));
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [slide]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.drawerLayer]}>
      <Pressable
        testID="tabs.drawer.barrier"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
      />
      <Animated.View
        style={[styles.drawer, { width: panelWidth, transform: [{ translateX: slide }] }]}
      >
        {DrawerWidget.provider(onSelectTab, onClose)}
      </Animated.View>
    </View>
  );
}

// The code of the pages besides home runs when they are first drawn: the start of the shell runs
// its frame's and the home's alone.
/* eslint-disable @typescript-eslint/no-require-imports -- each module is required on first draw */
type PageProps<B> = { bloc: B; callback: (index: number) => void };

function NotificationsPage({ bloc, callback }: PageProps<NotificationsBloc>) {
  const { NotificationsWidget } =
    require('../notification/NotificationsWidget') as typeof NotificationsModule;
  return NotificationsWidget.provider(bloc, callback);
}

function OrdersPage({ bloc, callback }: PageProps<OrdersBloc>) {
  const { OrdersWidget } = require('../orderList/OrdersWidget') as typeof OrdersModule;
  return OrdersWidget.provider(bloc, callback);
}

function AccountPage() {
  const { AccountWidget } = require('../account/AccountWidget') as typeof AccountModule;
  return AccountWidget.provider();
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** Runs `task` in a task of its own once the next frame is drawn; gives the cancel. */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The shell with the notifications and orders holders it shares with its pages. */
TabsWidget.provider = (currentTab: number) => (
  <BlocProvider type={NotificationsBloc} create={() => new NotificationsBloc()}>
    <BlocProvider type={OrdersBloc} create={() => new OrdersBloc()}>
      <TabsWidget currentTab={currentTab} />
    </BlocProvider>
  </BlocProvider>
);

/** Route "/Tabs": the argument is the tab to show first (home when it is none). */
export function TabsRoute({ args }: RouteComponentProps) {
  const [tab] = useState(() => tabIndexOf(args) ?? TAB_HOME);
  return (
    <BlocProvider type={TabsBloc} create={() => new TabsBloc()}>
      {TabsWidget.provider(tab)}
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  topBar: { flexDirection: 'row', alignItems: 'center' },
  menu: { padding: 15 },
  title: { width: 300, flexShrink: 1 },
  titleText: { color: theme.colors.primary, fontSize: 17 },
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  shown: { zIndex: 1 },
  // Over the bottom bar.
  drawerLayer: { zIndex: BAR_LAYER + 1 },
  scrim: { backgroundColor: Colors.scrim },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: Colors.white },
});
