// What the gift exchange form's text fields take.
import {
  AllowCharactersFormatter,
  LengthLimitingFormatter,
} from '../../utils/input_formatter_customs';

export const MAX_TEXT = 255;

/**
 * Receiver names: Latin letters with their accented forms (every Vietnamese letter, precomposed
 * or with combining marks) and spaces; not × and ÷.
 */
const NAME_CHARACTER =
  /^[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F\u1E00-\u1EFF\u0300-\u036F ]$/;

export const NAME_FORMATTERS = [
  new AllowCharactersFormatter(NAME_CHARACTER),
  new LengthLimitingFormatter(MAX_TEXT),
];

/** The note: any text, at most 255 characters. */
export const NOTE_FORMATTERS = [new LengthLimitingFormatter(MAX_TEXT)];
