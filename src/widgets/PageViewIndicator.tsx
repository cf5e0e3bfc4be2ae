// A row of page dots: the dot of the shown page fades its highlighted view in, the others out.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { fitScale } from '../common/widget/FittedText';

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
  /** Where the row sits in the width it has. */
  alignment?: 'center' | 'start';
  testID?: string;
};

export function PageViewIndicator({
  pageIndex,
  length,
  normalBuilder,
  highlightedBuilder,
  alignment = 'center',
  testID,
}: Props) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [rowWidth, setRowWidth] = useState(0);
  const width = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  // Many pages: the row shrinks to the width it has.
  const scale = fitScale(rowWidth, boxWidth);
  const start = alignment === 'start';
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
    <View testID={testID && `${testID}.frame`} style={styles.frame} onLayout={width(setBoxWidth)}>
      <View
        testID={testID}
        onLayout={width(setRowWidth)}
        style={[
          styles.box,
          {
            alignSelf: start ? 'flex-start' : 'center',
            transformOrigin: start ? 'left bottom' : 'center bottom',
            transform: [{ scale }],
          },
        ]}
      >
        {indicators.map((indicator) => (
          <View key={indicator.index} style={styles.dot}>
            {normalBuilder(indicator.normalController, indicator.index)}
            <View style={styles.over}>
              {highlightedBuilder(indicator.highlightedController, indicator.index)}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  box: {
    flexShrink: 0,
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
