// On phones a link of the body takes its own touch, so a tap on a link never reaches the area.
import { Pressable, StyleSheet } from 'react-native';

import { type BodyTapAreaProps } from './body_tap_area_props';

export function BodyTapArea({ onTap, label, testID, children }: BodyTapAreaProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onTap}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
