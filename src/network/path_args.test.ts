/*
 * Pins the path argument checks from both sides: accepted integers, statuses and sort keys come
 * out as the exact text for the path, while anything else throws a TypeError rather than being
 * trimmed, rounded or escaped.
 */
import { GIFT_SORTS, ORDER_STATUSES, pathGiftSort, pathInt, pathOrderStatus } from './path_args';

describe('path arguments', () => {
  test.each([
    [12, '12'],
    [0, '0'],
    [10.0, '10'],
  ])('pathInt writes %p as %p', (value, text) => {
    expect(pathInt(value)).toBe(text);
  });

  // 2 ** 60 is a whole number but lies above Number.MAX_SAFE_INTEGER (2 ** 53 - 1), so it is
  // refused like 1.5.
  test.each([1.5, NaN, Infinity, '12', '1/../../admin', null, 2 ** 60])(
    'pathInt refuses %p',
    (value) => {
      expect(() => pathInt(value as number)).toThrow(TypeError);
    },
  );

  it('passes the known statuses and sorts unchanged', () => {
    for (const status of ORDER_STATUSES) expect(pathOrderStatus(status)).toBe(status);
    for (const sort of GIFT_SORTS) expect(pathGiftSort(sort)).toBe(sort);
  });

  test.each([
    ['pathOrderStatus', pathOrderStatus, 'pending/../x'],
    ['pathOrderStatus', pathOrderStatus, 'Pending'],
    ['pathGiftSort', pathGiftSort, 'rate,asc&available=0'],
    ['pathGiftSort', pathGiftSort, ''],
  ])('%s refuses %p', (_, check, value) => {
    expect(() => check(value)).toThrow(TypeError);
  });
});
