// The tab shell's side menu: the signed-in customer and the entries that switch tabs, open
// screens, write to support or sign out.
import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appConfig } from '../../config/app_config';
import { DrawerBloc, DrawerEventUser, UserAccountSuccess } from '../bloc/drawer_bloc';
import { Prefs } from '../common/prefs';
import { theme } from '../common/theme';
import { getLinearGradient } from '../common/widget/gradient';
import { type Account } from '../models/AccountResponse';
import { BlocProvider, useBloc, useBlocListener } from '../platform/bloc';
import { Navigator } from '../platform/navigation';
import { Colors } from '../utils/colors';
import { LaunchUtils } from '../utils/launch_utils';
import { logger } from '../utils/logger';
import { AccountStoredEvent, RuvoEventHandler } from '../utils/ruvo_event';
import { safeUrl } from '../utils/safe_url';
import { Icon, type IconName } from './icons';
import { phoneText } from './profile_format';
import { WidgetPoint } from './WidgetPoint';
import { decorative } from './picture';
import { Text } from '../common/text';
import { useTranslation } from '../common/i18n';

/** Tab indices of the tab shell. */
export const TAB = { home: 0, notifications: 1, orders: 3, account: 4 } as const;

/**
 * The drawer keeps neither the selected tab nor whether it is open. Both belong to its owner,
 * which it reaches through these callbacks.
 */
type Props = {
  /** Switches the tab shell to a tab. */
  onSelectTab: (index: number) => void;
  /** Closes the drawer. */
  onClose: () => void;
};

const SECONDARY = Colors.secondColor(1);
/**
 * In React Native a required picture is a number, which is why avatarSource may return one. The
 * same picture also stands in while the avatar loads.
 */
const PLACEHOLDER = require('../../img/user_placeholder.png');

/** The avatar's picture: the account's address when it is a safe one, else the placeholder. */
export function avatarSource(account: Account | null): ImageSource | number {
  // Without an account the argument is undefined, and safeUrl gives null for it as it does for an
  // empty text or `javascript:alert(1)`; all of these end at the placeholder. Development and test
  // builds let plain http addresses through as well.
  const uri = safeUrl(account?.avatar);
  return uri ? { uri } : PLACEHOLDER;
}

/**
 * Catches the failure itself because the row that calls it drops the promise; a rejection would
 * otherwise go unhandled. The customer sees no message, only the log has one.
 */
async function writeToSupport(): Promise<void> {
  try {
    await LaunchUtils.launchUrl(`mailto:${appConfig.supportEmail}`);
  } catch (error) {
    // A failure may be a plain string, which is logged as it is. Anything else is replaced by a
    // fixed text of the same form.
    logger.info(
      typeof error === 'string' ? error : `Could not launch mailto:${appConfig.supportEmail}`,
    );
  }
}

/**
 * The account reaches the screen in a loop: the effect adds DrawerEventUser to the bloc, the bloc
 * answers with a state, and the listener copies the account from it into local state. Until the
 * first answer `account` is null, so name and phone are empty and the placeholder shows. It has to
 * be rendered below a provider of DrawerBloc, which `DrawerWidget.provider` supplies.
 */
