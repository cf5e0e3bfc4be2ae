// The width of the app's screen: the window's, up to the column a wide browser window gets.
import { useWindowDimensions } from 'react-native';

/** The widest the app's column gets in a browser window. */
export const MAX_APP_WIDTH = 480;

/** The screen width that layouts proportional to the screen use. */
export function useAppWidth(): number {
  return Math.min(useWindowDimensions().width, MAX_APP_WIDTH);
}
