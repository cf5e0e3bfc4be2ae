// The blog detail: the post's picture, title, looping video and HTML text.
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../common/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../../common/theme';
import { type BlogDetail } from '../../models/BlogDetailResponse';
import { type RouteComponentProps } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { safeUrl } from '../../utils/safe_url';
import { BackButton } from '../../widgets/app_bar/BackButton';
import { HtmlView } from '../../widgets/html/HtmlView';
import { LoopingVideo } from '../../widgets/video/LoopingVideo';
import { ErrorPage } from '../base/ErrorPage';
import { isModelArg } from '../base/route_args';
import { BottomBarWidget } from '../../widgets/bottom_bar/BottomBarWidget';

/**
 * Fixed for every post, because the post's fields read here carry no size for the video.
 */
const VIDEO_ASPECT_RATIO = 1.5;

/**
 * Only the type is promised: a post's fields may still be absent at run time, so the screen gives
 * each one it reads a fallback.
 */
type Props = { post: BlogDetail };

/**
 * The back button and the bottom bar are outside the scroll view, so they stay in place while the
 * post scrolls. A missing title, text or video address becomes "", and the rest of the post still
 * shows.
 */
export function BlogNotifications({ post }: Props) {
  // The header takes 30% of the window height, 240 of 800, and is recomputed when the window
  // changes size, for example on rotation.
  const { height } = useWindowDimensions();
  // Keeps the floating back button below the status bar: an inset of 24 puts it at 36.
  const { top } = useSafeAreaInsets();
  // Without a usable address the image is left out, but the header box keeps its height and
  // colour, so the title stays in the same position.
  const image = safeUrl(post.image);
  return (
    <View testID="blog_detail" style={styles.screen}>
      <ScrollView style={styles.page}>
        <View style={[styles.header, { height: height * 0.3 }]}>
          {image ? (
            <Image
              testID="blog_detail.image"
              source={{ uri: image }}
              accessible={false}
              aria-hidden
              contentFit="cover"
              cachePolicy="disk"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
        <View style={styles.body}>
          <Text testID="blog_detail.title" role="heading" style={styles.title}>
            {post.title ?? ''}
          </Text>
          <View style={styles.divider} />
          <LoopingVideo
            testID="blog_detail.video"
            url={post.video_url ?? ''}
            aspectRatio={VIDEO_ASPECT_RATIO}
          />
          <View style={styles.divider} />
          <HtmlView
            testID="blog_detail.content"
            html={post.content ?? ''}
            textStyle={styles.html}
          />
        </View>
      </ScrollView>
      <BackButton
        testID="blog_detail.back"
        color={theme.colors.accent}
        style={[styles.back, { top: top + 12 }]}
      />
      <BottomBarWidget testID="blog_detail" currentIndex={0} />
    </View>
  );
}

/** Route "/BlogDetail": the argument is the post. */
export function BlogDetailPage({ args }: RouteComponentProps) {
  // The check covers the outer shape only, and the cast checks nothing at run time. An empty
  // object therefore opens a detail with an empty title, while null, a string, a list or no
  // argument at all gives the error page.
  return isModelArg(args) ? <BlogNotifications post={args as BlogDetail} /> : <ErrorPage />;
}

/**
 * `back` is absolute and its button is rendered after the scroll view, so it lies over the header
 * picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.primary },
  page: { flex: 1 },
  header: { width: '100%', backgroundColor: theme.colors.primary },
  body: { padding: 16 },
  title: { ...theme.text.headlineSmall },
  divider: { height: 1, backgroundColor: Colors.dividerGreyColor, marginVertical: 12 },
  html: { ...theme.text.bodyMedium },
  back: {
    position: 'absolute',
    left: 16,
    padding: 6,
    borderRadius: 18,
    backgroundColor: Colors.white80,
  },
});
