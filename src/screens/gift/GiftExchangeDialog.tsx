// The confirmation sheet of a gift exchange: the points it costs, cancel or exchange.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../common/text';

import { theme } from '../../common/theme';
import { ButtonCancelWidget } from '../../common/widget/ButtonCancelWidget';
import { ButtonGradientWidget } from '../../common/widget/ButtonGradientWidget';
import { type GiftDetail } from '../../models/gift_detail_response';
import { Navigator } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { CustomDraggableScrollableSheet } from '../../utils/custom_draggable_scroll_sheet';
import { useTranslation } from '../../common/i18n';

type Props = { giftDetail: GiftDetail; onConfirm: () => void };

/**
 * Three controls lead out of the sheet: the area above it and the cancel button just close it, and
 * the exchange button alone calls onConfirm. The balance is not looked at here, since the detail
 * screen compares it before opening the sheet. A gift without a price is shown as 0 points.
 */
export function GiftExchangeDialog({ giftDetail, onConfirm }: Props) {
  const { t } = useTranslation();
  // Pops the top route, which is this sheet while it is open, and passes no result; the detail
  // screen waits for the sheet but does not read a value from it.
  const close = () => Navigator.pop();
  return (
    <CustomDraggableScrollableSheet
      initialChildSize={1}
      minChildSize={0.55}
      maxChildSize={1}
      expand
      builder={(scrollRef) => (
        <View style={styles.sheet}>
          <Pressable
            testID="gift_detail.confirm.outside"
            accessible={false}
            onPress={close}
            style={styles.outside}
          />
          <ScrollView
            ref={scrollRef}
            testID="gift_detail.confirm"
            role="dialog"
            aria-label={t('redemption_confirmation')}
            style={styles.block}
            contentContainerStyle={styles.content}
          >
            <Text role="heading" style={theme.text.headlineSmall}>
              {t('redemption_confirmation')}
            </Text>
            <Text style={theme.text.bodyLarge}>
              {t('exchange_gifts_with')}
              <Text testID="gift_detail.confirm.points" style={styles.points}>
                {String(giftDetail.require_point_amount ?? 0)}
              </Text>
              {` ${t('menu_point')}`}
            </Text>
            <View style={styles.buttons}>
              <View style={styles.half}>
                <ButtonCancelWidget
                  testID="gift_detail.confirm.cancel"
                  text={t('cancel_ruvo')}
                  height={50}
                  radius={20}
                  onPressed={close}
                />
              </View>
              <View style={styles.half}>
                <ButtonGradientWidget
                  testID="gift_detail.confirm.exchange"
                  text={t('gift_exchange')}
                  height={50}
                  onPressed={() => {
                    // The sheet must go first. onConfirm pushes the exchange form right away, so
                    // with the order reversed this pop would take the form off again and leave the
                    // sheet standing.
                    close();
                    onConfirm();
                  }}
                />
              </View>
            </View>
          </ScrollView>
        </View>
      )}
    />
  );
}

/**
 * The outside area takes all the height that is left, while flexGrow 0 keeps the white block only
 * as tall as its content, so the block sits at the bottom and the space above it closes the sheet
 * on a tap. The two buttons split their row evenly through flex 1.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  outside: { flex: 1 },
  block: {
    flexGrow: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { padding: 20, gap: 16 },
  points: { color: Colors.mainColor(1), fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
