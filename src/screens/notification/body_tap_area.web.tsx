// In a browser a click on a link would also reach a button around it. So the button lies behind
// the body instead: clicks on the body's text pass through to it, while the links (which open in
// a new tab) take their own clicks, and no button holds a link.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type BodyTapAreaProps } from './body_tap_area_props';

const PASS_THROUGH = 'ruvo-tap-through';
const RULES = `.${PASS_THROUGH}{pointer-events:none}.${PASS_THROUGH} a[href]{pointer-events:auto}`;

export function BodyTapArea({ onTap, label, testID, children }: BodyTapAreaProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <View testID={testID}>
      <style>{RULES}</style>
      <Pressable
        testID={`${testID}.open`}
        role="button"
        aria-label={label}
        onPress={onTap}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
      <div className={PASS_THROUGH} style={{ position: 'relative', opacity: pressed ? 0.6 : 1 }}>
        {children}
      </div>
    </View>
  );
}
