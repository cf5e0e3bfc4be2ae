/*
 * Checks the password character rule on whole strings: one space, accented letter or unlisted sign
 * fails the text, as does emptiness.
 */
import { Validator } from './validator';

describe('Validator.validateStructure', () => {
  test.each([
    ['abc123!', true],
    ['Ruvo@123', true],
    ['ab$cd', true],
    ['~*&#@!', true],
    ['abc 123', false],
    ['', false],
    ['mậtkhẩu1', false],
    ['abc%123', false],
    ['abc-123', false],
  ])('%p is %p', (text, valid) => {
    expect(Validator.validateStructure(text)).toBe(valid);
  });
});
