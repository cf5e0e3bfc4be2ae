// The home tab: the banners, four shortcuts and the scrap price list.
import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { appConfig } from '../../../config/app_config';
import { BannerWidgetBloc, BannerWidgetGetList } from '../../bloc/banner/banner_widget_bloc';
import { type BaseState } from '../../bloc/base/base_state';
import { HomeBlocBloc } from '../../bloc/home/home_bloc_bloc';
import { HomeScrap } from '../../bloc/home/home_bloc_event';
import {
  GetListScrapSuccessState,
  GetScrapDetailSuccessState,
} from '../../bloc/home/home_bloc_state';
import { theme } from '../../common/theme';
import { type UIHelper, useUIHelper } from '../../widgets/dialogs/ui_helper';
import { getLinearGradient } from '../../common/widget/gradient';
import { FittedText } from '../../common/widget/FittedText';
import { type ScrapDetailModel } from '../../models/ScrapDetailResponse';
import { type ScrapModel } from '../../models/ScrapResponse';
import { Repository } from '../../network/Repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { Navigator } from '../../platform/navigation';
import { share } from '../../platform/share';
import { logger } from '../../utils/logger';
import { HomeBannerWidget } from '../../widgets/banner/HomeBannerWidget';
import { ProductStaggeredGridView } from '../../widgets/home/ProductStaggeredGridView';
import { pushForTab, type SelectTab } from '../tabs/tab_index';
import { decorative } from '../../widgets/picture';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';
import { Colors } from '../../utils/colors';

/**
 * Delay between the pull and the new requests. The spinner turns for this time, however fast the
 * server answers.
 */
const REFRESH_WAIT_MS = 3000;

/** What the share tile hands the share sheet: a fixed text and the app's short link. */
export const shareText = () =>
  `Ri ruvo vezo rivu : Tiện lợi - minh bạch! Chia sẻ để RUVO được nhiều người biết đến nhé: ${appConfig.shareLink}`;

type Props = { callback: SelectTab };

/** Pushes a route and hands the tab index it closes with up to the shell. */
const openFor = (callback: SelectTab) => (name: string, args?: unknown) =>
  void pushForTab(() => Navigator.pushNamed(name, args), callback);

/**
 * Needs a `HomeBlocBloc` above it, so mount it through `HomeWidget.provider`. The price list is
 * copied into local state because the same bloc also emits the scrap detail states; reading the
 * list from the latest state would lose it as soon as a cell is pressed.
 */
export function HomeWidget({ callback }: Props) {
  const { t } = useTranslation();
  const homeBloc = useBloc(HomeBlocBloc);
  const ui = useUIHelper();
  // The banner bloc lives below this component, inside `Banners`, and is handed up so that a
  // refresh can reach it. A ref holds it because storing it need not redraw anything.
  const bannerBloc = useRef<BannerWidgetBloc | null>(null);
  // The price list sent ahead while the splash showed, when it is already in.
  const [scraps, setScraps] = useState<ScrapModel[]>(
    () => Repository.instance.arrivedListScrap()?.data ?? [],
  );
  // A new list reaches the grid after the urgent redraw, drawn in slices: no single long task.
  const shownScraps = useDeferredValue(scraps);
  const [refreshing, setRefreshing] = useState(false);
  // Rebuilt on every state; the grid always shows the kept list. The parts below redraw only
  // when what they show changes.
  useBlocState(homeBloc);

  // Asks for the list on mounting even when one had already arrived: the early list fills the
  // first drawing, and the answer to this request then replaces it.
  useEffect(() => {
    homeBloc.add(new HomeScrap());
  }, [homeBloc]);

  // Takes the detail from the server's answer, so the route opens only once that answer is in, not
  // at the moment of the press.
  const openProductDetail = (scrap: ScrapDetailModel) => openFor(callback)('/Product', scrap);

  useBlocListener(homeBloc, (state: BaseState) => {
    // A success without a list becomes an empty array, so the grid always receives an array.
    if (state instanceof GetListScrapSuccessState) setScraps(state.scraps ?? []);
    // A detail answer without data opens nothing, and the user stays on the home.
    if (state instanceof GetScrapDetailSuccessState && state.response.data) {
      openProductDetail(state.response.data);
    }
  });

  // The identity must stay the same between redraws; a new function each time would defeat the
  // `memo` around `Banners`.
  const onBannerBloc = useCallback((bloc: BannerWidgetBloc) => (bannerBloc.current = bloc), []);

  // The wait comes first and the events go out after it. Nothing waits for the answers, so the
  // spinner stops once both events are added, and new prices or banners may appear a little later.
  const handleRefresh = async () => {
    setRefreshing(true);
    await new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
    homeBloc.add(new HomeScrap());
    // The ref is still null if the banner area has not handed up its bloc; the refresh then
    // reloads just the prices.
    bannerBloc.current?.add(new BannerWidgetGetList());
    setRefreshing(false);
  };

  return (
    <ScrollView
      testID="home"
      style={styles.page}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void handleRefresh()} />
      }
    >
      <Banners onBloc={onBannerBloc} />
      <Shortcuts callback={callback} ui={ui} />
      <Text style={[theme.text.headlineSmall, styles.title]}>{t('list_scrap_price')}</Text>
      <ProductStaggeredGridView scraps={shownScraps} homeBloc={homeBloc} />
      <View style={styles.end} />
    </ScrollView>
  );
}

