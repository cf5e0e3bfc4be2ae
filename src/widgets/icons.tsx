// Small line icons drawn on a 24 by 24 grid.
import { type ReactNode } from 'react';
import Svg, { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';
import { Colors } from '../utils/colors';

/**
 * Each name needs a case in `shapes`. A name without one would fall out of the switch and leave an
 * empty picture, and the ReactNode return type allows undefined.
 */
export type IconName =
  | 'language'
  | 'phone'
  | 'settings'
  | 'visibility'
  | 'visibility_off'
  | 'money'
  | 'check'
  | 'arrow_back'
  | 'clear'
  | 'menu'
  | 'photo_camera'
  | 'photo_library'
  | 'shield'
  | 'home'
  | 'business'
  | 'place'
  | 'search'
  | 'calendar'
  | 'person'
  | 'report'
  | 'article'
  | 'email';

type Props = { name: IconName; size?: number; color?: string; testID?: string };

/**
 * Eight short strokes, 45 degrees apart, running from radius 7 to radius 10 around the centre (12,
 * 12). For i = 0 the piece is M19.00 12.00L22.00 12.00, for i = 2 it is M12.00 19.00L12.00 22.00.
 * Rounding to two decimals removes the tiny remainders of sine and cosine. The path is built once,
 * when the module loads.
 */
const gearTeeth = Array.from({ length: 8 }, (_, i) => {
  const angle = (i * Math.PI) / 4;
  const x = (r: number) => (12 + r * Math.cos(angle)).toFixed(2);
  const y = (r: number) => (12 + r * Math.sin(angle)).toFixed(2);
  return `M${x(7)} ${y(7)}L${x(10)} ${y(10)}`;
}).join('');

function shapes(name: IconName, color: string): ReactNode {
  // Shapes are outlines, so fill is switched off; SVG would otherwise fill them black. A prop
  // written after the spread overrides it, as strokeWidth 3 does for the check mark and the gear
  // teeth.
  const line = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', fill: 'none' } as const;
  switch (name) {
    case 'language':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...line} />
          <Ellipse cx={12} cy={12} rx={4} ry={9} {...line} />
          <Line x1={3} y1={12} x2={21} y2={12} {...line} />
        </>
      );
    case 'phone':
      return (
        <Path
          d="M6 3h3l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v3a3 3 0 0 1-3 3A15 15 0 0 1 3 6a3 3 0 0 1 3-3z"
          {...line}
        />
      );
    // The outer ring has radius 6 and a stroke of 2, so its edge lies at 7, exactly where the
    // teeth begin.
    case 'settings':
      return (
        <>
          <Circle cx={12} cy={12} r={6} {...line} />
          <Circle cx={12} cy={12} r={2.5} {...line} />
          <Path d={gearTeeth} {...line} strokeWidth={3} />
        </>
      );
    case 'visibility':
      return (
        <>
          <Path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" {...line} />
          <Circle cx={12} cy={12} r={3} {...line} />
        </>
      );
    // The same eye as `visibility` with a slash across it; a change to one eye has to be made in
    // the other too.
    case 'visibility_off':
      return (
        <>
          <Path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" {...line} />
          <Circle cx={12} cy={12} r={3} {...line} />
          <Line x1={4} y1={3} x2={20} y2={21} {...line} />
        </>
      );
    case 'money':
      return (
        <>
          <Rect x={2} y={6} width={20} height={12} rx={2} {...line} />
          <Circle cx={12} cy={12} r={3} {...line} />
        </>
      );
    case 'check':
      return <Path d="M4 12l5 5L20 6" {...line} strokeWidth={3} />;
    case 'arrow_back':
      return <Path d="M20 12H5M11 5l-7 7 7 7" {...line} />;
    case 'clear':
      return <Path d="M6 6l12 12M18 6L6 18" {...line} />;
    case 'menu':
      return <Path d="M3 6h18M3 12h18M3 18h18" {...line} />;
    case 'photo_camera':
      return (
        <>
          <Path d="M3 8h4l2-3h6l2 3h4v11H3z" {...line} />
          <Circle cx={12} cy={13} r={3.5} {...line} />
        </>
      );
    case 'shield':
      return (
        <>
          <Path d="M12 3l8 3v6c0 4.5-3.4 8.3-8 9-4.6-.7-8-4.5-8-9V6z" {...line} />
          <Path d="M8.5 12l2.5 2.5 4.5-5" {...line} />
        </>
      );
    case 'photo_library':
      return (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={2} {...line} />
          <Path d="M3 17l5-5 4 4 3-3 6 6" {...line} />
        </>
      );
    // The second path leaves a gap from x 10 to 14 in the floor line, which forms the doorway.
    case 'home':
      return <Path d="M3 11l9-7 9 7M5 9.5V20h5v-6h4v6h5V9.5" {...line} />;
    case 'business':
      return (
        <>
          <Rect x={3} y={7} width={18} height={13} rx={1} {...line} />
          <Path d="M9 7V4h6v3M3 12h18" {...line} />
        </>
      );
    // The pin's round head is an arc of radius 7 about (12, 9), the same centre as the dot.
    case 'place':
      return (
        <>
          <Path d="M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z" {...line} />
          <Circle cx={12} cy={9} r={2.5} {...line} />
        </>
      );
    // The handle starts about 7.1 from the lens centre, inside the ring's outer edge at 7.5, so
    // the two join without a gap.
    case 'search':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} {...line} />
          <Path d="M15.5 15.5L21 21" {...line} />
        </>
      );
    case 'calendar':
      return (
        <>
          <Rect x={3} y={5} width={18} height={16} rx={2} {...line} />
          <Path d="M3 10h18M8 3v4M16 3v4" {...line} />
        </>
      );
    case 'person':
      return (
        <>
          <Circle cx={12} cy={8} r={4} {...line} />
          <Path d="M4 21a8 8 0 0 1 16 0" {...line} />
        </>
      );
    // The lower mark is a line only half a unit long; its round caps make it look like a dot.
    case 'report':
      return (
        <>
          <Path d="M8 3h8l5 5v8l-5 5H8l-5-5V8z" {...line} />
          <Path d="M12 8v5M12 16.5v.5" {...line} />
        </>
      );
    case 'article':
      return (
        <>
          <Rect x={4} y={3} width={16} height={18} rx={2} {...line} />
          <Path d="M8 8h8M8 12h8M8 16h5" {...line} />
        </>
      );
    case 'email':
      return (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} {...line} />
          <Path d="M3 7l9 6 9-6" {...line} />
        </>
      );
  }
}

/**
 * The view box stays 24 by 24 whatever the size, so strokes scale with the icon: at size 48 a
 * stroke of 2 is drawn 4 wide.
 */
export function Icon({ name, size = 24, color = Colors.black, testID }: Props) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {shapes(name, color)}
    </Svg>
  );
}
