// The gift catalogue: tiles two side by side, loaded a page at a time as the customer scrolls,
// in one of three sort orders, with the point balance above.
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from '../../common/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GiftBloc } from '../../bloc/gift/gift_bloc';
import { GiftErrorState, ListGiftSuccessState } from '../../bloc/gift/gift_state';
import { theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { Caret } from '../../common/widget/Caret';
import { type Gift } from '../../models/gift_response';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { Navigator, useCloseOnEscape } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { BackButton } from '../../widgets/app_bar/BackButton';
import { RatingBarUtils } from '../../utils/ratting_bar_util';
import { atScrollEnd } from '../../utils/scroll_trigger';
import { BottomBarWidget } from '../../widgets/bottom_bar/BottomBarWidget';
import { TAB_HOME } from '../tabs/tab_index';
import { NetworkPicture, PointBalance } from './gift_parts';
import { useTranslation } from '../../common/i18n';

const GREY = Colors.grey500;

/**
 * Holds only the chosen label and whether the menu is open; the gifts, the filters and the paging
 * live in the GiftBloc, which has to be provided by an ancestor such as GiftPage.
 */
export function GiftScreen() {
  const { t } = useTranslation();
  const ui = useUIHelper();
  const bloc = useBloc(GiftBloc);
  const insets = useSafeAreaInsets();
  // The barrier is positioned inside the bar, which is much shorter than the screen, so it needs
  // the window's height to cover the body as well.
  const { height } = useWindowDimensions();
  // Empty until the first effect has run, so the very first render shows a sort button without
  // text.
  const [selectedFilter, setSelectedFilter] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = () => setMenuOpen(false);
  useCloseOnEscape(menuOpen, closeMenu);

  // First load: the menu's labels, the first one selected, and its sort for the first page.
  const started = useRef(false);
  // The sort is set before loadData so that the first request already carries it: page 1 goes out
  // with 'rate,desc'. Setting the selected label also renders this component again, and by then
  // bloc.filters holds the labels for the menu. They are translated once here, so a later language
  // change does not alter them.
  useEffect(() => {
    // The ref outlives a repeated run of the effect, as in React's development strict mode, so the
    // first page is not requested twice.
    if (started.current) return;
    started.current = true;
    const labels = [t('favorites'), t('descending_points'), t('ascending_points')];
    bloc.setFilters(labels);
    setSelectedFilter(labels[0]);
    bloc.setSort(labels[0]);
    bloc.loadData();
    // Once, when the screen is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes the bloc's states on to the shared dialog helper; the body picks its own view from the
  // state separately, in GiftBody.
  useBlocListener(bloc, (next) => void ui.handleCommonState(next));

  // Sets the sort before loading, since a load started first would go out with the old order. The
  // label is not compared with the current one, so choosing the same sort again reloads too.
  const choose = (label: string) => {
    setSelectedFilter(label);
    bloc.setSort(label);
    bloc.loadData();
  };

  // In the bar's right column the balance ignores touches and the column itself is "box-none", so
  // with the menu open a tap there falls through to the barrier and closes the menu. Only the sort
  // menu takes presses in that column.
  return (
    <View testID="gift" style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top + 4 }]}>
        {/* While the menu is open, a tap anywhere else on the screen only closes it. */}
        {menuOpen ? (
          <Pressable
            testID="gift.sort.barrier"
            accessible={false}
            onPress={closeMenu}
            style={[styles.barrier, { height }]}
          />
        ) : null}
        <BackButton testID="gift.back" color={Colors.black87} style={styles.back} />
        <View style={styles.right} pointerEvents="box-none">
          <View pointerEvents="none">
            <PointBalance testID="gift.points" />
          </View>
          <SortMenu
            labels={bloc.filters}
            selected={selectedFilter}
            open={menuOpen}
            onToggle={() => setMenuOpen(!menuOpen)}
            onSelect={(label) => {
              // Picking an entry does not close the menu by itself, because the open flag belongs
              // to this screen and not to SortMenu.
              closeMenu();
              choose(label);
            }}
          />
        </View>
      </View>
      <View style={styles.body}>
        <GiftBody bloc={bloc} />
      </View>
      <BottomBarWidget currentIndex={TAB_HOME} testID="gift" />
    </View>
  );
}

