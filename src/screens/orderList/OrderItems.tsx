// The rows of the three order lists; a tap opens the request's detail and hands a tab index
// that it returns up to the shell.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type OrdersBloc } from '../../bloc/orders/orders_bloc';
import { RemoveOrderEvent } from '../../bloc/orders/orders_event';
import { theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { formatTime } from '../../utils/time_format';
import { type OrderModel } from '../../models/OrderResponse';
import { Navigator } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { LineDash } from '../../widgets/LineDash';
import { DeleteIcon } from '../notification/DeleteIcon';
import { pushForTab, type SelectTab } from '../tabs/tab_index';
import { addressLines, collectorText } from './order_texts';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';

/**
 * `testID` is also the prefix for the ids of inner parts, such as `.time`, `.cancel` and `.total`.
 */
type RowProps = { order: OrderModel; callback: SelectTab; testID: string };

/**
 * The whole order, not just its id, is the route argument. The promise is dropped, so the press
 * handler returns at once and `callback` runs later, when the detail has closed with a tab index.
 */
const showDetail = (route: string, order: OrderModel, callback: SelectTab) =>
  void pushForTab(() => Navigator.pushNamed(route, order), callback);

/**
 * Lines have no id and two may hold the same text, so the position serves as key; that is enough
 * because they keep no state. An order that yields no lines adds nothing to the card.
 */
function AddressLines({ order }: { order: OrderModel }) {
  return (
    <>
      {addressLines(order).map((line, i) => (
        <Text key={i} style={styles.address}>
          {line}
        </Text>
      ))}
    </>
  );
}

/**
 * The frame shared by all three rows: the whole card is one press target, and each row supplies
 * its own content and route.
 */
function Card({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** A pending request, with the red button that cancels it after a question. */
export function OrderTrashItemWidget({
  order,
  ordersBloc,
  callback,
  testID,
}: RowProps & { ordersBloc: OrdersBloc }) {
  const { t } = useTranslation();
  const ui = useUIHelper();
  // The dialog takes `message` as a translation key but `confirmText` as finished text. Nothing is
  // sent before the user confirms.
  const askCancel = () =>
    ui.showCustomDialog2({
      message: 'do_you_want_cancel',
      confirmText: t('ok'),
      // An order without an id is sent as 0. The row does not remove itself; it only adds the
      // event and leaves the list to the bloc.
      onConfirm: () => ordersBloc.add(new RemoveOrderEvent(order.id ?? 0)),
    });
  // The cancel button sits inside the pressable card. The innermost pressable takes the touch, so
  // a tap on it asks the question without also opening the detail. A missing creation time is
  // formatted as 0.
  return (
    <Card testID={testID} onPress={() => showDetail('/OrderTrashDetail', order, callback)}>
      <View style={styles.tile}>
        <View style={styles.texts}>
          <Text testID={`${testID}.time`} style={theme.text.bodyLarge}>
            {formatTime(order.created_at ?? 0)}
          </Text>
          <AddressLines order={order} />
        </View>
        <Pressable
          testID={`${testID}.cancel`}
          role="button"
          aria-label={t('do_you_want_cancel')}
          onPress={askCancel}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <DeleteIcon />
        </Pressable>
      </View>
    </Card>
  );
}

/** An accepted request: the collector, the time it was accepted and the address. */
export function OrderListItemWidget({ order, callback, testID }: RowProps) {
  // Opens the same detail route as a pending request, but shows `accepted_at` where that row shows
  // `created_at`, and offers no cancel button.
  return (
    <Card testID={testID} onPress={() => showDetail('/OrderTrashDetail', order, callback)}>
      <View style={styles.texts}>
        <Text style={theme.text.bodyLarge}>{collectorText(order)}</Text>
        <Text testID={`${testID}.time`} style={theme.text.bodyMedium}>
          {formatTime(order.accepted_at ?? 0)}
        </Text>
        <AddressLines order={order} />
      </View>
    </Card>
  );
}

/** A finished request: the collector, the time and the total. */
export function OrderConfrimListItemWidget({ order, callback, testID }: RowProps) {
  const { t } = useTranslation();
  // This row leads to a different detail route from the other two. The time shown is `created_at`,
  // the moment of the request and not of its completion. The amount is printed as it comes with
  // the currency sign appended: 50000 gives `50000đ`, with no grouping added, and a missing amount
  // leaves the sign alone.
  return (
    <Card testID={testID} onPress={() => showDetail('/OrdersDetailCategory', order, callback)}>
      <View style={styles.texts}>
        <Text style={theme.text.bodyLarge}>{collectorText(order)}</Text>
        <Text testID={`${testID}.time`} style={theme.text.bodyMedium}>
          {formatTime(order.created_at ?? 0)}
        </Text>
      </View>
      <View style={styles.dash}>
        <LineDash height={1} color={Colors.grey500} />
      </View>
      <View style={styles.total}>
        <Text style={theme.text.bodyMedium}>{t('subtotal')}</Text>
        <Text testID={`${testID}.total`} style={theme.text.titleLarge}>
          {`${order.grand_total_amount ?? ''}đ`}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The card's depth is described twice because the platforms differ: Android draws it from
 * `elevation`, iOS from the `shadow` values. `texts` takes the free width of a tile, so long
 * addresses wrap and the cancel button keeps its 40 by 40 circle at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderGreyColor,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  address: { ...theme.text.bodyMedium, color: theme.colors.hint },
  cancel: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.errorRedColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  dash: { paddingVertical: 8 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
