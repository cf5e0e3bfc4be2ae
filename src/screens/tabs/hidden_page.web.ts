import { type ViewStyle } from 'react-native';

// Not drawn, not hit by the mouse, out of the accessibility tree, and the page keeps its layout.
export const HIDDEN_PAGE = { visibility: 'hidden', pointerEvents: 'none' } as unknown as ViewStyle;