/** The body by state; only it is drawn again when a state arrives, not the bars around it. */
function GiftBody({ bloc }: { bloc: GiftBloc }) {
  const { t } = useTranslation();
  // Decides between three views: the list for a success state, a message for an error state, and
  // the progress indicator for any other state.
  const state = useBlocState(bloc);

  // No record of earlier calls is kept here, so each scroll event at the end calls loadNextPage
  // again. The end test itself must turn down a bounce at the top, even when the content is
  // shorter than the window.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atScrollEnd(nativeEvent)) bloc.loadNextPage();
  };

  // Shared by the list and the error view, so a customer can pull to reload from either. The
  // control's own spinner is not tied to the load, as refreshing stays false, and the zero timeout
  // starts loadData only after the pull handler has returned.
  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void setTimeout(() => bloc.loadData(), 0)}
    />
  );

  // The state serves as the signal to draw, while the gifts and hasReachedMax are read from the
  // bloc itself. The bloc must therefore have updated both before it emits the state, or this
  // render would show the older values.
  if (state instanceof ListGiftSuccessState) {
    return (
      <FlashList
        testID="gift.list"
        data={bloc.gifts}
        numColumns={2}
        keyExtractor={keyOf}
        // The same function every time, so a new page leaves the tiles already drawn alone.
        renderItem={renderTile}
        onScroll={onScroll}
        // Every scroll event reaches the trigger: a throttled one would hold the last step, the
        // one that reaches the end, back until the scrolling stops.
        scrollEventThrottle={1}
        refreshControl={refresh}
        ListFooterComponent={bloc.hasReachedMax ? null : <LoadingStrip />}
      />
    );
  }
  // The state carries a translation key, not a finished text; an empty first page also ends up
  // here, with "gift_screen_error". The message sits in a ScrollView so that pulling to refresh
  // still works, and the tall spacer gives it content to scroll.
  if (state instanceof GiftErrorState) {
    return (
      <ScrollView testID="gift.error" refreshControl={refresh}>
        <Text testID="gift.error.message" style={styles.message}>
          {t(state.message)}
        </Text>
        <View style={styles.space} />
      </ScrollView>
    );
  }
  // Reached before the first answer too, so the body is never blank while page 1 is on its way.
  return (
    <View style={styles.band}>
      <ActivityIndicator
        aria-label={t('loading')}
        testID="gift.progress"
        color={Colors.mainColor(1)}
      />
    </View>
  );
}

/**
 * Serves as the list's footer until hasReachedMax is true. It starts no load itself: the next page
 * is requested by the scroll handler, and the strip only tells the customer that more is to come.
 */
function LoadingStrip() {
  const { t } = useTranslation();
  return (
    <View testID="gift.loading_more" style={styles.strip}>
      <ActivityIndicator aria-label={t('loading')} size="small" color={Colors.mainColor(1)} />
      <Text style={styles.stripText}>{t('loading')}</Text>
    </View>
  );
}

/**
 * A label is both the text shown and the identity of a sort: it is the React key, the value handed
 * to onSelect and what is compared with selected. Two equal labels would therefore clash.
 */
type MenuProps = {
  labels: string[];
  selected: string;
  open: boolean;
  onToggle: () => void;
  onSelect: (label: string) => void;
};

