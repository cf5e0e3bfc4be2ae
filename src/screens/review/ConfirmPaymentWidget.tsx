// A fixed payment-confirmation card for an order; "confrim" closes it.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { FontFamily, theme } from '../../common/theme';
import { useOnce } from '../../common/use_once';
import { RuvoButtonWidget } from '../../common/widget/RuvoButtonWidget';
import { Navigator } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { BandedCard } from './BandedCard';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';

/**
 * The shapes are drawn on a 24-unit grid and shown at 18, a scale of 0.75, so a stroke of 2 units
 * appears 1.5 wide. The icon is hidden from screen readers because the text beside it already
 * names the row.
 */
function PictureIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" aria-hidden>
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={9} cy={10} r={2} fill={color} />
      <Path d="M4 18l5-5 4 4 3-3 4 4" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function ConfirmPaymentWidget() {
  const { t } = useTranslation();
  const second = Colors.secondColor(1);
  // The button's pop goes through this guard: a second tap made before the card has gone must not
  // also close the screen underneath.
  const once = useOnce();
  // No top is passed, so BandedCard starts the card at a sixth of the window height, halfway down
  // its band: at a height of 900 the band ends at 300 and the card begins at 150.
  return (
    <BandedCard testID="confirm_payment">
      <View style={styles.body}>
        <Text role="heading" style={styles.title}>
          {t('payment_confirmation')}
        </Text>
        <View style={styles.row}>
          <PictureIcon color={second} />
          <Text style={[theme.text.bodyMedium, styles.label]}>{t('id_order')}</Text>
          <Text style={[theme.text.bodyLarge, { color: second }]}>#123</Text>
        </View>
        <RuvoButtonWidget
          testID="confirm_payment.confirm"
          text={t('confrim')}
          isGradient
          onPressed={once(() => Navigator.pop())}
        />
      </View>
    </BandedCard>
  );
}

/**
 * The label takes the free width of the row, which pushes the order number to its right edge.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 20 },
  title: { fontFamily: FontFamily.bold, fontSize: 22, color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
});
