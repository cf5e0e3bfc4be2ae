/*
 * Reads numbers with the real phone library, with and without a region, and then with its loading
 * made to fail. An unreadable number gives null and a log line, while a library that cannot load
 * rejects, so callers can tell the two apart.
 */
import type * as PhoneHelperModule from './phone_helper';
import { PhoneHelper } from './phone_helper';

let errors: jest.SpyInstance;

// Keeps the expected parse failures out of the test output and records them for the logging test.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('PhoneHelper.parsePhone', () => {
  test.each([
    ['0901234567', 'VN', '901234567'],
    ['901234567', 'VN', '901234567'],
    ['+84901234567', 'VN', '901234567'],
    ['0987654321', 'VN', '987654321'],
    ['2025550123', 'US', '2025550123'],
  ])('%p in %p has the national number %p', async (text, region, nationalNumber) => {
    const parsed = await PhoneHelper.parsePhone(text, region);
    expect(parsed?.nationalNumber).toBe(nationalNumber);
    // The national format may hold spaces, punctuation and a leading 0, so only its digits are
    // compared, and only at the end.
    expect(parsed?.national.replace(/\D/g, '')).toMatch(new RegExp(`${nationalNumber}$`));
  });

  // An empty region is still a given region: it fails the supported-country check instead of being
  // treated as absent.
  test.each([
    ['123', 'VN'],
    ['0901234567', 'US'],
    ['abc', 'VN'],
    ['0901234567', ''],
    ['0901234567', 'XX'],
  ])('%p in %p is not a number', async (text, region) => {
    expect(await PhoneHelper.parsePhone(text, region)).toBeNull();
  });

  test('a failure is logged without the number', async () => {
    await PhoneHelper.parsePhone('0901234', 'VN');
    expect(errors).toHaveBeenCalled();
    expect(JSON.stringify(errors.mock.calls)).not.toContain('0901234');
  });
});

describe('PhoneHelper.parseFullPhone', () => {
  test('reads a number with its country code', async () => {
    expect(await PhoneHelper.parseFullPhone('+84901234567')).toEqual({
      national: expect.stringMatching(/^0/),
      nationalNumber: '901234567',
    });
  });

  // No default country is passed here, so a local number has nothing to be read against.
  test('a number without its country code cannot be read', async () => {
    expect(await PhoneHelper.parseFullPhone('0901234567')).toBeNull();
  });
});

describe('without the library', () => {
  // Resetting the modules gives a copy of the helper with no library promise cached yet. The error
  // class must come from that same copy, or instanceof would fail. The second read succeeds
  // because a failed load clears the cached promise.
  test('a library that cannot be loaded rejects, and the next read loads it again', async () => {
    jest.resetModules();
    jest.doMock('libphonenumber-js/mobile', () => {
      throw new Error('Loading chunk failed');
    });
    const fresh = jest.requireActual<typeof PhoneHelperModule>('./phone_helper');
    await expect(fresh.PhoneHelper.parsePhone('0901234567', 'VN')).rejects.toBeInstanceOf(
      fresh.PhoneLibraryUnavailableError,
    );
    jest.dontMock('libphonenumber-js/mobile');
    expect(await fresh.PhoneHelper.parsePhone('0901234567', 'VN')).not.toBeNull();
  });
});
