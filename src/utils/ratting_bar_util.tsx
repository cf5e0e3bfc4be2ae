// A read-only row of five stars showing a rating rounded to whole stars.
import { View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

const STARS = 5;
const STAR_SIZE = 25;

/** Rounds halves away from zero, as the rating is shown. */
export function roundRating(rating: number): number {
  return Math.sign(rating) * Math.round(Math.abs(rating));
}

/** Points of a five-pointed star in a 24 by 24 box, `dx` to the right. */
const starPoints = (dx = 0) =>
  Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? 11 : 4.6;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(dx + 12 + radius * Math.cos(angle)).toFixed(2)},${(12.8 + radius * Math.sin(angle)).toFixed(2)}`;
  }).join(' ');
const STAR_POINTS = starPoints();

type ShapeProps = { full: boolean; color: string; points: string; testID?: string };

/** One star's shape: filled, or drawn as an outline. */
const StarShape = ({ full, color, points, testID }: ShapeProps) => (
  <Polygon
    testID={testID}
    points={points}
    fill={full ? color : 'none'}
    stroke={color}
    strokeWidth={full ? 0 : 1.6}
    strokeLinejoin="round"
  />
);

type StarProps = { full: boolean; color: string; size: number; testID?: string };

export function StarIcon({ full, color, size, testID }: StarProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <StarShape full={full} color={color} points={STAR_POINTS} />
    </Svg>
  );
}

/** The five stars side by side, each in its own 24 by 24 box. */
const ROW_POINTS = Array.from({ length: STARS }, (_, i) => starPoints(i * 24));

type Props = {
  /** Colour of the empty stars. */
  borderColor: string;
  /** Colour of the full stars. */
  color: string;
  rating: number;
  testID?: string;
};

/**
 * Five stars of size 25, left-aligned: star i is full when i is at most the rounded rating.
 * One drawing holds all five, as a grid of many tiles draws many rows of them.
 */
function ReadOnly({ borderColor, color, rating, testID }: Props) {
  const shown = roundRating(rating);
  return (
    <View testID={testID} style={{ alignSelf: 'flex-start' }}>
      <Svg width={STAR_SIZE * STARS} height={STAR_SIZE} viewBox={`0 0 ${24 * STARS} 24`}>
        {ROW_POINTS.map((points, i) => {
          const full = i + 1 <= shown;
          return (
            <StarShape
              key={i}
              full={full}
              color={full ? color : borderColor}
              points={points}
              testID={testID && `${testID}.${full ? 'full' : 'empty'}`}
            />
          );
        })}
      </Svg>
    </View>
  );
}

export const RatingBarUtils = { readOnly: ReadOnly };