/** The banner area under its own state holder, which it hands up once set up. */
const Banners = memo(function Banners({ onBloc }: { onBloc: (bloc: BannerWidgetBloc) => void }) {
  // The provider sits inside the memoised component, so a new price list or a change of
  // `refreshing` does not redraw the banner area.
  return (
    <BlocProvider type={BannerWidgetBloc} create={() => new BannerWidgetBloc()}>
      <HomeBannerWidget onBloc={onBloc} />
    </BlocProvider>
  );
});

/**
 * Both props come from the parent unchanged, and `memo` compares them by identity: a callback
 * created anew on each redraw of the shell would redraw the tiles too.
 */
type ShortcutsProps = { callback: SelectTab; ui: UIHelper };

/** The row of four shortcut tiles. */
const Shortcuts = memo(function Shortcuts({ callback, ui }: ShortcutsProps) {
  const { t } = useTranslation();
  const open = openFor(callback);
  const openShare = () => {
    // Only the outcome "copied" needs a message, because nothing else on screen would tell the
    // user about it. A rejection is logged and not shown. Handling it as the second argument of
    // `then` keeps it to failures of the share call itself.
    share.shareText(shareText()).then(
      (outcome) => {
        if (outcome === 'copied') ui.showToast('share_copied');
      },
      (error: unknown) => logger.info('share sheet not available', error),
    );
  };
  // Green living and knowledge open the same route and differ only in its argument, 2 or 3. These
  // numbers are input for "/New"; the tab index for the shell is whatever that route closes with.
  return (
    <View style={styles.tiles}>
      <Tile
        id="gift_exchange"
        label={t('gift_exchange')}
        picture={require('../../../img/gift_exchange.svg')}
        white
        onPress={() => open('/git_exchange')}
      />
      <Tile
        id="share"
        label={t('share')}
        picture={require('../../../img/share.png')}
        onPress={openShare}
      />
      <Tile
        id="green_living"
        label={t('green_living')}
        picture={require('../../../img/suggest.png')}
        onPress={() => open('/New', 2)}
      />
      <Tile
        id="knowledge"
        label={t('knowledge')}
        picture={require('../../../img/greenLife.png')}
        onPress={() => open('/New', 3)}
      />
    </View>
  );
});

/**
 * `id` goes into the test ids, for example "home.tile.share", so renaming one breaks the tests
 * that press it. `picture` may be a number because `require` of an asset yields one in React
 * Native.
 */
type TileProps = {
  id: string;
  label: string;
  picture: ImageSource | number;
  white?: boolean;
  onPress: () => void;
};

/**
 * `white` recolours the whole picture; without it the tint is undefined and the picture keeps its
 * own colours.
 */
function Tile({ id, label, picture, white, onPress }: TileProps) {
  return (
    <Pressable
      testID={`home.tile.${id}`}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <LinearGradient {...getLinearGradient()} style={styles.badge}>
        <Image
          source={picture}
          tintColor={white ? Colors.white : undefined}
          contentFit="contain"
          style={styles.picture}
          {...decorative}
        />
      </LinearGradient>
      <FittedText text={label} style={styles.label} testID={`home.tile.${id}.label`} />
    </Pressable>
  );
}

/** The home page under its own price-list holder; the callback takes the tab index to show. */
HomeWidget.provider = (callback: SelectTab) => (
  <BlocProvider type={HomeBlocBloc} create={() => new HomeBlocBloc()}>
    <HomeWidget callback={callback} />
  </BlocProvider>
);

/**
 * `flex: 1` gives the four tiles equal widths whatever the length of their labels. The badge is a
 * circle because its radius of 28 is half its side of 56; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tiles: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 16 },
  tile: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  pressed: { opacity: 0.6 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  picture: { width: 28, height: 28 },
  label: { ...theme.text.titleSmall, textAlign: 'center' },
  title: { paddingHorizontal: 12, marginBottom: 12 },
  end: { height: 40 },
});
