// The my-orders tab: the pending, accepted and finished sell requests of the shell's orders
// holder, one inner tab each. Only the current list page exists; each visit loads its status.
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { type BaseState, ErrorState } from '../../bloc/base/base_state';
import { type OrdersBloc } from '../../bloc/orders/orders_bloc';
import { OrderEvent } from '../../bloc/orders/orders_event';
import { DeleteOrderSuccessState, OrderSuccessState } from '../../bloc/orders/orders_state';
import { theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { type OrderModel } from '../../models/OrderResponse';
import { type OrderStatus } from '../../network/path_args';
import { useBlocListener, useBlocState } from '../../platform/bloc';
import { InnerTabs } from '../tabs/InnerTabs';
import { type SelectTab } from '../tabs/tab_index';
import {
  OrderConfrimListItemWidget,
  OrderListItemWidget,
  OrderTrashItemWidget,
} from './OrderItems';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';
import { Colors } from '../../utils/colors';

/**
 * The callback goes down to the rows, which use it to hand on the tab index a closed detail
 * returns. The holder is shared by the three pages, and none of them closes it.
 */
type Props = { callback: SelectTab; ordersBloc: OrdersBloc };

/**
 * Typed as a Record, so a new OrderStatus does not compile until it gets a list here. The entries
 * are functions because the holder's current list has to be read at each render.
 */
const LISTS: Record<OrderStatus, (bloc: OrdersBloc) => OrderModel[]> = {
  pending: (bloc) => bloc.pendingOrders,
  accepted: (bloc) => bloc.acceptedOrders,
  finished: (bloc) => bloc.finishedOrders,
};

export function OrdersWidget({ callback, ordersBloc }: Props) {
  const { t } = useTranslation();
  const [tab, setTab] = useState(0);
  // The order must match the labels below: index 0 is "new_order" with the pending list, 1 the
  // accepted and 2 the finished one. Each entry is a component type of its own, so changing the
  // index unmounts one page and mounts another, and that mount starts the load.
  const pages = [OrdersTrashWidget, OrdersProductsWidget, OrdersConfirmedsWidget];
  return (
    <View testID="orders" style={styles.page}>
      <InnerTabs
        testID="orders"
        labels={[t('new_order'), t('confirmed_order'), t('finished_order')]}
        index={tab}
        onChange={setTab}
        scrollable
      >
        {pages[tab].provider(ordersBloc, callback)}
      </InnerTabs>
    </View>
  );
}

/** The tab with the shell's holder; it provides none of its own. */
OrdersWidget.provider = (ordersBloc: OrdersBloc, callback: SelectTab) => (
  <OrdersWidget ordersBloc={ordersBloc} callback={callback} />
);

/**
 * The one implementation behind all three pages: the status picks the list, the row type and the
 * test ids, and decides whether a deletion is handled here.
 */
function OrderListPage({ status, ordersBloc, callback }: Props & { status: OrderStatus }) {
  const { t } = useTranslation();
  const ui = useUIHelper();
  const state = useBlocState(ordersBloc);
  // Runs after the first render and again if the holder or the status changes.
  useEffect(() => {
    ordersBloc.add(new OrderEvent(status));
  }, [ordersBloc, status]);
  // Every new state goes to the common handler, whose result is not awaited. A deletion is
  // answered by the pending page alone, as its rows are the ones given the holder.
  useBlocListener(ordersBloc, (next: BaseState) => {
    void ui.handleCommonState(next);
    if (status === 'pending' && next instanceof DeleteOrderSuccessState) {
      // i18n-keys: order_remove_success
      ui.showToast('order_remove_success');
      // Without this reload the page would have no fresh OrderSuccessState to draw its rows from.
      ordersBloc.add(new OrderEvent('pending'));
    }
  });

  const list = LISTS[status](ordersBloc);
  // Rows need an OrderSuccessState. In any other state the list is empty, even if the holder still
  // has orders, and the empty component below takes over.
  const rows = state instanceof OrderSuccessState ? list : [];
  // An error shows its message, a successful load without rows shows "order_is_empty", and any
  // other state shows the spinner.
  let empty;
  if (state instanceof ErrorState) empty = <Text style={styles.message}>{state.message}</Text>;
  else if (state instanceof OrderSuccessState) {
    empty = <Text style={styles.message}>{t('order_is_empty')}</Text>;
  } else {
    empty = (
      <ActivityIndicator
        testID={`orders.${status}.progress`}
        aria-label={t('loading')}
        style={styles.progress}
      />
    );
  }

  return (
    <View testID={`orders.${status}`} style={styles.page}>
      <FlashList
        testID={`orders.${status}.list`}
        data={rows}
        extraData={ordersBloc.snapshot.version}
        keyExtractor={(order, index) => `${order.id ?? 'x'}-${index}`}
        ListEmptyComponent={<View testID={`orders.${status}.empty`}>{empty}</View>}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => ordersBloc.add(new OrderEvent(status))}
          />
        }
        renderItem={({ item, index }) => {
          // The index counts from 0 within the list, so the second pending row is
          // "orders.pending.1".
          const testID = `orders.${status}.${index}`;
          if (status === 'pending') {
            return (
              <OrderTrashItemWidget
                order={item}
                ordersBloc={ordersBloc}
                callback={callback}
                testID={testID}
              />
            );
          }
          // Pending rows have returned above, so what is not accepted here is finished.
          const Row = status === 'accepted' ? OrderListItemWidget : OrderConfrimListItemWidget;
          return <Row order={item} callback={callback} testID={testID} />;
        }}
      />
    </View>
  );
}

/**
 * Kept outside the page so that the separator stays the same component type from render to render.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * Builds a page bound to one status. It must be called at module level, as below: a Page made
 * during a render would be a new type each time, and React would remount it and load the list
 * again.
 */
const page = (status: OrderStatus) => {
  function Page(props: Props) {
    return <OrderListPage {...props} status={status} />;
  }
  // OrdersWidget creates its pages through this function, so a page without it could not stand in
  // the tab list.
  Page.provider = (ordersBloc: OrdersBloc, callback: SelectTab) => (
    <Page ordersBloc={ordersBloc} callback={callback} />
  );
  return Page;
};

/** The pending requests. */
export const OrdersTrashWidget = page('pending');
/** The accepted requests. */
export const OrdersProductsWidget = page('accepted');
/** The finished requests. */
export const OrdersConfirmedsWidget = page('finished');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: 10 },
  gap: { height: 10 },
  message: { ...theme.text.bodyLarge, textAlign: 'center', marginTop: 40 },
  progress: { marginTop: 40 },
});
