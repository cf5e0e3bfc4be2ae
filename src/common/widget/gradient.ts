// A left-to-right linear gradient in the form that expo-linear-gradient takes.
import { Colors } from '../../utils/colors';

export interface Gradient {
  colors: readonly [string, string, ...string[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export const horizontalGradient = (first: string, second: string): Gradient => ({
  colors: [first, second],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
});

/** The app gradient of app bars, headers and confirm buttons, left to right. */
export function getLinearGradient(): Gradient {
  return horizontalGradient(Colors.mainDarkColor(), Colors.mainColor(1.0));
}

/** The button gradient, left to right. */
export function getLinearGradientButton(): Gradient {
  return horizontalGradient(Colors.buttonLightGreen, Colors.buttonGreen);
}
