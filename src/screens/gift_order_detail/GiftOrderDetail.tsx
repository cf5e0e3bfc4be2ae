// One gift request: its number, the points it cost, its status, the gift, the receiver and the
// support hotline. Loading and errors show on the page itself.
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appConfig } from '../../../config/app_config';
import { ErrorState } from '../../bloc/base/base_state';
import {
  GiftHistoryOrderDetailBloc,
  ListGiftHistoryOrderDetailSuccessState,
} from '../../bloc/gift_order_detail/gift_history_order_detail_bloc';
import { FontFamily, theme } from '../../common/theme';
import { type GiftRequestDetail } from '../../models/gift_request_detail_response';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { type RouteComponentProps } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { giftStatus, giftStatusColor } from '../../utils/gift_status';
import { LaunchUtils } from '../../utils/launch_utils';
import { logger } from '../../utils/logger';
import { safeUrl } from '../../utils/safe_url';
import { GradientAppBar } from '../../widgets/app_bar/GradientAppBar';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';

/**
 * Null and undefined become "", while 0 stays "0", since `??` does not replace it.
 */
const text = (value: string | number | null | undefined) => (value ?? '').toString();

/** One grey line of the gift block: a label and its value. */
function Line({ id, label, value }: { id: string; label: string; value: string }) {
  // Label and value are joined as they are, so the caller supplies the colon and the space. The
  // quantity line passes " 01" with the space in the value, because its translated label already
  // ends in a colon.
  return (
    <Text testID={`gift_order_detail.gift.${id}`} style={[styles.line, styles.grey]}>
      {`${label}${value}`}
    </Text>
  );
}

/**
 * Lays out a loaded request. The heading uses the id the page was opened with, not one from the
 * answer. Missing fields keep their label with nothing behind it; only the gift block drops out as
 * a whole, when the gift's id is null or undefined. An id of 0 would still show it.
 */
function Detail({ requestId, detail }: { requestId: number; detail: GiftRequestDetail }) {
  const { t } = useTranslation();
  // The gift and its `images` are read without a null check, so the model has to supply both, with
  // an empty list for no pictures.
  const gift = detail.gift;
  const status = detail.status ?? '';
  // With an empty list this passes undefined. If no usable address comes back, the image gets a
  // null source but keeps its 160 by 160 box, because whether it is drawn depends on the length of
  // the list and not on this value.
  const picture = safeUrl(gift.images[0]);
  const hotline = appConfig.hotline;
  // Whitespace is removed for dialling only, so "12 34 56" is called as "123456" while the page
  // shows it with its spaces. A failed call ends in a logged warning; without the catch it would
  // be an unhandled rejection, as the press handler does not wait for the promise.
  const callHotline = () =>
    void LaunchUtils.callPhone(hotline.replace(/\s/g, '')).catch(() =>
      logger.warn('the hotline could not be called'),
    );
  return (
    <ScrollView testID="gift_order_detail.page" contentContainerStyle={styles.page}>
      <Text testID="gift_order_detail.heading" role="heading" style={styles.heading}>
        {`${t('request_a_gift_exchange')} #${requestId}`}
      </Text>
      <Text style={styles.section}>{`${t('gift_order_status')}:`}</Text>
      <Text testID="gift_order_detail.points" style={styles.line}>
        <Text style={styles.grey}>{`${t('points_spent')}: `}</Text>
        <Text style={styles.main}>{text(detail.require_point_amount)}</Text>
      </Text>
      <View style={styles.statusLine}>
        <Text style={styles.grey}>{`${t('current_status')}: `}</Text>
        <Text
          testID="gift_order_detail.status"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.status, { color: giftStatusColor(status) }]}
        >
          {giftStatus(status)}
        </Text>
      </View>
      {gift.id != null ? (
        <View testID="gift_order_detail.gift">
          <Text style={styles.section}>{`${t('gift_information')}: `}</Text>
          <View style={styles.giftBlock}>
            <View style={styles.giftLines}>
              <Line id="title" label={`${t('gift_name')}: `} value={text(gift.title)} />
              <Line id="brand" label={`${t('brand_name')}: `} value={text(gift.brand)} />
              <Line id="origin" label={`${t('origin')}: `} value={text(gift.origin)} />
              <Line id="size" label={`${t('size')}: `} value={text(gift.size)} />
              <Line id="code" label={`${t('code')}: `} value={text(gift.id)} />
              <Line id="quantity" label={t('quantity')} value=" 01" />
              <Line
                id="points"
                label={`${t('score_of_ruvo')}: `}
                value={text(gift.require_point_amount)}
              />
            </View>
            {gift.images.length > 0 ? (
              <Image
                testID="gift_order_detail.picture"
                source={picture ? { uri: picture } : null}
                accessibilityLabel={gift.title ?? t('gift_information')}
                cachePolicy="disk"
                contentFit="cover"
                style={styles.picture}
              />
            ) : null}
          </View>
        </View>
      ) : null}
      <Text style={styles.section}>{`${t('recipient_information')}: `}</Text>
      <View testID="gift_order_detail.receiver">
        <Text style={[styles.line, styles.grey]}>{text(detail.receiver_name)}</Text>
        <Text style={[styles.line, styles.grey]}>{text(detail.receiver_phone)}</Text>
        <Text style={[styles.line, styles.grey]}>{text(detail.ship_address_detail)}</Text>
      </View>
      <Text style={styles.section}>{`${t('gift_support')}: `}</Text>
      <View style={styles.statusLine}>
        <Text style={styles.grey}>Hotline: </Text>
        <Pressable testID="gift_order_detail.hotline" role="link" onPress={callHotline}>
          <Text style={styles.hotline}>{hotline}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Loads the request and chooses the body from the bloc's state. Must be rendered below a provider
 * of the bloc, as `provider` does.
 */
