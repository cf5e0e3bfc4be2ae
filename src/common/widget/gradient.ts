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

/** The app gradient of app bars and headers: the main dark colour to the main colour. */
export const appGradient = (): Gradient =>
  horizontalGradient(Colors.mainDarkColor(), Colors.mainColor(1));
