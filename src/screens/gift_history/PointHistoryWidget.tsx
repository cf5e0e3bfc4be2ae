// The reward-point history: one row per change of the balance, page by page.
import { StyleSheet, View } from 'react-native';

import { type BaseState } from '../../bloc/base/base_state';
import {
  GiftHistoryBloc,
  GiftHistoryEvent,
  GiftRequestErrorState,
  ListGiftHistorySuccessState,
} from '../../bloc/gift_history/gift_history_bloc';
import { theme } from '../../common/theme';
import { type GiftHistoryItem } from '../../models/gift_history_response';
import { BlocProvider, useBloc } from '../../platform/bloc';
import { Colors } from '../../utils/colors';
import { reformatLocalDateTime } from '../../utils/date_text';
import { PagedListView } from './PagedListView';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';

/**
 * Maps the reason of a balance change to a translation key and to the id that the line names. The
 * two gift reasons read gift_request_id, the order reason sell_request_id, and a missing id reads
 * as 0. A reason without an entry here leaves the first line of its row empty.
 */
const REASONS: Readonly<Record<string, { key: string; id: (item: GiftHistoryItem) => number }>> = {
  exchange_gift: { key: 'redeem_gifts_upon_request', id: (item) => item.gift_request_id ?? 0 },
  sell_request_finished: { key: 'get_points_from_orders', id: (item) => item.sell_request_id ?? 0 },
  exchange_gift_cancelled: {
    key: 'redeem_point_for_gift_cancellation',
    id: (item) => item.gift_request_id ?? 0,
  },
};

// i18n-keys: redeem_gifts_upon_request, get_points_from_orders, redeem_point_for_gift_cancellation

/** The first line of a row: what the points were for, "" for another reason. */
export function reasonText(item: GiftHistoryItem, t: (key: string) => string): string {
  const reason = item.reason ?? '';
  // Only own keys count. With a plain lookup the reason "toString" would find the function
  // inherited from Object.prototype, and calling its missing `id` would throw. The match is
  // case-sensitive, so "Exchange_gift" finds nothing.
  const row = Object.hasOwn(REASONS, reason) ? REASONS[reason] : null;
  return row ? `${t(row.key)} #${row.id(item)}` : '';
}

/** "+50" for points earned, "-200" or "0" otherwise. */
export const pointsText = (amount: number): string => (amount >= 1 ? `+${amount}` : String(amount));

/**
 * Renders one balance change. The colour splits at the same limit of 1 as `pointsText`, so the
 * plus sign and the main colour go together: 50 shows as "+50" in the main colour, -200 and 0
 * without a plus in red. A missing amount counts as 0, and a missing date shows as an empty line.
 */
function PointRow({ item, testID }: { item: GiftHistoryItem; testID: string }) {
  const { t } = useTranslation();
  const amount = item.amount ?? 0;
  return (
    <View testID={testID} style={styles.row}>
      <Text testID={`${testID}.reason`} style={theme.text.bodyLarge}>
        {reasonText(item, t)}
      </Text>
      <Text testID={`${testID}.date`} style={styles.grey}>
        {reformatLocalDateTime(item.created_at ?? '')}
      </Text>
      <View style={styles.line}>
        <Text style={[styles.grey, styles.fill]}>{t('menu_point')}</Text>
        <Text
          testID={`${testID}.amount`}
          style={[
            styles.amount,
            { color: amount < 1 ? Colors.errorRedColor : Colors.mainColor(1) },
          ]}
        >
          {pointsText(amount)}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `instanceof` compares the class itself, not its name. The requests list imports an error state
 * of the same name from its own bloc's module, so keep these imports paired with the bloc used
 * here.
 */
const isSuccess = (state: BaseState) => state instanceof ListGiftHistorySuccessState;
const errorOf = (state: BaseState) =>
  state instanceof GiftRequestErrorState ? state.message : null;

/**
 * Connects the points bloc to the shared paged list, which does the loading, the paging and the
 * error display. The index in the key keeps rows apart when transaction_id is missing or repeated.
 */
export function PointHistoryWidget() {
  const bloc = useBloc(GiftHistoryBloc);
  return (
    <PagedListView
      bloc={bloc}
      load={() => new GiftHistoryEvent()}
      isSuccess={isSuccess}
      errorOf={errorOf}
      keyOf={(item, index) => `${item.transaction_id ?? 'x'}-${index}`}
      renderItem={({ item, index }) => <PointRow item={item} testID={`point_history.${index}`} />}
      testID="point_history"
    />
  );
}

/** A new point history with a holder of its own. */
PointHistoryWidget.provider = () => (
  <BlocProvider type={GiftHistoryBloc} create={() => new GiftHistoryBloc()}>
    <PointHistoryWidget />
  </BlocProvider>
);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 12, gap: 4 },
  grey: { ...theme.text.bodyMedium, color: Colors.textGreyColor },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  amount: { ...theme.text.bodyLarge },
  divider: { height: 1, marginTop: 8, backgroundColor: Colors.borderGreyColor },
});
