// Pieces the reward screens share: the point balance line and a network picture.
import { Image } from 'expo-image';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../../common/text';

import { Colors } from '../../utils/colors';
import { safeUrl } from '../../utils/safe_url';
import { WidgetPoint } from '../../widgets/WidgetPoint';
import { useTranslation } from '../../common/i18n';

type PointsProps = { testID: string; color?: string; style?: StyleProp<ViewStyle> };

/** The reward-point icon, the live balance and "menu_point". */
export function PointBalance({ testID, color = Colors.mainColor(1), style }: PointsProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.points, style]}>
      <Image
        source={require('../../../img/reward_point.svg')}
        accessible={false}
        aria-hidden
        style={styles.pointIcon}
      />
      <WidgetPoint testID={testID} style={[styles.pointText, { color }]} />
      <Text style={[styles.pointText, styles.shrink, { color }]} numberOfLines={1}>
        {` ${t('menu_point')}`}
      </Text>
    </View>
  );
}

type PictureProps = {
  uri: string | null | undefined;
  style: StyleProp<ViewStyle>;
  fit?: 'cover' | 'contain';
  /** A translated name when the picture tells something the texts beside it do not. */
  label?: string;
  testID?: string;
};

/** A picture from the backend, shown only when its address is a safe one. */
export function NetworkPicture({ uri, style, fit = 'cover', label, testID }: PictureProps) {
  const address = safeUrl(uri);
  return (
    <View style={[styles.picture, style]} aria-hidden={label === undefined}>
      {address ? (
        <Image
          testID={testID}
          source={{ uri: address }}
          contentFit={fit}
          accessible={label !== undefined}
          accessibilityLabel={label}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  points: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pointIcon: { width: 21, height: 17 },
  pointText: { fontWeight: '700', fontSize: 16 },
  shrink: { flexShrink: 1 },
  picture: { overflow: 'hidden' },
});
