// The app configuration: the phone builds' plugins, permissions and link queries.
// Read by `npx expo prebuild`, `expo export` and `expo start`; settings come from the environment:
// GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST are paths to the Firebase services files
// (never committed); APP_BUILD_NUMBER is the stores' build number; EXPO_PUBLIC_ANDROID_CERT_SHA1,
// checked here, is the Android signing certificate's fingerprint; EXPO_PUBLIC_MAPS_API_KEY, the
// Google Maps key, is read by plugins/with-maps-key.js.
import { type ExpoConfig } from 'expo/config';

import vietnamese from './assets/locales/vi.json';
import { androidCertFingerprint } from './config/android_cert';
import appVersion from './config/app_version.json';

// The permission texts: Vietnamese in Info.plist, and through `locales` in Vietnamese and
// English, so that iOS shows them in the phone's language.
const texts = vietnamese.ios;

const setting = (name: string): string | undefined => process.env[name]?.trim() || undefined;

const GREEN = '#28af4e';

/** The highest version code Google Play takes. */
const MAX_BUILD_NUMBER = 2_100_000_000;

/**
 * The build number of both stores (Android's versionCode, iOS's buildNumber): APP_BUILD_NUMBER,
 * else 1. Each upload of a version needs a higher one than the last.
 */
export function buildNumber(value = setting('APP_BUILD_NUMBER')): number {
  if (value === undefined) return 1;
  const number = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(number >= 1 && number <= MAX_BUILD_NUMBER)) {
    throw new Error(
      `APP_BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER}, got "${value}"`,
    );
  }
  return number;
}

/** The addresses the app hands to other apps (web pages, e-mail, the dialler). */
const LINK_SCHEMES = ['https', 'http', 'mailto', 'tel'];

export default (): ExpoConfig => {
  const androidServices = setting('GOOGLE_SERVICES_JSON');
  const iosServices = setting('GOOGLE_SERVICE_INFO_PLIST');
  const build = buildNumber();
  // A malformed fingerprint stops the build here, not the phone's map requests.
  androidCertFingerprint(setting('EXPO_PUBLIC_ANDROID_CERT_SHA1'));
  return {
    name: 'RuvoCustomer',
    slug: 'ruvo-customer',
    version: appVersion.version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon/icon.png',
    ios: {
      bundleIdentifier: 'vn.ruvo.customer',
      buildNumber: String(build),
      supportsTablet: false,
      ...(iosServices && { googleServicesFile: iosServices }),
      infoPlist: { LSApplicationQueriesSchemes: LINK_SCHEMES },
    },
    android: {
      package: 'vn.ruvo.customer',
      versionCode: build,
      adaptiveIcon: {
        foregroundImage: './assets/icon/adaptive_foreground.png',
        backgroundColor: GREEN,
      },
      ...(androidServices && { googleServicesFile: androidServices }),
      // Location comes with expo-location; internet and reading pictures (Android 12 and older)
      // with the template. From Android 13 the system photo picker needs no permission, and Google
      // Play refuses READ_MEDIA_IMAGES to an app that only picks an avatar now and then.
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
    },
    locales: { vi: './assets/locales/vi.json', en: './assets/locales/en.json' },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/icon/logo.png',
    },
    plugins: [
      // First: its manifest change runs after those of the plugins below (Expo runs them in
      // reverse order), so it sees the Firebase Messaging defaults that expo-notifications writes.
      './plugins/with-notification-defaults',
      // Each phone's Firebase wiring with its own services file only; the Firebase pods from
      // CocoaPods in every case.
      './plugins/with-firebase',
      [
        'expo-build-properties',
        {
          // React Native Firebase's pods (Swift ones among them) need frameworks, linked
          // statically; plugins/with-firebase.js takes them from CocoaPods to match.
          ios: { useFrameworks: 'static' },
          android: {
            manifestQueries: {
              intent: LINK_SCHEMES.map((scheme) => ({
                action: 'VIEW',
                data: { scheme },
              })),
            },
          },
        },
      ],
      [
        'expo-notifications',
        { icon: './assets/icon/notification.png', color: GREEN, defaultChannel: 'channelid' },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: texts.NSCameraUsageDescription,
          photosPermission: texts.NSPhotoLibraryUsageDescription,
          microphonePermission: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: texts.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-splash-screen',
        {
          image: './assets/icon/splash.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: GREEN,
        },
      ],
      'expo-system-ui',
      // Google Maps with the key from EXPO_PUBLIC_MAPS_API_KEY.
      './plugins/with-maps-key',
    ],
  };
};
