// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when written out literally,
// so every variable is read by its full name, once, when this module loads.
import { androidCertFingerprint } from './android_cert';

const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY,
  mapsBaseUrl: process.env.EXPO_PUBLIC_MAPS_BASE_URL,
  androidCertSha1: process.env.EXPO_PUBLIC_ANDROID_CERT_SHA1,
  androidId: process.env.EXPO_PUBLIC_ANDROID_ID,
  iosId: process.env.EXPO_PUBLIC_IOS_ID,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  hotline: process.env.EXPO_PUBLIC_HOTLINE,
  shareLink: process.env.EXPO_PUBLIC_SHARE_LINK,
  momoLink: process.env.EXPO_PUBLIC_MOMO_LINK,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  testBuild: process.env.EXPO_PUBLIC_TEST_BUILD,
};

/**
 * True in development and test builds, the only ones that may talk plain http. A test build is
 * an export made with EXPO_PUBLIC_TEST_BUILD=1 (the end-to-end journeys and the benchmarks).
 */
export function allowsPlainHttp(): boolean {
  return (
    (typeof __DEV__ !== 'undefined' && __DEV__) ||
    process.env.NODE_ENV === 'test' ||
    env.testBuild === '1'
  );
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * Checks a base URL setting: https (plain http only in development and test builds) and
 * ending in "/" (added when missing). A release build with a plain-http address throws here,
 * at first use, rather than send tokens in clear.
 */
export function checkBaseUrl(name: string, value: string, plainHttpAllowed: boolean): string {
  const url = value.endsWith('/') ? value : `${value}/`;
  if (/^https:\/\/[^/]+\//i.test(url)) return url;
  if (/^http:\/\/[^/]+\//i.test(url)) {
    if (plainHttpAllowed) return url;
    throw new Error(`${name} must be an https address in a release build, got ${url}`);
  }
  throw new Error(`${name} must be an http(s) address ending in "/", got ${JSON.stringify(value)}`);
}

function baseUrl(name: string, value: string | undefined, fallback: string): () => string {
  let checked: string | undefined;
  return () => (checked ??= checkBaseUrl(name, text(value, fallback), allowsPlainHttp()));
}

const apiBaseUrl = baseUrl('EXPO_PUBLIC_API_BASE_URL', env.apiBaseUrl, 'http://127.0.0.1:8787/');
const mapsBaseUrl = baseUrl(
  'EXPO_PUBLIC_MAPS_BASE_URL',
  env.mapsBaseUrl,
  'https://maps.googleapis.com/',
);

export const appConfig = {
  /** Backend base URL, ending in "/"; every endpoint path lies under it. */
  get apiBaseUrl(): string {
    return apiBaseUrl();
  },
  /** Base of the Geocoding and Places web services, ending in "/". */
  get mapsBaseUrl(): string {
    return mapsBaseUrl();
  },
  mapsApiKey: text(env.mapsApiKey, ''),
  /** The SHA-1 fingerprint of the Android signing certificate; "" when not set. */
  get androidCertSha1(): string {
    return androidCertFingerprint(env.androidCertSha1);
  },
  androidId: text(env.androidId, 'vn.ruvo.customer'),
  iosId: text(env.iosId, 'vn.ruvo.customer'),
  supportEmail: text(env.supportEmail, 'support@example.com'),
  hotline: text(env.hotline, '1900 0000'),
  shareLink: text(env.shareLink, 'https://example.com/ruvo'),
  momoLink: text(env.momoLink, 'https://example.com/momo'),
  /** Firebase web settings of the phone verification in a browser; empty when not set. */
  firebaseWeb: {
    apiKey: text(env.firebaseApiKey, ''),
    authDomain: text(env.firebaseAuthDomain, ''),
    projectId: text(env.firebaseProjectId, ''),
    appId: text(env.firebaseAppId, ''),
  },
};
