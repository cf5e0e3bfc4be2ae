// The bottom bar of the tab shell (and of the screens that repeat it): five items on the app
// gradient and the round centre "sell" button rising above it.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../../common/theme';
import { getLinearGradient, getLinearGradientButton } from '../../common/widget/gradient';
import { NotificationItemIcon } from '../../widgets/notification_item_icon';
import { decorative } from '../../widgets/picture';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';
import { Colors } from '../../utils/colors';

export const SELECTED = Colors.buttonLightGreen;
const WHITE = Colors.white;
const BAR_HEIGHT = 58;
// The centre button is 80 round, in a box 100 high with 20 free above it, the box centred on
// the bar's top edge.
const BUTTON = 80;
const BUTTON_BOX = 100;
const BUTTON_FREE = 20;
/** The bar's layer over its screen's body; what opens over the bar needs a higher one. */
export const BAR_LAYER = 1;

type Props = {
  /** The page shown: its picture is tinted. */
  currentTab: number;
  /** The highlighted item: its label is tinted. */
  selectedTab: number;
  onSelect: (index: number) => void;
  onSell: () => void;
  /** Items get `${testID}.bar.${i}`, the button `${testID}.sell`, the bell `${testID}.bell`. */
  testID?: string;
};

const picture = (source: number, width: number, tinted: boolean) => (
  <Image
    source={source}
    tintColor={tinted ? SELECTED : WHITE}
    contentFit="contain"
    style={{ width, height: 25 }}
    {...decorative}
  />
);

export function TabBar({ currentTab, selectedTab, onSelect, onSell, testID = 'tabs' }: Props) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const items: { icon: ReactNode; label: string }[] = [
    { icon: picture(require('../../../img/home.png'), 25, currentTab === 0), label: t('home') },
    {
      icon: (
        <NotificationItemIcon
          testID={`${testID}.bell`}
          icon={picture(require('../../../img/notification.png'), 20, currentTab === 1)}
        />
      ),
      label: t('notification'),
    },
    { icon: <View style={styles.gap} />, label: '' },
    {
      icon: picture(require('../../../img/history.png'), 25, currentTab === 3),
      label: t('my_orders_menu'),
    },
    { icon: picture(require('../../../img/user.png'), 25, currentTab === 4), label: t('profile') },
  ];
  return (
    <View style={styles.frame}>
      <LinearGradient
        {...getLinearGradient()}
        style={[styles.bar, { paddingBottom: bottom, height: BAR_HEIGHT + bottom }]}
      >
        <View role="tablist" style={styles.items}>
          {items.map(({ icon, label }, i) => (
            <Pressable
              key={i}
              testID={`${testID}.bar.${i}`}
              role="tab"
              aria-selected={i === selectedTab}
              // Named by its texts (the bell's count too); the item under the button has none.
              aria-label={label ? undefined : t('sell')}
              onPress={() => onSelect(i)}
              style={styles.item}
            >
              <View style={styles.icon}>{icon}</View>
              <Text
                numberOfLines={1}
                style={[theme.text.bodySmall, { color: i === selectedTab ? SELECTED : WHITE }]}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      </LinearGradient>
      {/* Over the bar, a row of the same five slots: the middle one is the centre button's. Drawn
          80 round, rising above the bar, it takes a tap anywhere in that slot as well, so no sliver
          of the item beneath it is left to tap. */}
      <View style={[styles.dock, { height: BAR_HEIGHT + bottom }]} pointerEvents="box-none">
        <View style={styles.slot} pointerEvents="none" />
        <View style={styles.slot} pointerEvents="none" />
        <Pressable testID={`${testID}.sell`} role="button" onPress={onSell} style={styles.slot}>
          {({ pressed }) => (
            <View
              testID={`${testID}.sell.circle`}
              style={[styles.shadow, styles.rise, pressed && styles.pressed]}
            >
              <LinearGradient {...getLinearGradientButton()} style={styles.button}>
                <Text numberOfLines={1} style={styles.sell}>
                  {t('sell')}
                </Text>
              </LinearGradient>
            </View>
          )}
        </Pressable>
        <View style={styles.slot} pointerEvents="none" />
        <View style={styles.slot} pointerEvents="none" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn over the screen's body (whatever layer that body is on), so the raised button shows whole.
  frame: { overflow: 'visible', zIndex: BAR_LAYER },
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  items: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6 },
  icon: { height: 27, justifyContent: 'center' },
  gap: { width: 70 },
  dock: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center' },
  // The button's top stands this far above the bar's top edge.
  rise: { marginTop: -BUTTON_BOX / 2 + BUTTON_FREE },
  shadow: {
    borderRadius: 50,
    shadowColor: Colors.black,
    shadowOpacity: 0.26,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sell: { ...theme.text.headlineMedium, color: Colors.sellText },
});
