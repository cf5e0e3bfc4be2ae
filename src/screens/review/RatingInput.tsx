// Five amber stars to rate with, in half steps from 1; it starts empty.
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../utils/colors';
import { StarIcon } from '../../utils/ratting_bar_util';

/**
 * One size serves the icons, the tap area and the clipped fill. They have to agree, or the half
 * that is tapped would not match the half that is drawn.
 */
const SIZE = 36;
const AMBER = Colors.amber;

/** The rating a tap on star `n` (1 to 5) gives: its left half a half star less, never below 1. */
export function ratingOfTap(n: number, x: number, width: number): number {
  // With a width of 36, a tap at 5 on star 3 gives 2.5 and one at 30 gives 3. Star 1 tapped at 5
  // would give 0.5 and is raised to 1. The exact middle, 18, counts as the right half.
  return Math.max(1, x < width / 2 ? n - 0.5 : n);
}

type Props = { rating: number; onChange: (rating: number) => void; label: string; testID: string };

/**
 * Keeps no rating of its own: a tap only reports through onChange, and the stars change once the
 * parent passes the new rating back.
 */
export function RatingInput({ rating, onChange, label, testID }: Props) {
  return (
    <View testID={testID} style={styles.row}>
      {[1, 2, 3, 4, 5].map((n) => {
        // The share of star n to paint, held between 0 and 1. A rating of 2.5 gives 1, 1, 0.5, 0,
        // 0 for the five stars.
        const fill = Math.min(1, Math.max(0, rating - (n - 1)));
        // A press that carries no locationX is taken as SIZE, which lies in the right half, so it
        // gives the whole star.
        return (
          <Pressable
            key={n}
            testID={`${testID}.${n}`}
            role="button"
            aria-label={`${label} ${n}`}
            aria-pressed={rating >= n}
            onPress={(e: GestureResponderEvent) =>
              onChange(ratingOfTap(n, e.nativeEvent?.locationX ?? SIZE, SIZE))
            }
            style={styles.star}
          >
            <StarIcon full={false} color={Colors.textGrey70Color} size={SIZE} />
            {fill > 0 ? (
              <View style={[styles.fill, { width: SIZE * fill }]}>
                <StarIcon full color={AMBER} size={SIZE} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The amber star is drawn at full size inside a narrower box laid over the outline. Hiding the
 * overflow is what cuts it to a half; without it a half rating would look whole.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  star: { width: SIZE, height: SIZE },
  fill: { position: 'absolute', top: 0, left: 0, height: SIZE, overflow: 'hidden' },
});