export function GiftOrderDetail({ requestId }: { requestId: number }) {
  const { t } = useTranslation();
  const bloc = useBloc(GiftHistoryOrderDetailBloc);
  const state = useBlocState(bloc);
  // Loading starts after the first render, and again if the id or the bloc changes.
  useEffect(() => {
    bloc.load(requestId);
  }, [bloc, requestId]);

  let body;
  // The state only says that the load succeeded; the data itself is read from the bloc and may be
  // null, so both are checked. A success without a detail falls through to the branches below.
  if (state instanceof ListGiftHistoryOrderDetailSuccessState && bloc.detail) {
    body = <Detail requestId={requestId} detail={bloc.detail} />;
  } else if (state instanceof ErrorState) {
    // The state's message is a translation key, not a text to show as it is.
    body = (
      <Text testID="gift_order_detail.error" style={styles.error}>
        {t(state.message)}
      </Text>
    );
  } else {
    // Covers the time before the load starts as well as the load itself.
    body = (
      <ActivityIndicator
        testID="gift_order_detail.progress"
        aria-label={t('loading')}
        color={Colors.mainColor(1)}
        style={styles.progress}
      />
    );
  }
  // The app bar is outside the chosen body, so it stays in place while loading and on an error.
  return (
    <View testID="gift_order_detail" style={styles.screen}>
      <GradientAppBar title={t('request_a_gift_exchange')} testID="gift_order_detail.bar" />
      {body}
    </View>
  );
}

// Creates the bloc for this page, so its state and detail are not shared with the history list's
// bloc.
GiftOrderDetail.provider = (requestId: number) => (
  <BlocProvider type={GiftHistoryOrderDetailBloc} create={() => new GiftHistoryOrderDetailBloc()}>
    <GiftOrderDetail requestId={requestId} />
  </BlocProvider>
);

/** The route "/GiftOrderDetail" with the request id. */
export function GiftOrderDetailPage({ args }: RouteComponentProps) {
  // The cast is not checked at run time: whoever pushes this route has to pass a number, as the
  // request list does with `request.id ?? 0`.
  return GiftOrderDetail.provider(args as number);
}

/**
 * Where `line` and `grey` are combined, `grey` comes second and its font and colour win. The flex
 * of `status` gives that text the rest of its line, the width into which its single line is
 * shrunk. The picture's width is fixed, and `giftLines` takes what is left beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { padding: 16, gap: 6 },
  heading: {
    fontFamily: FontFamily.bold,
    fontSize: 20,
    color: Colors.secondColor(1),
    textAlign: 'center',
  },
  section: { ...theme.text.headlineMedium, marginTop: 12 },
  line: { ...theme.text.bodyMedium },
  grey: { fontFamily: FontFamily.regular, fontSize: 14, color: Colors.textGrey100Color },
  main: { fontFamily: FontFamily.bold, fontSize: 14, color: Colors.mainColor(1) },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1, fontFamily: FontFamily.bold, fontSize: 14 },
  giftBlock: { flexDirection: 'row', gap: 12 },
  giftLines: { flex: 1, gap: 4 },
  picture: { width: 160, height: 160 },
  hotline: {
    fontFamily: FontFamily.bold,
    fontSize: 14,
    color: Colors.secondColor(0.8),
    textDecorationLine: 'underline',
  },
  error: { ...theme.text.bodyLarge, textAlign: 'center', marginTop: 24, paddingHorizontal: 16 },
  progress: { marginTop: 24 },
});
