// The small red badge with the text it is given.
import { StyleSheet, View } from 'react-native';
import { Text } from '../common/text';
import { Colors } from '../utils/colors';

export const DOT_RED = Colors.dotRed;

type Props = { text: string; testID?: string };

/**
 * The badge grows with its text: the pill has a fixed height and side padding but only a minimum
 * width.
 */
export function RuvoDot({ text, testID }: Props) {
  return (
    <View style={styles.rim}>
      <View testID={testID} style={styles.pill}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The rim's radius of 9 is the pill's 8 plus the 1-wide border, which keeps both curves parallel.
 * 8 is half the pill's height, so its ends are round.
 */
const styles = StyleSheet.create({
  rim: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 9,
    overflow: 'hidden',
  },
  pill: {
    height: 16,
    minWidth: 12,
    borderRadius: 8,
    paddingHorizontal: 6,
    backgroundColor: DOT_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: 9, lineHeight: 10.8 },
});
