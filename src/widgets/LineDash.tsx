// A horizontal dashed line: 10-wide dashes, one per 20 of width, spread over the row.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../utils/colors';

/** The number of dashes a width holds. */
export const dashCount = (width: number): number => Math.max(0, Math.floor(width / 20));

type Props = { height?: number; color?: string; testID?: string };

export function LineDash({ height = 1, color = Colors.grey500, testID }: Props) {
  const [width, setWidth] = useState(0);
  const dashes = Array.from({ length: dashCount(width) }, (_, i) => (
    <View
      key={i}
      testID={testID && `${testID}.dash`}
      style={{ width: 10, height, backgroundColor: color }}
    />
  ));
  return (
    <View
      testID={testID}
      style={[styles.row, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {dashes}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
});