export function DrawerWidget({ onSelectTab, onClose }: Props) {
  const { t } = useTranslation();
  const bloc = useBloc(DrawerBloc);
  const [account, setAccount] = useState<Account | null>(null);

  // Read on opening, and again whenever an account is stored while the drawer is open (one that
  // opens as the shell starts may come before the account does).
  useEffect(() => {
    bloc.add(new DrawerEventUser());
    // The bus lives as long as the process, so the returned unsubscribe serves as the effect's
    // cleanup. Without it the callback would stay on the bus after the drawer closes and go on
    // adding events to its bloc. The arrow function is new on each run of the effect, and only the
    // returned function holds the reference needed to remove it.
    return new RuvoEventHandler().subscribe(AccountStoredEvent, () =>
      bloc.add(new DrawerEventUser()),
    );
  }, [bloc]);
  useBlocListener(bloc, (state) => {
    // Other states are ignored, so the account already shown stays in place while it is read
    // again.
    if (state instanceof UserAccountSuccess) setAccount(state.account);
  });

  // Returns the handler instead of acting at once: `selectTab(TAB.home)` is evaluated during
  // rendering, and the tab must change only on a press.
  const selectTab = (index: number) => () => {
    onSelectTab(index);
    onClose();
  };
  // Selects home before opening the list, so home is the tab that lies beneath the gift screen.
  const openGiftList = () => {
    onSelectTab(TAB.home);
    onClose();
    void Navigator.pushNamed('/git_exchange');
  };
  // 'all' drops every route, so going back from the sign-in screen cannot lead into the shell
  // again. The balance held by RuvoApplication is not changed here.
  const logOut = () => {
    void Prefs.clearAll();
    void Navigator.pushNamedAndRemoveUntil('/SignIn', 'all');
  };

  // WidgetPoint is given no value: the balance does not come from the `account` state above. In
  // that line the label may shrink and is cut to one line, which leaves the room to the number.
  // The header and the "settings" row both lead to the account tab.
  return (
    <ScrollView testID="drawer" style={styles.drawer}>
      <Pressable testID="drawer.header" onPress={selectTab(TAB.account)}>
        <LinearGradient {...getLinearGradient()} style={styles.header}>
          <Image
            testID="drawer.avatar"
            source={avatarSource(account)}
            placeholder={PLACEHOLDER}
            contentFit="cover"
            style={styles.avatar}
            accessibilityLabel={t('avatar')}
          />
          <View style={styles.who}>
            <Text testID="drawer.name" style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {account?.name ?? ''}
            </Text>
            <Text testID="drawer.phone" style={styles.phone} numberOfLines={1}>
              {account ? phoneText(account) : ''}
            </Text>
            <View style={styles.points}>
              <Image
                source={require('../../img/reward_point.svg')}
                style={styles.pointIcon}
                {...decorative}
              />
              <WidgetPoint testID="drawer.points" style={styles.pointText} />
              <Text style={[styles.pointText, styles.shrink]} numberOfLines={1}>
                {` ${t('menu_point')}`}
              </Text>
            </View>
          </View>
        </LinearGradient>
      </Pressable>
      <View style={styles.divider} />
      <View role="menu">
        <Row
          id="home"
          text={t('home')}
          icon={require('../../img/home.png')}
          onPress={selectTab(TAB.home)}
        />
        <Row
          id="my_orders"
          text={t('my_orders_menu')}
          icon={require('../../img/history.png')}
          onPress={selectTab(TAB.orders)}
        />
        <Row
          id="gift_exchange"
          text={t('gift_exchange')}
          icon={require('../../img/gift_exchange.svg')}
          onPress={openGiftList}
        />
        <Row
          id="notifications"
          text={t('notifications')}
          icon={require('../../img/notification.png')}
          onPress={selectTab(TAB.notifications)}
        />
        <Row
          id="languages"
          text={t('languages')}
          icon="language"
          onPress={() => void Navigator.pushNamed('/Languages')}
        />
        <Row
          id="contact"
          text={t('contact')}
          icon="phone"
          onPress={() => void Navigator.pushNamed('/Contact')}
        />
        <Row
          id="feedback"
          text={t('feedback')}
          icon={require('../../img/feedback.svg')}
          onPress={() => void writeToSupport()}
        />
        <Row id="settings" text={t('settings')} icon="settings" onPress={selectTab(TAB.account)} />
        <Row
          id="logout"
          text={t('log_out')}
          icon={require('../../img/logout2.png')}
          onPress={logOut}
        />
      </View>
      <View style={styles.gap} />
      <Text testID="drawer.version" style={[theme.text.headlineMedium, styles.version]}>
        {t('Version 3.0.0')}
      </Text>
    </ScrollView>
  );
}

/**
 * The type of `icon` selects how it is drawn: a number is a bundled picture, a string the name of
 * a toolkit icon. `id` becomes the test ID, so "home" is found as "drawer.home", and renaming one
 * breaks the tests that press it.
 */
type RowProps = { id: string; text: string; icon: number | IconName; onPress: () => void };

function Row({ id, text, icon, onPress }: RowProps) {
  // A toolkit icon is 5 px larger than its box and hangs over by 2.5 px on each side, which is why
  // `iconBox` keeps its overflow visible. A bundled picture is fitted whole into the box and
  // tinted, so both kinds show the same colour whatever the file's own.
  let picture: ReactNode;
  // Toolkit icons are drawn at 30, centred on the 25-px box (as pictures are not).
  if (typeof icon === 'string') picture = <Icon name={icon} size={30} color={SECONDARY} />;
  else
    picture = (
      <Image
        source={icon}
        tintColor={SECONDARY}
        contentFit="contain"
        style={styles.icon}
        {...decorative}
      />
    );
  // When the row is not pressed the second style is `false`, which React Native skips.
  return (
    <Pressable
      testID={`drawer.${id}`}
      role="menuitem"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>{picture}</View>
      <Text style={theme.text.headlineMedium}>{text}</Text>
    </Pressable>
  );
}

/** The drawer under its own state holder, made when the drawer opens and closed with it. */
DrawerWidget.provider = (onSelectTab: Props['onSelectTab'], onClose: Props['onClose']) => (
  <BlocProvider type={DrawerBloc} create={() => new DrawerBloc()}>
    <DrawerWidget onSelectTab={onSelectTab} onClose={onClose} />
  </BlocProvider>
);

/**
 * Some sizes depend on each other. The avatar's radius of 30 is half its side of 60, which makes
 * it a circle. Row texts line up because the icon box has a fixed width: 16 of padding, 25 of box
 * and 24 of margin put each text 65 px from the left edge. `who` takes the width left beside the
 * avatar, so a long name wraps inside the header.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: theme.colors.primary },
  header: { height: 140, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  who: { flex: 1, marginLeft: 12 },
  name: { color: Colors.white, fontSize: 16 },
  phone: { color: Colors.white },
  points: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  pointIcon: { width: 21, height: 17, marginRight: 4 },
  pointText: { color: Colors.white, fontWeight: '900', fontSize: 17 },
  shrink: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: theme.colors.focus },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: Colors.black6 },
  iconBox: {
    width: 25,
    height: 25,
    marginRight: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  icon: { width: 25, height: 25 },
  gap: { height: 80 },
  version: { textAlign: 'center', paddingBottom: 16 },
});
