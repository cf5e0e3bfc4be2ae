// Text-input formatters: each sees an edit as the old and the proposed value of a field and
// returns the value the field takes (the proposed one, a changed one, or the old one).

export interface TextRange {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextRange;
  /** The range an input method is still composing; -1 to -1 when none. */
  composing: TextRange;
}

export const NO_RANGE: TextRange = Object.freeze({ start: -1, end: -1 });

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const collapsed = (offset: number): TextRange => ({ start: offset, end: offset });

/** A field value with the cursor at the end of the text. */
export function textValue(text: string): TextEditingValue {
  return { text, selection: collapsed(text.length), composing: NO_RANGE };
}

/** The part of `text` under `range` ("" for an empty or invalid range). */
function under(text: string, range: TextRange): string {
  if (range.start < 0 || range.end < 0) return '';
  return text.slice(Math.min(range.start, range.end), Math.max(range.start, range.end));
}

/**
 * The value a field proposes when its text changes from `old` to `text`: the changed part is
 * found by the common start and end, and the cursor sits after the inserted part.
 */
export function proposedValue(old: TextEditingValue, text: string): TextEditingValue {
  const before = old.text;
  let prefix = 0;
  while (prefix < before.length && prefix < text.length && before[prefix] === text[prefix]) {
    prefix++;
  }
  let suffix = 0;
  while (
    suffix < before.length - prefix &&
    suffix < text.length - prefix &&
    before[before.length - 1 - suffix] === text[text.length - 1 - suffix]
  ) {
    suffix++;
  }
  return { text, selection: collapsed(text.length - suffix), composing: NO_RANGE };
}

/** Runs an edit through the formatters in order. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  old: TextEditingValue,
  proposed: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(old, value), proposed);
}

/**
 * Phone fields: digits only, at most 12 for a number beginning with "0", 14 for one beginning
 * with "84", 11 otherwise. An edit that brings in any other character is refused.
 */
export class PhoneNumberInputFormatter implements TextInputFormatter {
  maxLength: number;

  constructor(maxLength = 12) {
    this.maxLength = maxLength;
  }

  checkPrefixToAddMaxLength(text: string): void {
    if (text.length >= 2 && text.startsWith('0')) this.maxLength = 12;
    else if (text.length >= 3 && text.startsWith('84')) this.maxLength = 14;
    else this.maxLength = 11;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    this.checkPrefixToAddMaxLength(newValue.text);
    const result = this._formatPhoneNumber(oldValue, newValue);
    if ([...result.text].length > this.maxLength) return oldValue;
    if (newValue.text === '') return newValue;
    if (!/^[0-9]+$/.test(newValue.text)) return oldValue;
    return result;
  }

  /** The new value without spaces; deleting a lone separator also deletes the digit before it. */
  private _formatPhoneNumber(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
  ): TextEditingValue {
    const removed = oldValue.text === '' ? '' : under(oldValue.text, oldValue.selection);
    const inserted = under(newValue.text, newValue.selection);
    let text = newValue.text;
    const cursor = newValue.selection.start;
    if (removed === ' ' && inserted === '' && cursor > 0 && cursor <= text.length) {
      text = text.slice(0, cursor - 1) + text.slice(cursor);
    }
    text = text.replace(/ /g, '');

    const trimmedNew = newValue.text.trim();
    const trimmedResult = text.trim();
    let offset: number;
    if (trimmedNew.length < trimmedResult.length) offset = trimmedResult.length;
    else if (trimmedNew.length < newValue.selection.end) offset = trimmedNew.length;
    else offset = newValue.selection.end;

    return {
      text,
      selection: collapsed(offset),
      composing: text === newValue.text ? newValue.composing : NO_RANGE,
    };
  }
}

/** Groups a whole number in thousands with commas ("#,###"), without decimals. */
function groupThousands(digits: bigint): string {
  const negative = digits < 0n;
  const plain = (negative ? -digits : digits).toString();
  const grouped = plain.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}

/** A number as "#,###" (English symbols, no decimals): 10000 gives "10,000", 0 gives "0". */
export function formatThousands(value: number): string {
  return groupThousands(BigInt(Math.trunc(Number.isFinite(value) ? value : 0)));
}

/** An amount in đồng as "#,### đ". */
export const formatDong = (value: number): string => `${formatThousands(value)} đ`;

/** Keeps only the characters that `allowed` accepts (each tested on its own). */
export class AllowCharactersFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = [...newValue.text];
    const keep = chars.map((char) => this.allowed.test(char));
    if (keep.every(Boolean)) return newValue;
    const text = chars.filter((_, i) => keep[i]).join('');
    // The cursor moves left by the characters dropped before it.
    let cursor = 0;
    let offset = 0;
    chars.forEach((char, i) => {
      if (offset < newValue.selection.end && keep[i]) cursor += char.length;
      offset += char.length;
    });
    return { text, selection: collapsed(cursor), composing: NO_RANGE };
  }
}

/** At most `max` characters: a longer edit is cut to its first `max`. */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = [...newValue.text];
    if (chars.length <= this.max) return newValue;
    const text = chars.slice(0, this.max).join('');
    const end = Math.min(newValue.selection.end, text.length);
    return { text, selection: collapsed(end), composing: NO_RANGE };
  }
}
