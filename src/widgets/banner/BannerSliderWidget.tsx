// The banner pictures: one picture alone, or an endless auto-playing carousel with page dots.
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { type ConfigBanner } from '../../models/configurations_response';
import { Colors } from '../../utils/colors';
import { safeUrl } from '../../utils/safe_url';
import { PageViewIndicator } from '../PageViewIndicator';
import { bannerAt, firstPage, LOOPS, pageScale } from './carousel';

const AUTO_PLAY_MS = 4000;
const DOT = 6;

type Props = { banners: ConfigBanner[] };

const source = (image: string) => {
  const uri = safeUrl(image);
  return uri ? { uri } : null;
};

export function BannerSliderWidget({ banners }: Props) {
  const { t } = useTranslation();
  // Made once: a reload builds a new slider.
  const [images] = useState(() => banners.map((banner) => banner.image ?? ''));
  const [width, setWidth] = useState(0);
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

/** The carousel's moving parts: the scroll position, the page, the finger and the cover. */
class CarouselMotion {
  readonly scrollX: Animated.Value;
  private page: number;
  private touching = false;
  private covered = false;
  /** The page an auto-play step scrolls to; the scroll events on the way are not page changes. */
  private target: number | null = null;
  private onBanner: (banner: number) => void = () => undefined;

  constructor(
    private readonly count: number,
    private readonly width: number,
  ) {
    this.page = firstPage(count);
    this.scrollX = new Animated.Value(this.page * width);
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollX.setValue(event.nativeEvent.contentOffset.x);
    const settled = this.pageAt(event);
    if (this.target !== null) {
      if (settled === this.target) this.target = null;
      return;
    }
    if (settled !== this.page && !this.touching) this.show(settled);
  };

  readonly onTouch = () => {
    this.touching = true;
    this.target = null;
  };

  readonly onRelease = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.touching = false;
    this.show(this.pageAt(event));
  };

  listen(onBanner: (banner: number) => void): void {
    this.onBanner = onBanner;
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
  }

  /** The offset of the next page, or null while a finger is on it or another screen covers it. */
  step(): number | null {
    if (this.touching || this.covered) return null;
    this.show(this.page + 1);
    this.target = this.page;
    return this.page * this.width;
  }

  private pageAt(event: NativeSyntheticEvent<NativeScrollEvent>): number {
    return Math.round(event.nativeEvent.contentOffset.x / this.width);
  }

  private show(page: number): void {
    this.page = page;
    this.onBanner(bannerAt(page, this.count));
  }
}

const STEPS = [-1, -0.75, -0.5, -0.25, 0, 0.25, 0.5, 0.75, 1];

function Carousel({ images, width }: { images: string[]; width: number }) {
  const { t } = useTranslation();
  const count = images.length;
  const list = useRef<FlatList<number>>(null);
  const [motion] = useState(() => new CarouselMotion(count, width));
  const [pageIndex, setPageIndex] = useState(0);
  const focused = useIsFocused();
  const pages = useMemo(() => Array.from({ length: count * LOOPS }, (_, i) => i), [count]);

  useLayoutEffect(() => motion.setCovered(!focused), [motion, focused]);
  useEffect(() => {
    motion.listen(setPageIndex);
    const timer = setInterval(() => {
      const offset = motion.step();
      if (offset !== null) list.current?.scrollToOffset({ offset, animated: true });
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [motion]);

  const height = width / 2;
  return (
    <View
      testID="home.banner.pages"
      role="region"
      // Names the page shown: "Banners 2/3".
      aria-label={`${t('banners')} ${pageIndex + 1}/${count}`}
      style={{ width, height }}
    >
      <FlatList
        ref={list}
        testID="home.banner.carousel"
        data={pages}
        horizontal
        // Focusable, so that the keyboard can scroll it.
        tabIndex={0}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={firstPage(count)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={3}
        windowSize={3}
        keyExtractor={(item) => String(item)}
        onScroll={motion.onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={motion.onTouch}
        onScrollEndDrag={motion.onRelease}
        onMomentumScrollEnd={motion.onRelease}
        renderItem={({ item }) => (
          <Page
            scrollX={motion.scrollX}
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
        source={source(image)}
        contentFit="cover"
        style={{ width, height: width / 2 }}
        accessibilityLabel={label}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
