// One gift in full: its pictures, points and availability, product facts, sponsor and
// description, and the exchange button that checks the balance and asks for confirmation.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from '../../common/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorState } from '../../bloc/base/base_state';
import { GiftDetailBloc } from '../../bloc/gift_detail/gift_detail_bloc';
import { GiftDetailEvent } from '../../bloc/gift_detail/gift_detail_event';
import { ListGiftDetailSuccessState } from '../../bloc/gift_detail/gift_detail_state';
import { theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { ButtonGradientWidget } from '../../common/widget/ButtonGradientWidget';
import { type GiftDetail } from '../../models/gift_detail_response';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { Navigator, type RouteComponentProps } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { BackButton } from '../../widgets/app_bar/BackButton';
import { RatingBarUtils } from '../../utils/ratting_bar_util';
import { RuvoApplication } from '../../utils/ruvo_application';
import { GiftExchangedEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { HtmlView } from '../../widgets/html/HtmlView';
import { ErrorPage } from '../base/ErrorPage';
import { NetworkPicture } from './gift_parts';
import { GiftExchangeDialog } from './GiftExchangeDialog';
import { useTranslation } from '../../common/i18n';

/**
 * Shared by the tinted frame and the pictures inside it, so a picture fills the frame exactly and
 * the page does not jump while one is loading. Change the height here, not in one of the two
 * styles.
 */
const BAND_HEIGHT = 300;
const ITEM_TITLE = Colors.itemTitle();

/** The description as shown: background colours switched off. */
export function descriptionHtml(description: string | null | undefined): string {
  // The CSS property name is replaced by one that means nothing, so the rest of each style stays
  // in force: 'style="background-color:red;color:blue"' becomes 'style="no-color:red;color:blue"'.
  // It is a plain text replacement over the whole string, so the same words in visible text change
  // too. A null or undefined description gives '', which makes GiftFacts leave out the description
  // section.
  return (description ?? '').replaceAll('background-color', 'no-color');
}

type Props = { id: number };

/**
 * The state object only tells which of three views to draw: error, spinner or gift. The gift
 * itself is read from bloc.giftDetail, both while drawing and again in the handlers at the moment
 * of a tap. A GiftDetailBloc must be provided above this component, which GiftDetailPage does.
 */
export function GiftDetailScreen({ id }: Props) {
  const { t } = useTranslation();
  const ui = useUIHelper();
  const bloc = useBloc(GiftDetailBloc);
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();

  // Loads the gift when the screen mounts, and again if the same screen is given another id.
  useEffect(() => {
    bloc.add(new GiftDetailEvent(id));
  }, [bloc, id]);

  // While the exchange form is open, its result decides the reload.
  const formOpen = useRef(false);
  // The flag goes up before the form is pushed and comes down only once the form has closed. For
  // that whole time the GiftExchangedEvent listener below stays quiet, so an exchange made in the
  // open form is not loaded once for the event and once more for the result.
  const onConfirm = async () => {
    formOpen.current = true;
    const result = await Navigator.pushNamed('/GiftExchange', bloc.giftDetail);
    formOpen.current = false;
    // The test is for undefined and null, not for truth, so a form that closes with false reloads
    // the gift just as one that closes with true. Only a form closed without a result leaves the
    // shown gift as it is.
    if (result !== undefined && result !== null) bloc.add(new GiftDetailEvent(id));
  };
  // An exchange that goes through after its form was left reloads the gift too.
  useEffect(
    () =>
      new RuvoEventHandler().subscribe(GiftExchangedEvent, (event) => {
        // The flag is a ref, so this long-lived handler reads its present value without
        // subscribing again. Events for other gifts are ignored by id. What subscribe returns is
        // handed to React as the effect's cleanup, so the listener ends with the screen or when
        // the id changes.
        if (!formOpen.current && event.giftId === id) bloc.add(new GiftDetailEvent(id));
      }),
    [bloc, id],
  );

  // Opens the sheet for the gift held at this moment. The constant keeps the sheet on that same
  // gift object even if the state holder gets a newer one while the sheet is open, and it spares
  // the builder a null check.
  const showDialogConfirm = async () => {
    const gift = bloc.giftDetail;
    // Without a loaded gift there is no price to confirm, so nothing opens.
    if (!gift) return;
    // The sheet closes itself before it calls onConfirm, so the form is pushed on top of this
    // screen and not on top of the sheet. The promise of onConfirm is dropped on purpose with
    // void, because the sheet has no use for the form's result.
    await Navigator.showBottomSheet(() => (
      <GiftExchangeDialog giftDetail={gift} onConfirm={() => void onConfirm()} />
    ));
  };

  // Compares balance and price before anything opens; this is the step that keeps a customer with
  // too few points out of the form.
  const exchange = () => {
    // A gift without a price counts as costing 0. The comparison is strict, so a balance equal to
    // the price is enough: with a price of 300, 300 points go on to the sheet and 299 give the
    // toast. With a price of 0 even an unknown balance passes, since 0 < 0 is false.
    const needed = bloc.giftDetail?.require_point_amount ?? 0;
    // An unknown balance is not enough.
    if ((new RuvoApplication().points ?? 0) < needed) {
      ui.showToast('gift_exchange_warning');
      return;
    }
    void showDialogConfirm();
  };

  // Tested before the gift is looked at, so an error takes over the page even if bloc.giftDetail
  // still holds a gift from an earlier load.
  if (state instanceof ErrorState) {
    return (
      <View testID="gift_detail" style={[styles.plain, { paddingTop: insets.top + 60 }]}>
        <Text testID="gift_detail.error" style={styles.errorText}>
          {t(state.message)}
        </Text>
      </View>
    );
  }
  const gift = bloc.giftDetail;
  // Both conditions are needed: the state says that the load has finished, and the check on the
  // gift narrows it to a non-null value for the view below. Any other state, the first one
  // included, shows the spinner.
  if (!(state instanceof ListGiftDetailSuccessState) || !gift) {
    return (
      <View testID="gift_detail" style={[styles.plain, { paddingTop: insets.top + 60 }]}>
        <ActivityIndicator
          aria-label={t('loading')}
          testID="gift_detail.progress"
          color={Colors.mainColor(1)}
        />
      </View>
    );
  }
  // The bar and the footer stand outside the ScrollView, so the back arrow and the exchange button
  // stay in reach however long the description is. The safe area insets are added to their padding
  // to keep them clear of the status bar and the home indicator.
  return (
    <View testID="gift_detail" style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top + 4 }]}>
        <BackButton testID="gift_detail.back" color={Colors.black87} style={styles.back} />
      </View>
      <ScrollView style={styles.scroll}>
        <Pictures images={gift.images} title={gift.title ?? ''} />
        <GiftFacts gift={gift} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 8 }]}>
        <ButtonGradientWidget
          testID="gift_detail.exchange"
          text={t('gift_exchange')}
          height={60}
          onPressed={exchange}
        />
      </View>
    </View>
  );
}

