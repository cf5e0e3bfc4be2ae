// The customer's MoMo payouts, newest first, with the cancel of a pending one.
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { type BaseState } from '../../bloc/base/base_state';
import {
  DeletePayout,
  DeletePayoutSuccessState,
  GetListHistoryWithdrawal,
  GetListWithdrawalMomoSuccess,
  HistoryWithdrawalBloc,
} from '../../bloc/history_withdrawal/history_withdrawal_bloc';
import { theme } from '../../common/theme';
import { type UIHelper, useUIHelper } from '../../widgets/dialogs/ui_helper';
import { formatTime } from '../../utils/time_format';
import { type MomoHistoryWithdrawalResponse } from '../../models/momo_history_withdrawal_response';
import { type MomoObject } from '../../models/momo_response';
import { BlocProvider, useBloc, useBlocListener } from '../../platform/bloc';
import { Colors } from '../../utils/colors';
import { formatDong } from '../../utils/input_formatter_customs';
import { GradientAppBar } from '../../widgets/app_bar/GradientAppBar';
import { decorative } from '../../widgets/picture';
import { ShimmerBox } from '../../widgets/home/Shimmer';
import { Icon } from '../../widgets/icons';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';

const WALLET = require('../../../img/icon_wallet.png');
const LOGO = require('../../../assets/icon/logo.png');
/**
 * Milliseconds between the pull and the new request; the spinner is shown for just this time.
 */
const REFRESH_WAIT_MS = 2000;
const GREEN = Colors.mainColor(1);
const RED = Colors.errorRedColor;

/** A white mark on a coloured circle. */
function Mark({ finished, size }: { finished: boolean; size: number }) {
  // A radius of half the size makes the square a circle. The icon is 6 smaller than the circle, so
  // size 18 holds a 12 icon and size 24 an 18 one.
  return (
    <View
      style={[
        styles.mark,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: finished ? GREEN : RED },
      ]}
    >
      <Icon name={finished ? 'check' : 'clear'} size={size - 6} color={Colors.white} />
    </View>
  );
}

/**
 * The screen hands its own dialog helper and bloc down to each row, so a row can ask and send the
 * cancel without looking them up itself.
 */
type RowProps = { payout: MomoObject; ui: UIHelper; bloc: HistoryWithdrawalBloc; testID: string };

/**
 * Draws one payout. The status alone decides the look: "finished" gives a green check and no
 * cancel button, anything else a red mark and the button. The row keeps no state, so a changed
 * status appears only when the screen passes in a newly loaded payout.
 */
