// The banner pictures: one picture alone, or an endless auto-playing carousel with page dots.
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { type ConfigBanner } from '../../models/configurations_response';
import { Colors } from '../../utils/colors';
import { useAppWidth } from '../../utils/app_width';
import { safeUrl } from '../../utils/safe_url';
import { PageViewIndicator } from '../PageViewIndicator';
import { bannerAt, CarouselMotion, FIRST_POSITION, pageScale, positionsOf } from './carousel';
import { useTranslation } from '../../common/i18n';

const AUTO_PLAY_MS = 4000;
const DOT = 6;

/** The banners' box: as wide as the page and half as high, from its first frame on. */
export const BANNER_BOX = { alignSelf: 'stretch', aspectRatio: 2 } as const;

type Props = { banners: ConfigBanner[] };

const source = (image: string) => {
  const uri = safeUrl(image);
  return uri ? { uri } : null;
};

export function BannerSliderWidget({ banners }: Props) {
  const { t } = useTranslation();
  // Made once: a reload builds a new slider.
  const [images] = useState(() => banners.map((banner) => banner.image ?? ''));
  // The box is as wide as the app's screen: the pictures are drawn with the first frame, in the
  // same (sliced) render, and its layout only corrects the width where it differs.
  const appWidth = useAppWidth();
  const [width, setWidth] = useState(appWidth);
  return (
    <View
      testID="home.banners"
      style={styles.box}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width === 0 ? null : images.length === 1 ? (
        <Image
          testID="home.banner.single"
          source={source(images[0])}
          contentFit="cover"
          style={{ width, height: width / 2 }}
          accessibilityLabel={t('banner')}
        />
      ) : (
        <Carousel images={images} width={width} />
      )}
    </View>
  );
}

const DotView = ({ controller, color }: { controller: Animated.Value; color: string }) => (
  <Animated.View
    style={[styles.dot, { backgroundColor: color, transform: [{ scale: controller }] }]}
  />
);

const STEPS = [-1, -0.75, -0.5, -0.25, 0, 0.25, 0.5, 0.75, 1];

type PointerEvent = { nativeEvent: { pointerType?: string; clientX?: number; pageX?: number } };

// A browser would start dragging a picture away under the mouse, and cancel the pointer.
const keepPicturesInPlace = {
  onMouseDown: (event: { preventDefault?: () => void }) => event.preventDefault?.(),
} as unknown as ViewProps;

/** The arrow keys turn the pages of the focused carousel (a browser's keyboard). */
const arrowKeys = (motion: CarouselMotion) =>
  ({
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      const direction = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (direction === 0) return;
      event.preventDefault?.();
      motion.turn(direction);
    },
  }) as unknown as ViewProps;

const isMouse = (event: PointerEvent) => event.nativeEvent.pointerType === 'mouse';
const xOf = (event: PointerEvent) => event.nativeEvent.clientX ?? event.nativeEvent.pageX;

function Carousel({ images, width }: { images: string[]; width: number }) {
  const { t } = useTranslation();
  const count = images.length;
  const list = useRef<FlatList<number>>(null);
  const [scrollX] = useState(() => new Animated.Value(FIRST_POSITION * width));
  const [motion] = useState(() => new CarouselMotion(count, width));
  const [pageIndex, setPageIndex] = useState(0);
  const focused = useIsFocused();
  const positions = useMemo(() => positionsOf(count), [count]);

  useLayoutEffect(() => motion.setCovered(!focused), [motion, focused]);
  useLayoutEffect(() => motion.setWidth(width), [motion, width]);
  useEffect(() => {
    motion.attach((offset, animated) => list.current?.scrollToOffset({ offset, animated }));
    motion.listen(setPageIndex);
    motion.play(AUTO_PLAY_MS);
    return () => motion.dispose();
  }, [motion]);

  const height = width / 2;
  return (
    <View
      testID="home.banner.pages"
      role="slider"
      aria-label={t('banners')}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={pageIndex + 1}
      style={{ width, height }}
      // Phones and touch screens: a finger anywhere on it. The web fires no drag events of the
      // list, so the mouse is followed through its pointer events.
      onTouchStart={() => motion.hold('touch')}
      onTouchEnd={() => motion.release('touch')}
      onTouchCancel={() => motion.release('touch')}
      onPointerDown={(event: PointerEvent) => isMouse(event) && motion.hold('mouse', xOf(event))}
      onPointerUp={(event: PointerEvent) => isMouse(event) && motion.release('mouse', xOf(event))}
      onPointerCancel={(event: PointerEvent) => isMouse(event) && motion.release('mouse')}
      onPointerLeave={(event: PointerEvent) => isMouse(event) && motion.release('mouse')}
      {...keepPicturesInPlace}
      // While the keyboard is on it the pages stand still, and the arrow keys turn them.
      focusable
      onFocus={() => motion.hold('focus')}
      onBlur={() => motion.release('focus')}
      {...arrowKeys(motion)}
      // Screen readers swipe up and down on an adjustable view.
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) =>
        motion.turn(nativeEvent.actionName === 'decrement' ? -1 : 1)
      }
    >
      <FlatList
        ref={list}
        testID="home.banner.carousel"
        // The slider around it says which banner shows and takes the keyboard; the pictures
        // carry no text of their own, and nothing in here takes the focus.
        aria-hidden
        data={positions}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={FIRST_POSITION}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={3}
        windowSize={3}
        keyExtractor={(item) => String(item)}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const offset = event.nativeEvent.contentOffset.x;
          scrollX.setValue(offset);
          motion.onScroll(offset);
        }}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => motion.hold('touch')}
        onScrollEndDrag={() => motion.release('touch')}
        renderItem={({ item }) => (
          <Page
            scrollX={scrollX}
            position={item * width}
            width={width}
            testID={`home.banner.${bannerAt(item, count)}`}
            image={images[bannerAt(item, count)]}
            label={`${t('banner')} ${bannerAt(item, count) + 1}/${count}`}
          />
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        <PageViewIndicator
          testID="home.banner.dots"
          pageIndex={pageIndex}
          length={count}
          alignment="start"
          normalBuilder={(controller) => (
            <DotView controller={controller} color={Colors.secondColor(1)} />
          )}
          highlightedBuilder={(controller) => (
            <DotView controller={controller} color={Colors.indicator} />
          )}
        />
      </View>
    </View>
  );
}

/** One page, enlarged towards the centre of the carousel. */
function Page({
  scrollX,
  position,
  width,
  image,
  label,
  testID,
}: {
  scrollX: Animated.Value;
  position: number;
  width: number;
  image: string;
  label: string;
  testID: string;
}) {
  const scale = scrollX.interpolate({
    inputRange: STEPS.map((t) => position + t * width),
    outputRange: STEPS.map(pageScale),
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={{ width, height: width / 2, transform: [{ scale }] }}>
      <Image
        testID={testID}
        accessible={false}
        source={source(image)}
        contentFit="cover"
        style={{ width, height: width / 2 }}
        accessibilityLabel={label}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: BANNER_BOX,
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  dots: { position: 'absolute', left: 8, right: 8, bottom: 0 },
});
