// The small downward triangle on the face of a drop-down, drawn with borders: the app's font has
// no such sign, and a fallback font would show for it.
import { type StyleProp, View, type ViewStyle } from 'react-native';

type CaretProps = { color: string; /** Its width. */ size?: number; style?: StyleProp<ViewStyle> };

/** Decorative: hidden from assistive technology. */
export function Caret({ color, size = 8, style }: CaretProps) {
  return (
    <View
      aria-hidden
      style={[
        {
          width: 0,
          height: 0,
          borderLeftWidth: size / 2,
          borderRightWidth: size / 2,
          borderTopWidth: size * 0.6,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderTopColor: color,
        },
        style,
      ]}
    />
  );
}