/** The picture pager with its counter. */
function Pictures({ images, title }: { images: string[]; title: string }) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  // A first guess, used until onLayout reports the real width of the frame: a 390 wide window
  // starts at 390, a 1024 wide one at 480.
  const [width, setWidth] = useState(Math.min(windowWidth, 480));
  // Counted from 0; the counter and the picture labels add 1.
  const [current, setCurrent] = useState(0);
  const label = `${t('gift_picture')}: ${title}`;
  let pictures;
  // One picture needs no paging, so it is drawn directly and takes the full width from the band
  // style.
  if (images.length === 1) {
    pictures = <NetworkPicture uri={images[0]} style={styles.band} label={label} />;
  } else {
    // Paging stops at multiples of the list's own width, so every picture gets exactly the
    // measured width. The page is the offset divided by that width and rounded: 800 / 390 is about
    // 2.05, so index 2, shown as 3. Math.max(1, width) avoids a division by zero if the layout
    // reports 0. onScroll keeps the counter moving during a drag, and the end of the momentum sets
    // the final page. The index in the key keeps a picture that is listed twice apart.
    pictures = (
      <FlatList
        testID="gift_detail.pictures"
        focusable
        aria-label={label}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={images}
        keyExtractor={(uri, index) => `${index}-${uri}`}
        renderItem={({ item, index }) => (
          <NetworkPicture
            uri={item}
            style={[styles.band, { width }]}
            label={`${label} (${index + 1}/${images.length})`}
          />
        )}
        onMomentumScrollEnd={(event) =>
          setCurrent(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)))
        }
        onScroll={(event) =>
          setCurrent(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)))
        }
        scrollEventThrottle={100}
      />
    );
  }
  // The frame, not the list, is measured, so the width is known for both branches. The counter
  // comes after the pictures and is positioned absolutely, which puts it on top of them.
  return (
    <View style={styles.tint} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {pictures}
      <Text testID="gift_detail.counter" style={styles.counter}>
        {`${current + 1}/${images.length}`}
      </Text>
    </View>
  );
}

