// A small waste-bin icon.
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../utils/colors';

/**
 * Draws a bin in a fixed 24 by 24 coordinate space, so size scales the whole shape; color fills
 * it, white by default.
 */
export function DeleteIcon({ size = 22, color = Colors.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
        fill={color}
      />
    </Svg>
  );
}
