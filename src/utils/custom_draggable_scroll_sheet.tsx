// The frame of a modal bottom sheet's content: the content gets a scroll view handle and fills
// the sheet's full height; scrolling the content never resizes the sheet.
import { type ReactNode, type RefObject, useRef } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

type Props = {
  /** Fraction of the available height the sheet starts at (the sheet stays there). */
  initialChildSize?: number;
  minChildSize?: number;
  maxChildSize?: number;
  /** Fill the available space. */
  expand?: boolean;
  /** The content; attach `scrollRef` to its scroll view. */
  builder: (scrollRef: RefObject<ScrollView | null>) => ReactNode;
  testID?: string;
};

export function CustomDraggableScrollableSheet({
  initialChildSize = 1,
  expand = true,
  builder,
  testID,
}: Props) {
  const scrollRef = useRef<ScrollView>(null);
  const height = `${Math.min(1, Math.max(0, initialChildSize)) * 100}%` as const;
  return (
    <View testID={testID} style={[styles.frame, expand && styles.expand]}>
      <View style={[styles.content, { height }]}>{builder(scrollRef)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', alignItems: 'center' },
  expand: { flex: 1, alignSelf: 'stretch' },
  content: { alignSelf: 'stretch' },
});
