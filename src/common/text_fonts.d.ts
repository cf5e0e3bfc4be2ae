// Metro picks text_fonts.native.ts or text_fonts.web.ts; this gives both one type.
import { type TextFonts } from './theme';

export declare const textFonts: TextFonts;
