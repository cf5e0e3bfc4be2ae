// A row of page dots: the dot of the shown page fades its highlighted view in, the others out.
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** The two animations of one dot, each from 0 (out) to 1 (in). */
export class Indicator {
  readonly normalController = new Animated.Value(1);
  readonly highlightedController = new Animated.Value(0);

  constructor(readonly index: number) {}

  /** The dot of the shown page: the normal view jumps out, the highlighted view fades in. */
  highlight(on: boolean): void {
    this.normalController.stopAnimation();
    this.normalController.setValue(on ? 0 : 1);
    Animated.timing(this.highlightedController, {
      toValue: on ? 1 : 0,
      duration: HIGHLIGHT_MS,
      useNativeDriver: false,
    }).start();
  }

  dispose(): void {
    this.normalController.stopAnimation();
    this.highlightedController.stopAnimation();
  }
}

const HIGHLIGHT_MS = 200;

type Builder = (controller: Animated.Value, index: number) => ReactNode;

type Props = {
  /** The page now shown. */
  pageIndex: number;
  /** Number of pages; nothing is shown below 1. */
  length: number;
  normalBuilder: Builder;
  highlightedBuilder: Builder;
  testID?: string;
};

export function PageViewIndicator({
  pageIndex,
  length,
  normalBuilder,
  highlightedBuilder,
  testID,
}: Props) {
  const indicators = useMemo(
    () => Array.from({ length: Math.max(0, length) }, (_, i) => new Indicator(i)),
    [length],
  );
  const shown = useRef<number | null>(null);

  useEffect(() => {
    shown.current = null;
    return () => indicators.forEach((indicator) => indicator.dispose());
  }, [indicators]);

  useEffect(() => {
    if (indicators.length === 0) return;
    const last = shown.current;
    const next = pageIndex;
    if (last === next) return;
    if (last !== null) indicators[last]?.highlight(false);
    indicators[next]?.highlight(true);
    shown.current = next;
  }, [indicators, pageIndex]);

  if (length < 1) return null;
  return (
    <View testID={testID} style={styles.box}>
      {indicators.map((indicator) => (
        <View key={indicator.index} style={styles.dot}>
          {normalBuilder(indicator.normalController, indicator.index)}
          <View style={styles.over}>
            {highlightedBuilder(indicator.highlightedController, indicator.index)}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: 5,
    marginBottom: 8,
  },
  over: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { paddingHorizontal: 2, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
});
