/*
 * Runs the name and note formatters the way a text field would, one edit at a time, and checks
 * what remains. The helper takes the text before the edit, proposes that text with the typed part
 * appended, and returns only the resulting text. The cursor case calls the same functions
 * directly, because it needs the selection too and an insertion in the middle.
 */
import {
  formatEdit,
  proposedValue,
  textValue,
  type TextInputFormatter,
} from '../../utils/input_formatter_customs';
import { NAME_FORMATTERS, NOTE_FORMATTERS } from './receiver_fields';

/** Types `typed` at the end of `before` and returns the field's text. */
const type = (formatters: readonly TextInputFormatter[], before: string, typed: string) => {
  const old = textValue(before);
  return formatEdit(formatters, old, proposedValue(old, before + typed)).text;
};

describe('the receiver name', () => {
  // In the last row the digit and the hyphen go but both spaces stay, hence the double space in
  // "Lê  VănTám".
  test.each([
    ['Trần Thị ', 'Ễ', 'Trần Thị Ễ'],
    ['Nguy', 'ễn Văn Đức', 'Nguyễn Văn Đức'],
    ['Ph', 'ương ơ ư ă đ Ư Ơ Ă Đ', 'Phương ơ ư ă đ Ư Ơ Ă Đ'],
    ['An', 'h\u0303', 'Anh\u0303'],
    ['An', '1', 'An'],
    ['An', '!', 'An'],
    ['An', '÷×', 'An'],
    ['', 'Lê 2 Văn-Tám', 'Lê  VănTám'],
  ])('%p + %p gives %p', (before, typed, after) => {
    expect(type(NAME_FORMATTERS, before, typed)).toBe(after);
  });

  test('every letter of the Vietnamese alphabet stays, in both cases', () => {
    const letters =
      'aàảãáạăằẳẵắặâầẩẫấậbcdđeèẻẽéẹêềểễếệghiìỉĩíịklmnoòỏõóọôồổỗốộơờởỡớợpqrstuùủũúụưừửữứựvxyỳỷỹýỵ';
    for (const text of [letters, letters.toUpperCase()]) {
      expect(type(NAME_FORMATTERS, '', text)).toBe(text);
    }
  });

  test('the 256th character is dropped', () => {
    const full = 'ă'.repeat(255);
    expect(type(NAME_FORMATTERS, full, 'b')).toBe(full);
    expect(type(NAME_FORMATTERS, 'a'.repeat(254), 'bc')).toBe(`${'a'.repeat(254)}b`);
  });

  test('a dropped character leaves the cursor after the kept ones', () => {
    const old = textValue('An');
    // The 1 lands between A and n; once it is dropped the cursor stands at 1, behind the A, not at
    // the end of the text.
    const next = formatEdit(NAME_FORMATTERS, old, proposedValue(old, 'A1n'));
    expect(next.text).toBe('An');
    expect(next.selection).toEqual({ start: 1, end: 1 });
  });
});

describe('the note', () => {
  test('takes every character, up to 255', () => {
    expect(type(NOTE_FORMATTERS, 'Gọi trước ', '5 phút! (sđt: 0901)')).toBe(
      'Gọi trước 5 phút! (sđt: 0901)',
    );
    expect(type(NOTE_FORMATTERS, 'x'.repeat(255), '1')).toBe('x'.repeat(255));
  });
});
