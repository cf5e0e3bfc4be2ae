// Metro picks hidden_page.native.ts or hidden_page.web.ts; this gives both one type.
import { type ViewStyle } from 'react-native';

/**
 * A kept page that is not shown: it keeps its size (so its lists stay virtualised) but is not
 * drawn, not touched and not read out.
 */
export declare const HIDDEN_PAGE: ViewStyle;
