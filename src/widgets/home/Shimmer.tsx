// The animated loading placeholder: boxes whose colour sweeps between grey and light grey.
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../utils/colors';

const BASE = Colors.grey300;
const HIGHLIGHT = Colors.grey100;
const SWEEP_MS = 1500;

type Props = { style?: StyleProp<ViewStyle>; testID?: string };

/** One placeholder box; give it the size and shape of what it stands for. */
export function ShimmerBox({ style, testID }: Props) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const backgroundColor = phase.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [BASE, HIGHLIGHT, BASE],
  });
  return <Animated.View testID={testID} style={[style, { backgroundColor }]} />;
}
