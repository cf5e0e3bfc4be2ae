/*
 * Checks the build settings at two levels: the pure checks of base URLs and certificate
 * fingerprints run on plain values, while appConfig is loaded afresh under a changed environment.
 * Those tests set process.env first and call load() second, because the settings module reads its
 * variables as it loads. The type-only import gives load() its type without loading the module
 * itself.
 */
import type * as ConfigModule from './app_config';
import { androidCertFingerprint } from './android_cert';
import { checkBaseUrl } from './app_config';

describe('checkBaseUrl', () => {
  test.each([
    ['https://api.ruvo.vn/', false, 'https://api.ruvo.vn/'],
    ['https://api.ruvo.vn', false, 'https://api.ruvo.vn/'],
    ['https://api.ruvo.vn/v2/', false, 'https://api.ruvo.vn/v2/'],
    ['http://127.0.0.1:8787/', true, 'http://127.0.0.1:8787/'],
  ])('accepts %s (plain http allowed: %p)', (value, allowed, expected) => {
    expect(checkBaseUrl('X', value, allowed)).toBe(expected);
  });

  test.each([
    ['http://api.ruvo.vn/', false, /https address in a release build/],
    ['ftp://api.ruvo.vn/', true, /http\(s\) address/],
    ['api.ruvo.vn/', true, /http\(s\) address/],
    ['https:///', true, /http\(s\) address/],
  ])('refuses %s (plain http allowed: %p)', (value, allowed, message) => {
    expect(() => checkBaseUrl('X', value, allowed)).toThrow(message);
  });
});

describe('androidCertFingerprint', () => {
  const DIGITS = 'DA39A3EE5E6B4B0D3255BFEF95601890AFD80709';
  test.each([
    [undefined, ''],
    ['', ''],
    [DIGITS, DIGITS],
    ['DA:39:A3:EE:5E:6B:4B:0D:32:55:BF:EF:95:60:18:90:AF:D8:07:09', DIGITS],
    [` ${DIGITS.toLowerCase()}\n`, DIGITS],
  ])('%p is sent as %p', (value, expected) => {
    expect(androidCertFingerprint(value)).toBe(expected);
  });

  // One digit short (39), two too many (42), and 40 characters of which one is not hexadecimal.
  test.each([DIGITS.slice(1), `${DIGITS}00`, DIGITS.replace('D', 'G')])(
    '%p is refused',
    (value) => {
      expect(() => androidCertFingerprint(value)).toThrow(/EXPO_PUBLIC_ANDROID_CERT_SHA1 must be/);
    },
  );
});

describe('appConfig', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // A module already in Jest's registry would keep its old settings, so the registry is emptied
  // before requiring.
  function load() {
    jest.resetModules();
    return jest.requireActual<typeof ConfigModule>('./app_config').appConfig;
  }

  it('falls back to the local stand-in backend', () => {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    delete process.env.EXPO_PUBLIC_MAPS_BASE_URL;
    const config = load();
    expect(config.apiBaseUrl).toBe('http://127.0.0.1:8787/');
    expect(config.mapsBaseUrl).toBe('https://maps.googleapis.com/');
    expect(config.mapsApiKey).toBe('');
  });

  it('reads the build settings', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.ruvo.vn';
    process.env.EXPO_PUBLIC_HOTLINE = '1900 1234';
    const config = load();
    expect(config.apiBaseUrl).toBe('https://api.ruvo.vn/');
    expect(config.hotline).toBe('1900 1234');
  });

  it('a release build refuses a plain-http backend at first use', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://api.ruvo.vn/';
    process.env.NODE_ENV = 'production';
    // Not part of process.env, so afterEach does not restore it; the finally block must.
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      const config = load();
      // Loading succeeds; the address is checked when the getter is read, hence the arrow
      // function.
      expect(() => config.apiBaseUrl).toThrow(/https address in a release build/);
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});
