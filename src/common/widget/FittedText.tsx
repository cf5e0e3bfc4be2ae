// One line of text shrunk to the width of its box when too wide; never enlarged past its style.
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '../text';

/** The scale, at most 1, that fits a line of `textWidth` into `boxWidth`; 1 until both are known. */
export function fitScale(textWidth: number, boxWidth: number): number {
  if (textWidth <= 0 || boxWidth <= 0) return 1;
  return Math.min(1, boxWidth / textWidth);
}

type Props = {
  text: string;
  style: TextStyle;
  testID?: string;
};

export function FittedText({ text, style, testID }: Props) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const width = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  // Layout widths come rounded: a pixel more keeps the last letter from being cut.
  const lineWidth = textWidth > 0 ? Math.ceil(textWidth) + 1 : 0;
  const scale = fitScale(lineWidth, boxWidth);
  return (
    <View style={styles.box} onLayout={width(setBoxWidth)}>
      {/* Measures the line at its natural width, out of sight. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={[style, styles.natural]} numberOfLines={1} onLayout={width(setTextWidth)}>
          {text}
        </Text>
      </View>
      <Text
        testID={testID}
        style={[
          style,
          styles.line,
          // Its whole width, past the box (the web caps one line at the box and cuts it).
          lineWidth > 0 ? { width: lineWidth, maxWidth: lineWidth } : null,
          { transform: [{ scale }] },
        ]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    flexDirection: 'row',
  },
  natural: { alignSelf: 'flex-start' },
  line: { textAlign: 'center', flexShrink: 0 },
});