function GiftFacts({ gift }: { gift: GiftDetail }) {
  const { t } = useTranslation();
  // Drives both the text and its colour in the status line: 1 gives the "still available" text in
  // the main colour, while 0 or null gives the "out of gifts" text in red.
  const available = gift.available;
  // Worked out once, because the same string decides whether the section with its heading appears
  // and is then handed to HtmlView.
  const description = descriptionHtml(gift.description);
  // The whole sponsor object travels as the route argument, not just an id.
  const openSponsor = () => void Navigator.pushNamed('/Sponsor', gift.sponsor);
  // The stripes of the fact rows are set by hand: brand and size are grey, origin between them is
  // plain. A row added or moved needs its own grey flag to keep the pattern. Missing texts fall
  // back to '' so that calls such as toUpperCase have a string to work on.
  return (
    <View style={styles.content}>
      <Text testID="gift_detail.title" role="heading" style={theme.text.displaySmall}>
        {(gift.title ?? '').toUpperCase()}
      </Text>
      <RatingBarUtils.readOnly
        testID="gift_detail.rating"
        rating={gift.rate}
        color={Colors.starColor}
        borderColor={Colors.starColor}
      />
      <View style={styles.row}>
        <Text testID="gift_detail.points" style={styles.points}>
          {String(gift.require_point_amount ?? 0)}
        </Text>
        <Text style={theme.text.bodyLarge}>{` ${t('menu_point')}`}</Text>
      </View>
      <Text style={theme.text.bodyLarge}>
        {t('status_gift')}
        <Text
          testID="gift_detail.available"
          style={{
            color:
              available === 0 || available === null ? Colors.errorRedColor : Colors.mainColor(1),
          }}
        >
          {available === 1 ? t('there_are_still_gifts') : t('out_of_gifts')}
        </Text>
      </Text>
      <SectionTitle text={t('product_information')} />
      <View>
        <FactRow label={t('brand_name')} value={gift.brand} grey testID="gift_detail.brand" />
        <FactRow label={t('origin')} value={gift.origin} testID="gift_detail.origin" />
        <FactRow label={t('size')} value={gift.size} grey testID="gift_detail.size" />
      </View>
      <Pressable testID="gift_detail.sponsor" role="button" onPress={openSponsor}>
        <View style={styles.sponsorHead}>
          <SectionTitle text={t('sponsors')} />
          <Text style={styles.arrow} aria-hidden>
            ›
          </Text>
        </View>
        <View style={styles.sponsor}>
          <NetworkPicture uri={gift.sponsor.logo} style={styles.logo} />
          <View style={styles.grow}>
            <Text testID="gift_detail.sponsor.name" style={theme.text.bodyLarge}>
              {gift.sponsor.name ?? ''}
            </Text>
            <Text style={theme.text.bodyMedium}>{gift.sponsor.web_site ?? ''}</Text>
          </View>
        </View>
      </Pressable>
      {description !== '' ? (
        <>
          <SectionTitle text={t('description')} />
          <View style={styles.html}>
            <HtmlView
              testID="gift_detail.description"
              html={description}
              textStyle={{ fontSize: 18 }}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Announced as a level 2 heading, below the gift's title, and cut off after two lines.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.section} numberOfLines={2}>
      {text}
    </Text>
  );
}

type FactProps = { label: string; value: string | null; grey?: boolean; testID: string };

/**
 * A null value leaves the right side empty but keeps the row, so the table has the same three rows
 * for every gift. Label and value share the inner width 4 to 6: of 300 units the label gets 120
 * and the value 180.
 */
function FactRow({ label, value, grey = false, testID }: FactProps) {
  return (
    <View style={[styles.fact, grey && styles.factGrey]}>
      <Text style={[theme.text.bodyMedium, styles.label]}>{label}</Text>
      <Text testID={testID} style={[theme.text.bodyMedium, styles.value]}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/** The route's page: the gift id under its own state holder; without an id, the error page. */
export function GiftDetailPage({ args }: RouteComponentProps) {
  // Route arguments are untyped at run time, so the id is checked before a state holder is
  // created. A numeric string, 1.5, NaN or a missing argument ends on the error page; 0 and
  // negative whole numbers pass this test.
  if (typeof args !== 'number' || !Number.isSafeInteger(args)) return <ErrorPage />;
  // The provider has to wrap the screen from outside, because GiftDetailScreen looks the state
  // holder up in its own first lines.
  return (
    <BlocProvider type={GiftDetailBloc} create={() => new GiftDetailBloc()}>
      <GiftDetailScreen id={args} />
    </BlocProvider>
  );
}

// Lets a caller that has an id get the screen complete with its state holder; it goes through
// GiftDetailPage, so the id check applies here as well.
GiftDetailScreen.provider = (id: number) => <GiftDetailPage args={id} />;

/**
 * Built once when the module loads, so the theme and colour values copied in here stay as they
 * were at that moment.
 */
const styles = StyleSheet.create({
  back: { padding: 8 },
  screen: { flex: 1, backgroundColor: Colors.white },
  plain: { flex: 1, backgroundColor: theme.colors.primary, alignItems: 'center' },
  errorText: { ...theme.text.bodyLarge, textAlign: 'center', paddingHorizontal: 20 },
  bar: { backgroundColor: Colors.greenTintColor, paddingHorizontal: 8, paddingBottom: 4 },
  scroll: { flex: 1 },
  tint: { backgroundColor: Colors.greenTintColor, height: BAND_HEIGHT },
  band: { height: BAND_HEIGHT, width: '100%' },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.black65,
    color: Colors.white,
  },
  content: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  points: { ...theme.text.headlineSmall, color: Colors.mainColor(1) },
  section: { ...theme.text.headlineMedium, color: ITEM_TITLE, marginTop: 8 },
  fact: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 8 },
  factGrey: { backgroundColor: Colors.grey100 },
  label: { flex: 4 },
  value: { flex: 6 },
  sponsorHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { fontSize: 28, color: Colors.mainColor(1) },
  sponsor: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 6 },
  logo: { width: 60, height: 60, borderRadius: 8 },
  grow: { flex: 1 },
  html: { backgroundColor: Colors.white },
  footer: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: Colors.white },
});
