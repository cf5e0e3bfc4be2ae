// The customer's gift requests, page by page; a row opens the request's detail.
import { Pressable, StyleSheet, View } from 'react-native';

import { type BaseState } from '../../bloc/base/base_state';
import {
  GiftRequestErrorState,
  GiftRequestHistoryBloc,
  GiftRequestHistoryEvent,
  ListGiftRequestHistorySuccessState,
} from '../../bloc/gift_request_history/gift_request_history_bloc';
import { theme } from '../../common/theme';
import { type GiftRequestHistory } from '../../models/gift_request_response';
import { BlocProvider, useBloc } from '../../platform/bloc';
import { Navigator } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { formatDayTimeSeconds } from '../../utils/date_text';
import { giftStatus, giftStatusColor } from '../../utils/gift_status';
import { PagedListView } from './PagedListView';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';

/**
 * Renders one request and, on a tap, pushes the detail route with the request's id as its
 * argument. A missing id leaves a bare "#" in the title and reaches the route as 0. The test ids
 * of the parts are built from the row's own, so the first row's title is gift_requests.0.title.
 */
function RequestRow({ request, testID }: { request: GiftRequestHistory; testID: string }) {
  const { t } = useTranslation();
  // A missing status becomes "", for which the status helpers give an empty text in black.
  const status = request.status ?? '';
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={() => void Navigator.pushNamed('/GiftOrderDetail', request.id ?? 0)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text testID={`${testID}.title`} style={theme.text.bodyLarge}>
        {`#${request.id ?? ''} ${t('change')} ${request.gift.title ?? ''}`}
      </Text>
      <Text testID={`${testID}.date`} style={styles.date}>
        {formatDayTimeSeconds(request.created_at.date)}
      </Text>
      <View style={styles.line}>
        <Text style={styles.label}>{t('gift_status')}</Text>
        <Text
          testID={`${testID}.status`}
          style={[styles.status, { color: giftStatusColor(status) }]}
        >
          {giftStatus(status)}
        </Text>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The list shows its spinner for a state that is neither a success nor an error, so the loading
 * state needs no test of its own here.
 */
const isSuccess = (state: BaseState) => state instanceof ListGiftRequestHistorySuccessState;
const errorOf = (state: BaseState) =>
  state instanceof GiftRequestErrorState ? state.message : null;

/**
 * Must be rendered below a provider of the bloc, as `provider` does. `load` makes a new event per
 * call, because the list uses it for the first page, for later pages and for a pull to refresh.
 * Keys join id and index, so missing or repeated ids still give distinct keys: two rows without an
 * id at 3 and 4 become "x-3" and "x-4".
 */
export function GiftHistoryWidget() {
  const bloc = useBloc(GiftRequestHistoryBloc);
  return (
    <PagedListView
      bloc={bloc}
      load={() => new GiftRequestHistoryEvent()}
      isSuccess={isSuccess}
      errorOf={errorOf}
      keyOf={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={({ item, index }) => (
        <RequestRow request={item} testID={`gift_requests.${index}`} />
      )}
      testID="gift_requests"
    />
  );
}

/** A new request list with a holder of its own. */
GiftHistoryWidget.provider = () => (
  <BlocProvider type={GiftRequestHistoryBloc} create={() => new GiftRequestHistoryBloc()}>
    <GiftHistoryWidget />
  </BlocProvider>
);

/**
 * The label takes the free width of its line, which pushes the status to the right edge.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 12, gap: 4 },
  pressed: { opacity: 0.7 },
  date: { ...theme.text.bodyMedium, color: Colors.textGrey70Color },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { ...theme.text.bodyMedium, color: Colors.textGreyColor, flex: 1 },
  status: { ...theme.text.bodyLarge },
  divider: { height: 1, marginTop: 8, backgroundColor: Colors.borderGreyColor },
});
