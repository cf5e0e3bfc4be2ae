/*
 * Checks that buildNumber turns digit strings within range into numbers and throws on other text.
 */
import { buildNumber } from './app.config';

describe('the stores build number', () => {
  // Undefined triggers the default parameter, so the first row needs APP_BUILD_NUMBER unset or
  // blank.
  test.each([
    [undefined, 1],
    ['1', 1],
    ['57', 57],
    ['007', 7],
    ['2100000000', 2100000000],
  ])('%p gives %p', (value, expected) => {
    expect(buildNumber(value)).toBe(expected);
  });

  test.each(['0', '-3', '1.5', '1e3', '12a', 'v12', '2100000001'])('%p is refused', (value) => {
    expect(() => buildNumber(value)).toThrow(`APP_BUILD_NUMBER must be a whole number`);
  });
});
