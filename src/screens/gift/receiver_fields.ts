// What the gift exchange form's text fields take.
import {
  AllowCharactersFormatter,
  LengthLimitingFormatter,
} from '../../utils/input_formatter_customs';

export const MAX_TEXT = 255;

/** Receiver names: letters of the Latin script (every Vietnamese letter), marks and spaces. */
export const NAME_FORMATTERS = [
  new AllowCharactersFormatter(/^[\p{Script=Latin}\p{M} ]$/u),
  new LengthLimitingFormatter(MAX_TEXT),
];

/** The note: any text, at most 255 characters. */
export const NOTE_FORMATTERS = [new LengthLimitingFormatter(MAX_TEXT)];
