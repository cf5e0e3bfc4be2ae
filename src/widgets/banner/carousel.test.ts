import { bannerAt, easeOut, firstPage, pageScale } from './carousel';

describe('the endless carousel', () => {
  test('starts on the first banner and counts pages round in both directions', () => {
    expect(bannerAt(firstPage(3), 3)).toBe(0);
    expect(bannerAt(firstPage(3) + 4, 3)).toBe(1);
    expect(bannerAt(firstPage(3) - 1, 3)).toBe(2);
    expect(bannerAt(-1, 2)).toBe(1);
  });

  test('a page at rest is full size; one page away it shrinks by the ease-out of 0.7', () => {
    expect(pageScale(0)).toBeCloseTo(1, 5);
    expect(pageScale(1)).toBeCloseTo(easeOut(0.7), 5);
    expect(pageScale(-1)).toBeCloseTo(pageScale(1), 5);
    expect(pageScale(3)).toBeCloseTo(pageScale(1), 5);
    expect(easeOut(0.7)).toBeGreaterThan(0.7);
    expect(easeOut(0.7)).toBeLessThan(1);
  });
});
