// The news list: the header tile of one blog category and its posts; a tapped post is loaded
// and opened in full.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from '../../common/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type BaseState, ErrorState } from '../../bloc/base/base_state';
import {
  BlogDetailEvent,
  BlogDetailSuccessState,
  ListNewSuccessState,
  NewBloc,
  NewEvent,
} from '../../bloc/new/new_bloc';
import { theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { getLinearGradient } from '../../common/widget/gradient';
import { type BlogDetail } from '../../models/BlogDetailResponse';
import { type BlogModel } from '../../models/BlogResponse';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { Navigator, type RouteComponentProps } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { safeUrl } from '../../utils/safe_url';
import { BackButton } from '../../widgets/app_bar/BackButton';
import { ErrorPage } from '../base/ErrorPage';
import { BottomBarWidget, selectPushedTab } from '../../widgets/bottom_bar/BottomBarWidget';
import { pushForTab } from '../tabs/tab_index';
import { useTranslation } from '../../common/i18n';

/** The header tile of each category: its label key and picture. */
export const CATEGORIES: Record<number, { label: string; picture: number }> = {
  1: { label: 'news', picture: require('../../../img/music.png') },
  2: { label: 'green_living', picture: require('../../../img/suggest.png') },
  3: { label: 'knowledge', picture: require('../../../img/greenLife.png') },
};

/**
 * Opens the post and waits; a tab index it closes with goes to this screen's own bar choice
 * (the home item closes this list with 0, and so on).
 */
export function openDetail(post: BlogDetail): Promise<void> {
  // The first callback opens the detail, the second receives the tab index it closes with. Closed
  // with 4, the detail leads to selectPushedTab(4), which closes this list with 4. Index 2 first
  // opens "/CreateOrder" and the list closes with 0 afterwards. Without an index the list stays
  // open.
  return pushForTab(
    () => Navigator.pushNamed('/BlogDetail', post),
    (index) => void selectPushedTab(index),
  );
}

type Props = { category: number };

/**
 * The bloc is used in two ways: the current state decides what is drawn, while the listener
 * performs the one-time effects, such as dialogs and opening a post. Opening a post during
 * rendering instead would repeat it on each redraw. It needs a NewBloc above it, which
 * NewWidget.provider supplies.
 */
export function NewWidget({ category }: Props) {
  const { t } = useTranslation();
  const ui = useUIHelper();
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const bloc = useBloc(NewBloc);
  const state = useBlocState(bloc);
  // The rows are kept outside the bloc state because a loaded post replaces the list state.
  // Without this copy the list would have nothing to draw once the detail closes. Null stands for
  // an answer without posts.
  const [posts, setPosts] = useState<BlogModel[] | null>([]);

  // Requests the posts on mount, and again if the category changes while the screen stays mounted.
  useEffect(() => {
    bloc.add(new NewEvent(category));
  }, [bloc, category]);

  // Each state first goes to the common handling, then to the two cases of this screen. A detail
  // answer without data opens nothing, so "/BlogDetail" is not pushed with a missing post.
  useBlocListener(bloc, (next: BaseState) => {
    void ui.handleCommonState(next);
    if (next instanceof ListNewSuccessState) setPosts(next.posts);
    if (next instanceof BlogDetailSuccessState && next.response.data) {
      void openDetail(next.response.data);
    }
  });

  // Both success states count as loaded, so the rows remain under an opened detail. In other
  // states the rows are emptied, which makes the FlatList draw its empty component: the error text
  // or the spinner.
  const loaded = state instanceof ListNewSuccessState || state instanceof BlogDetailSuccessState;
  const rows = loaded ? (posts ?? []) : [];
  // Drawn only when there are no rows. After a successful load it says the category is empty,
  // after an error it gives the message, and otherwise it is the spinner.
  let empty;
  if (loaded) {
    empty = (
      <Text testID="new.empty" style={styles.message}>
        {t('empty')}
      </Text>
    );
  } else if (state instanceof ErrorState) {
    empty = (
      <Text testID="new.error" style={styles.message}>
        {/* Translated: a key such as "server_error" must not show as it is; a text stays. */}
        {t(state.message)}
      </Text>
    );
  } else {
    empty = <ActivityIndicator testID="new.progress" style={styles.message} />;
  }

  // Undefined for a category outside the table, although the Record type does not say so. Category
  // 9 therefore gets no header, while its posts are still requested.
  const tile = CATEGORIES[category];
  // The row key joins id and index: the first post with id 7 gives "7-0", and posts without id at
  // 1 and 2 give "x-1" and "x-2", so they do not collide. The top and bottom padding is 5% of the
  // window height plus the top inset; 800 and 24 give 64. Pressing the tile repeats the list
  // request, which brings the rows back after a failed one. The back button and the bar come after
  // the list, so the button, being absolutely positioned, is drawn over it.
  return (
    <View testID="new" style={styles.screen}>
      <FlatList
        testID="new.list"
        data={rows}
        keyExtractor={(post, index) => `${post.id ?? 'x'}-${index}`}
        bounces={false}
        contentContainerStyle={[styles.content, { paddingVertical: height * 0.05 + top }]}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          tile ? (
            <Pressable
              testID="new.tile"
              role="button"
              onPress={() => bloc.add(new NewEvent(category))}
              style={styles.tile}
            >
              <LinearGradient {...getLinearGradient()} style={styles.badge}>
                <Image
                  source={tile.picture}
                  accessible={false}
                  aria-hidden
                  contentFit="contain"
                  style={styles.picture}
                />
              </LinearGradient>
              <Text role="heading" style={styles.tileLabel}>
                {t(tile.label)}
              </Text>
            </Pressable>
          ) : null
        }
        ListEmptyComponent={empty}
        renderItem={({ item, index }) => (
          <BlogListItemWidget post={item} bloc={bloc} testID={`new.row.${index}`} />
        )}
      />
      <BackButton
        testID="new.back"
        color={Colors.secondColor(1)}
        style={[styles.back, { top: top + 12 }]}
      />
      <BottomBarWidget testID="new" currentIndex={0} />
    </View>
  );
}

