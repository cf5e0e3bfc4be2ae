// React Native Firebase, platform by platform. Each phone gets the Firebase wiring only with its
// own services file (expo.android.googleServicesFile, expo.ios.googleServicesFile); without it
// that phone builds and runs without push, with codes sent by the backend, and the other phone
// is not held back.
//
// iOS takes the Firebase pods from CocoaPods in every case: React Native Firebase's pods are
// autolinked with or without the services file, and by default they bring Firebase as Swift
// packages, which `pod install` refuses with the static frameworks the app builds with.
const { withPodfile } = require('expo/config-plugins');
const withFirebaseApp = require('@react-native-firebase/app/app.plugin');
const withFirebaseAuth = require('@react-native-firebase/auth/app.plugin');

const NO_SWIFT_PACKAGES = '$RNFirebaseDisableSPM = true';

/**
 * Applies `plugin` to the native projects of `platforms` only: the changes it would make to the
 * others (which fail without their services file) are dropped.
 */
function forPlatforms(config, platforms, plugin) {
  const mods = config.mods ?? {};
  const trial = plugin({
    ...config,
    mods: { ...mods, android: { ...mods.android }, ios: { ...mods.ios } },
  });
  const kept = { ...mods };
  for (const platform of platforms) kept[platform] = trial.mods[platform];
  return { ...trial, mods: kept };
}

// Before the first target block, where firebase_spm.rb reads it.
const withCocoaPodsFirebase = (config) =>
  withPodfile(config, (config) => {
    const podfile = config.modResults.contents;
    if (podfile.includes(NO_SWIFT_PACKAGES)) return config;
    const anchor = /^prepare_react_native_project!$/m;
    if (!anchor.test(podfile)) {
      throw new Error('Podfile without prepare_react_native_project!: cannot set Firebase pods');
    }
    config.modResults.contents = podfile.replace(anchor, (line) => `${line}\n${NO_SWIFT_PACKAGES}`);
    return config;
  });

const withFirebase = (config) => {
  const android = Boolean(config.android?.googleServicesFile);
  const ios = Boolean(config.ios?.googleServicesFile);
  const platforms = [android && 'android', ios && 'ios'].filter(Boolean);
  if (platforms.length) config = forPlatforms(config, platforms, withFirebaseApp);
  // The app id URL scheme through which phone verification's reCAPTCHA returns (iOS only).
  if (ios) config = withFirebaseAuth(config);
  return withCocoaPodsFirebase(config);
};

module.exports = withFirebase;
