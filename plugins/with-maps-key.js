// react-native-maps with the Google Maps key of both phone apps, read from
// EXPO_PUBLIC_MAPS_API_KEY here, at prebuild, so that the key never shows in the public app
// configuration (plugin options do). Run once under the library's name, so that Expo's own
// fallback for the library does not undo it.
//
// Both phones draw Google Maps, and the map picker's address lookups use the same key: without
// it the picker cannot work, so a prebuild without the key says so.
const {
  createRunOncePlugin,
  withAndroidManifest,
  withInfoPlist,
  WarningAggregator,
} = require('expo/config-plugins');
const withMaps = require('react-native-maps/app.plugin').default;

const MISSING =
  'EXPO_PUBLIC_MAPS_API_KEY is not set: this build has no Google Maps key, and its map picker ' +
  'cannot open (the map and its address lookups need the key). Set it before the prebuild.';

const withMapsKey = (config) => {
  const key = process.env.EXPO_PUBLIC_MAPS_API_KEY?.trim() || undefined;
  config = withMaps(config, { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key });
  if (key) return config;
  // In the projects' changes, so that only a prebuild says it, not every `expo start`.
  config = withAndroidManifest(config, (config) => {
    WarningAggregator.addWarningAndroid('react-native-maps', MISSING);
    return config;
  });
  return withInfoPlist(config, (config) => {
    WarningAggregator.addWarningIOS('react-native-maps', MISSING);
    return config;
  });
};

module.exports = createRunOncePlugin(withMapsKey, 'react-native-maps');