// i18n-keys: news, green_living, knowledge

const Gap = () => <View style={styles.gap} />;

/**
 * The testID is also a prefix: the row "new.row.0" names its title "new.row.0.title".
 */
type RowProps = { post: BlogModel; bloc: NewBloc; testID: string };

/** One post: its picture, title and slug; a tap loads the post in full. */
export function BlogListItemWidget({ post, bloc, testID }: RowProps) {
  // Without a usable address the source is null, and the grey background of the avatar style
  // remains as the placeholder.
  const uri = safeUrl(post.image);
  // A tap only sends an event; the listener in NewWidget opens the page once the post has arrived.
  // A post without id asks for post 0. The slug is cut after two lines, while the title may wrap
  // freely.
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={() => bloc.add(new BlogDetailEvent(post.id ?? 0))}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image
        source={uri ? { uri } : null}
        accessible={false}
        aria-hidden
        contentFit="cover"
        cachePolicy="disk"
        style={styles.avatar}
      />
      <View style={styles.texts}>
        <Text testID={`${testID}.title`} style={styles.title}>
          {post.title ?? ''}
        </Text>
        <Text style={styles.slug} numberOfLines={2}>
          {post.slug ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

// Places the bloc above the widget, because useBloc in NewWidget looks it up from an enclosing
// provider. Rendering NewWidget on its own would leave that lookup without this bloc.
NewWidget.provider = (category: number) => (
  <BlocProvider type={NewBloc} create={() => new NewBloc()}>
    <NewWidget category={category} />
  </BlocProvider>
);

/** Route "/New": the argument is the category, a whole number. */
export function NewPage({ args }: RouteComponentProps) {
  // Nothing is converted: "2", 1.5 and null lead to the error page, while 9 passes, since the
  // check covers the kind of number and not its presence in CATEGORIES. The cast is needed because
  // isSafeInteger does not narrow the type.
  return Number.isSafeInteger(args) ? NewWidget.provider(args as number) : <ErrorPage />;
}

/**
 * The radii are half the side, 32 of 64 and 24 of 48, which makes the badge and the avatar
 * circles; change both values together. With flexGrow the content fills the list even when it has
 * few rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.primary },
  content: { paddingHorizontal: 16, flexGrow: 1 },
  back: { position: 'absolute', left: 16, padding: 4 },
  tile: { alignSelf: 'center', alignItems: 'center', marginBottom: 16 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  picture: { width: 32, height: 32 },
  tileLabel: { ...theme.text.titleMedium, textAlign: 'center' },
  message: { ...theme.text.bodyLarge, textAlign: 'center', marginTop: 24 },
  gap: { height: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderGreyColor,
    backgroundColor: theme.colors.primary,
    boxShadow: `0px 1px 3px 0px ${Colors.black20}`,
  },
  pressed: { opacity: 0.6 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.backgroundGreyColor },
  texts: { flex: 1 },
  title: { ...theme.text.titleMedium },
  slug: { ...theme.text.bodySmall, marginTop: 2 },
});