function PayoutRow({ payout, ui, bloc, testID }: RowProps) {
  const { t } = useTranslation();
  // A missing status becomes "", which is neither finished nor pending; the status text below then
  // stays empty instead of looking up an empty key.
  const status = payout.status ?? '';
  const finished = status === 'finished';
  const askCancel = () => {
    // The button is drawn for every status but "finished", so a cancelled payout has one too. This
    // check keeps such a press from opening the dialog.
    if (status !== 'pending') return;
    // The message is passed as an i18n key, while the confirm text is already translated here.
    ui.showCustomDialog2({
      message: 'do_you_want_cancel_payout',
      confirmText: t('ok'),
      // The row only sends the event. The outcome comes back as a state to the screen's listener,
      // so nothing is changed here in advance.
      onConfirm: () => bloc.add(new DeletePayout(payout.id ?? 0)),
    });
  };
  // The testID ends in the row's position, for example "history_withdrawal.0", and the parts
  // inside the row extend it. The corner mark also carries "finished" or "other" in its id,
  // because its colour and icon have no text to look for.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.wallet}>
        <Image source={WALLET} {...decorative} style={styles.walletPicture} />
        <View testID={`${testID}.mark.${finished ? 'finished' : 'other'}`} style={styles.corner}>
          <Mark finished={finished} size={18} />
        </View>
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[theme.text.bodyLarge, styles.fill]}>
            {t('transfer_to_wallet_momo')}
          </Text>
          {finished ? null : (
            <Pressable
              testID={`${testID}.cancel`}
              role="button"
              aria-label={t('do_you_want_cancel_payout')}
              hitSlop={8}
              onPress={askCancel}
            >
              <Mark finished={false} size={24} />
            </Pressable>
          )}
        </View>
        <Text testID={`${testID}.date`} style={styles.grey}>
          {formatTime(payout.created_at ?? 0)}
        </Text>
        <View style={styles.line}>
          <Text style={[styles.grey, styles.fill]}>
            {`${t('status')} `}
            <Text testID={`${testID}.status`} style={{ color: status === 'pending' ? RED : GREEN }}>
              {status === '' ? '' : t(status)}
            </Text>
          </Text>
          <Text testID={`${testID}.amount`} style={styles.amount}>
            {formatDong(payout.amount ?? 0)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Stands in for the list until the first answer. It uses the row and text styles of the real rows,
 * so a change to those styles changes both.
 */
function Placeholder() {
  return (
    <View testID="history_withdrawal.placeholder" style={styles.placeholder}>
      {Array.from({ length: 5 }, (_, i) => (
        <View key={i} style={styles.row}>
          <ShimmerBox style={styles.shimmerCircle} />
          <View style={styles.texts}>
            <ShimmerBox style={styles.shimmerHalf} />
            <ShimmerBox style={styles.shimmerFull} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Loads and shows the payouts. Requests go to the bloc as events and come back as states to the
 * listener, which fills payouts; the list, the empty view or the placeholder is then chosen from
 * that one value.
 */
export function HistoryWithdrawalScreen() {
  const { t } = useTranslation();
  const ui = useUIHelper();
  const bloc = useBloc(HistoryWithdrawalBloc);
  // Null means that no list has arrived yet, which is different from a response without entries:
  // the first shows the placeholder, the second the empty view.
  const [payouts, setPayouts] = useState<MomoHistoryWithdrawalResponse | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Asks for the list when the screen mounts; the bloc is the only dependency, so later renders do
  // not ask again.
  useEffect(() => {
    bloc.add(new GetListHistoryWithdrawal());
  }, [bloc]);

  // Each state goes to the shared handler first, then to the two cases of this screen. A
  // successful cancel only shows a toast here: the rows change when another
  // GetListWithdrawalMomoSuccess brings a new response.
  useBlocListener(bloc, (state: BaseState) => {
    void ui.handleCommonState(state);
    if (state instanceof GetListWithdrawalMomoSuccess) setPayouts(state.response);
    if (state instanceof DeletePayoutSuccessState) ui.showToast('delete_payout_success');
  });

  // Shows the spinner for REFRESH_WAIT_MS, then hides it and sends the request. The old rows stay
  // on screen until the new response replaces them, because payouts is not cleared.
  const refresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      setRefreshing(false);
      bloc.add(new GetListHistoryWithdrawal());
    }, REFRESH_WAIT_MS);
  };

  // The answer has the oldest payout first, so ids 1, 2, 3 are shown as 3, 2, 1. The copy is
  // needed because reverse works in place: without it each render would turn around the array held
  // in state.
  const list = payouts ? [...(payouts.data ?? [])].reverse() : null;
  let body;
  if (!list) body = <Placeholder />;
  else if (list.length === 0) {
    // Reached both for an empty data array and for a response whose data is missing, since the
    // line above turns the latter into an empty array.
    body = (
      <View testID="history_withdrawal.empty" style={styles.empty}>
        <Image source={LOGO} {...decorative} style={styles.logo} />
        <Text style={theme.text.bodyLarge}>{t('empty_history')}</Text>
      </View>
    );
  } else {
    // The key joins id and position, so payouts with the same id, or with none ("x-0", "x-1"),
    // still get different keys. Pull to refresh belongs to this list, so the placeholder and the
    // empty view do not offer it.
    body = (
      <FlashList
        testID="history_withdrawal.list"
        data={list}
        keyExtractor={(payout, index) => `${payout.id ?? 'x'}-${index}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        renderItem={({ item, index }) => (
          <PayoutRow payout={item} ui={ui} bloc={bloc} testID={`history_withdrawal.${index}`} />
        )}
      />
    );
  }
  return (
    <View testID="history_withdrawal" style={styles.screen}>
      <GradientAppBar title={t('history_withdrawal')} testID="history_withdrawal.bar" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

// Wraps the screen in the provider of its bloc. The screen calls useBloc while rendering, so it
// has to be placed below this provider.
HistoryWithdrawalScreen.provider = () => (
  <BlocProvider type={HistoryWithdrawalBloc} create={() => new HistoryWithdrawalBloc()}>
    <HistoryWithdrawalScreen />
  </BlocProvider>
);

/** The route "/HistoryWithdrawal". */
export function HistoryWithdrawalPage() {
  return HistoryWithdrawalScreen.provider();
}

// i18n-keys: pending, finished, cancelled

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGreyColor,
  },
  wallet: { width: 48, height: 48 },
  walletPicture: { width: 48, height: 48, borderRadius: 24 },
  corner: { position: 'absolute', right: -2, bottom: -2 },
  mark: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  grey: { ...theme.text.bodyMedium, color: Colors.textGreyColor },
  amount: { ...theme.text.bodyLarge },
  placeholder: { paddingTop: 8 },
  shimmerCircle: { width: 48, height: 48, borderRadius: 24 },
  shimmerHalf: { width: '50%', height: 14, borderRadius: 4 },
  shimmerFull: { height: 14, borderRadius: 4 },
  empty: { alignItems: 'center', paddingTop: 48, gap: 12 },
  logo: { width: 96, height: 96 },
});