/** The sort drop-down: shows the chosen label; its list offers the three sorts. */
function SortMenu({ labels, selected, open, onToggle, onSelect }: MenuProps) {
  // Keeps no state of its own. Whether it is open is decided by the parent, which needs the same
  // flag to draw the barrier behind the menu.
  const { t } = useTranslation();
  return (
    <View style={styles.menuBox}>
      <Pressable
        testID="gift.sort"
        role="button"
        aria-label={`${t('sort_gifts')}: ${selected}`}
        aria-expanded={open}
        aria-haspopup="menu"
        onPress={onToggle}
        style={styles.menuButton}
      >
        <Text style={styles.menuText} numberOfLines={1}>
          {selected}
        </Text>
        <Caret color={Colors.secondColor(1)} size={7} />
      </Pressable>
      {open ? (
        <View testID="gift.sort.menu" role="menu" style={styles.menu}>
          {labels.map((label, index) => (
            <Pressable
              key={label}
              testID={`gift.sort.${index}`}
              role="menuitem"
              aria-current={label === selected}
              onPress={() => onSelect(label)}
              style={({ pressed }) => [styles.menuItem, pressed && styles.pressed]}
            >
              <Text style={[styles.menuText, label === selected && styles.bold]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The index keeps keys unique when an id is missing or comes back on a later page: id 7 at
 * position 12 gives "7-12", and a gift without an id there gives "x-12". In return, a gift that
 * changes position gets a new key.
 */
const keyOf = (gift: Gift, index: number) => `${gift.id ?? 'x'}-${index}`;
const renderTile = ({ item, index }: { item: Gift; index: number }) => (
  <GiftTile gift={item} testID={`gift.tile.${index}`} />
);

type TileProps = { gift: Gift; testID: string };

/** One gift: picture, title, rating, brand and size, and its points; a tap opens its detail. */
export function GiftTile({ gift, testID }: TileProps) {
  const { t } = useTranslation();
  // A null id is passed as undefined, while an id of 0 is kept, because ?? replaces only null and
  // undefined.
  const open = () => void Navigator.pushNamed('/GiftDetail', gift.id ?? undefined);
  // Missing texts fall back to empty strings and missing points to 0. The space between brand and
  // size stays even without a size, so "EcoLife" with 10 points reads "EcoLife 10 points" when the
  // tile's texts are joined.
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={open}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.tint}>
        <NetworkPicture uri={gift.feature_image} fit="contain" style={styles.picture} />
      </View>
      <View style={styles.texts}>
        <Text testID={`${testID}.title`} style={theme.text.titleMedium} numberOfLines={1}>
          {gift.title ?? ''}
        </Text>
        <RatingBarUtils.readOnly
          rating={gift.rate}
          color={Colors.starColor}
          borderColor={Colors.starColor}
        />
        <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
          {`${gift.brand ?? ''} ${gift.size ?? ''}`}
        </Text>
        <View style={styles.pointLine}>
          <Text testID={`${testID}.points`} style={styles.tilePoints}>
            {String(gift.require_point_amount ?? 0)}
          </Text>
          <Text style={[styles.grey, styles.shrink]} numberOfLines={2}>
            {` ${t('menu_point')}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The route's page: the screen under its own state holder. */
export function GiftPage() {
  // The bloc is created through the provider, above GiftScreen, because GiftScreen and its effect
  // look it up from there as soon as they run.
  return (
    <BlocProvider type={GiftBloc} create={() => new GiftBloc()}>
      <GiftScreen />
    </BlocProvider>
  );
}

// Lets code that has only GiftScreen at hand reach the version already wrapped in its bloc.
GiftScreen.provider = GiftPage;

/**
 * The stacking order matters: the bar (2) lies over the body (1), so the open menu can hang down
 * across the list. Inside the bar the right column (2) lies over the barrier (1), which keeps the
 * menu's entries pressable while the barrier is up.
 */
const styles = StyleSheet.create({
  back: { padding: 8 },
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 8,
    zIndex: 2,
    backgroundColor: Colors.white,
  },
  // Over the menu's barrier, which covers the back arrow and everything below the bar.
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  right: { alignItems: 'flex-end', gap: 6, flexShrink: 1, zIndex: 2 },
  body: { flex: 1, zIndex: 1 },
  band: { paddingVertical: 40, alignItems: 'center' },
  message: { ...theme.text.bodyLarge, textAlign: 'center', paddingVertical: 40 },
  space: { height: 550 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    backgroundColor: Colors.grey100,
  },
  stripText: theme.text.bodyMedium,
  menuBox: { position: 'relative' },
  menuButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: Colors.grey100,
  },
  menuText: theme.text.bodyMedium,
  bold: { fontWeight: '700' },
  menu: {
    position: 'absolute',
    top: 32,
    right: 0,
    minWidth: 180,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderGreyColor,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { paddingHorizontal: 14, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  tile: {
    flex: 1,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GREY,
  },
  tint: { backgroundColor: Colors.greenTintColor, alignItems: 'center', paddingVertical: 8 },
  picture: { width: 142, height: 142 },
  texts: { padding: 8, gap: 4 },
  grey: { ...theme.text.bodyMedium, color: Colors.textGreyColor },
  pointLine: { flexDirection: 'row', alignItems: 'center' },
  tilePoints: { ...theme.text.titleLarge, color: Colors.mainColor(1) },
  shrink: { flexShrink: 1 },
});
