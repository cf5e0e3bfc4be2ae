/*
 * Pins that only the exact word "ghichu" is dropped, not longer notes starting with it.
 */
import { noteOf } from './address_text';

test.each([
  [undefined, null],
  [null, null],
  ['', null],
  ['ghichu', null],
  ['Cổng xanh', 'Cổng xanh'],
  ['ghichu ở cổng', 'ghichu ở cổng'],
])('the note of %p is %p', (description, note) => {
  expect(noteOf(description)).toBe(note);
});
