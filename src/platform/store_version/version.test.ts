/*
 * Pins down the version parsing, the version comparison and the store address check with tables of
 * input and expected result. The functions are pure, so the tests need no set-up and do not depend
 * on order.
 */
import { isNewerVersion, isSafeStoreUrl, normalizeVersion } from './version';

describe('normalizeVersion', () => {
  // Exactly three numbers are needed: a fourth is cut off, while '3.1' has too few and falls back
  // to '0.0.0'.
  test.each([
    ['3.0.1', '3.0.1'],
    ['v3.0.1 (build 42)', '3.0.1'],
    ['3.0.1.7', '3.0.1'],
    ['10.20.30-beta', '10.20.30'],
    ['3.1', '0.0.0'],
    ['new', '0.0.0'],
    ['', '0.0.0'],
  ])('%p gives %p', (text, version) => {
    expect(normalizeVersion(text)).toBe(version);
  });
});

describe('isNewerVersion', () => {
  // Parts compare as numbers: 3.10.0 beats 3.9.0 because 10 > 9, though as text '10' sorts before
  // '9'. Unreadable text counts as 0.0.0, so it loses as the store version and is beaten as the
  // installed one.
  test.each([
    ['3.0.1', '3.0.0', true],
    ['3.0.9', '3.1.0', false],
    ['3.0.0', '3.0.0', false],
    ['3.10.0', '3.9.0', true],
    ['4.0.0', '3.99.99', true],
    ['2.9.9', '3.0.0', false],
    ['v3.0.1 (7)', '3.0.0', true],
    ['no version here', '3.0.0', false],
    ['3.1', '3.0.0', false],
    ['3.0.0', 'unknown', true],
    ['2.0.0.1', '2.0.0', false],
  ])('store %p over installed %p: %p', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});

describe('isSafeStoreUrl', () => {
  test.each([
    ['https://apps.apple.com/vn/app/ruvo/id1234567890?uo=4', true],
    ['https://itunes.apple.com/app/id1234567890', true],
    ['https://play.google.com/store/apps/details?id=vn.ruvo.customer', true],
    ['HTTPS://APPS.APPLE.COM/vn/app/ruvo', true],
    ['https://apps.apple.com', true],
    ['http://apps.apple.com/vn/app/ruvo', false],
    ['https://apps.apple.com.example.com/app', false],
    ['https://example.com/?next=https://apps.apple.com/', false],
    ['https://user@apps.apple.com/app', false],
    ['https://apps.apple.com:8443/app', false],
    ['https://apps.apple.com\\@example.com/', false],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['javascript:alert(1)', false],
    [' https://apps.apple.com/', false],
    ['', false],
  ])('%p: %p', (url, safe) => {
    expect(isSafeStoreUrl(url)).toBe(safe);
  });
});
