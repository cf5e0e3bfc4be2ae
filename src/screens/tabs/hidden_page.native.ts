import { type ViewStyle } from 'react-native';

export const HIDDEN_PAGE: ViewStyle = { opacity: 0, pointerEvents: 'none' };
