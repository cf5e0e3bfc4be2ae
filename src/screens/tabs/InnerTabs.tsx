// Tabs inside a tab page (system / user notifications, the three order lists): a rounded header
// with the selected tab on the app gradient, and the selected page below. A horizontal swipe
// over the page goes to the neighbouring tab.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '../../common/theme';
import { getLinearGradient } from '../../common/widget/gradient';
import { Colors } from '../../utils/colors';
import { Text } from '../../common/text';

const SWIPE_DISTANCE = 60;

/** The tab a finished horizontal swipe leads to. */
export function swipedTab(index: number, count: number, dx: number): number {
  if (dx <= -SWIPE_DISTANCE) return Math.min(count - 1, index + 1);
  if (dx >= SWIPE_DISTANCE) return Math.max(0, index - 1);
  return index;
}

/** A horizontal swipe over the page: on release, the neighbouring tab. */
class TabSwipe {
  private index = 0;
  private count = 1;
  private onChange: (index: number) => void = () => undefined;

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, { dx, dy }) =>
      Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy),
    onPanResponderRelease: (_, { dx }) => {
      const next = swipedTab(this.index, this.count, dx);
      if (next !== this.index) this.onChange(next);
    },
    onPanResponderTerminationRequest: () => true,
  });

  update(index: number, count: number, onChange: (index: number) => void): void {
    this.index = index;
    this.count = count;
    this.onChange = onChange;
  }
}

type Props = {
  /** Translated labels, in order. */
  labels: string[];
  index: number;
  onChange: (index: number) => void;
  /** Each tab gets `${testID}.tab.${i}`. */
  testID: string;
  /** Tabs as wide as their labels in a strip that scrolls sideways, instead of equal shares. */
  scrollable?: boolean;
  /** The page of the selected tab. */
  children: ReactNode;
};

export function InnerTabs({ labels, index, onChange, testID, scrollable, children }: Props) {
  const [swipe] = useState(() => new TabSwipe());
  useLayoutEffect(() => swipe.update(index, labels.length, onChange));
  const tabs = labels.map((label, i) => {
    const selected = i === index;
    const text = (
      <Text
        numberOfLines={1}
        style={[styles.label, { color: selected ? Colors.white : Colors.secondColor(1) }]}
      >
        {label}
      </Text>
    );
    return (
      <Pressable
        key={i}
        testID={`${testID}.tab.${i}`}
        role="tab"
        aria-selected={selected}
        onPress={() => onChange(i)}
        style={scrollable ? null : styles.tab}
      >
        {selected ? (
          <LinearGradient {...getLinearGradient()} style={styles.pill}>
            {text}
          </LinearGradient>
        ) : (
          <View style={styles.pill}>{text}</View>
        )}
      </Pressable>
    );
  });
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        {scrollable ? (
          <View style={styles.frame}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              role="tablist"
              contentContainerStyle={styles.strip}
            >
              {tabs}
            </ScrollView>
          </View>
        ) : (
          <View style={[styles.frame, styles.strip]} role="tablist">
            {tabs}
          </View>
        )}
      </View>
      <View style={styles.fill} {...swipe.responder.panHandlers}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  frame: {
    borderWidth: 1,
    borderColor: Colors.borderGreyColor,
    borderRadius: 20,
    overflow: 'hidden',
  },
  strip: { flexDirection: 'row', flexGrow: 1, padding: 2 },
  tab: { flex: 1 },
  pill: {
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  label: { ...theme.text.titleMedium, textAlign: 'center' },
});
