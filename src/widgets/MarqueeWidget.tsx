// One line that scrolls to its end and back, again and again, when it is wider than its box.
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, ScrollView } from 'react-native';

type Props = {
  children: ReactNode;
  /** Time to scroll to the end, in ms. */
  animationDuration?: number;
  /** Time to scroll back, in ms. */
  backDuration?: number;
  /** Pause before each run, in ms. */
  pauseDuration?: number;
  testID?: string;
};

/** Where the line stands before its first run, clamped to what the text allows. */
const FIRST_OFFSET = 50;

export function MarqueeWidget({
  children,
  animationDuration = 3000,
  backDuration = 800,
  pauseDuration = 800,
  testID,
}: Props) {
  const scroll = useRef<ScrollView>(null);
  const sizes = useRef({ box: 0, content: 0 });
  const offset = useRef<Animated.Value | null>(null);
  // Until the first run starts, the line stands at the first offset once both sizes are known.
  const started = useRef(false);
  const maxOffset = () => Math.max(0, sizes.current.content - sizes.current.box);
  const standAtFirstOffset = () => {
    if (started.current || sizes.current.box === 0 || sizes.current.content === 0) return;
    offset.current?.setValue(Math.min(FIRST_OFFSET, maxOffset()));
  };

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const value = new Animated.Value(0);
    offset.current = value;
    started.current = false;
    // Only a change scrolls: a scroll asks the browser for a layout of the whole page at once.
    let shown = 0;
    const listener = value.addListener(({ value: x }) => {
      if (x === shown) return;
      shown = x;
      scroll.current?.scrollTo({ x, animated: false });
    });
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const slide = (to: number, duration: number, easing: (t: number) => number) =>
      new Promise<void>((resolve) => {
        if (!alive) return resolve();
        started.current = true;
        Animated.timing(value, { toValue: to, duration, easing, useNativeDriver: false }).start(
          () => resolve(),
        );
      });
    const loop = async () => {
      standAtFirstOffset();
      while (alive) {
        await wait(pauseDuration);
        // A line that fits never moves.
        if (alive && maxOffset() > 0) await slide(maxOffset(), animationDuration, Easing.ease);
        await wait(pauseDuration);
        if (alive && maxOffset() > 0) await slide(0, backDuration, Easing.out(Easing.ease));
      }
    };
    void loop();
    return () => {
      alive = false;
      clearTimeout(timer);
      value.stopAnimation();
      value.removeListener(listener);
    };
    // The sizes are read through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animationDuration, backDuration, pauseDuration]);

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => {
        sizes.current.box = event.nativeEvent.layout.width;
        standAtFirstOffset();
      }}
      onContentSizeChange={(width) => {
        sizes.current.content = width;
        standAtFirstOffset();
      }}
    >
      {children}
    </ScrollView>
  );
}
