// react-native-maps with the Google Maps key of both phone apps, read from
// EXPO_PUBLIC_MAPS_API_KEY here, at prebuild, so that the key never shows in the public app
// configuration (plugin options do). Run once under the library's name, so that Expo's own
// fallback for the library does not undo it.
const { createRunOncePlugin } = require('expo/config-plugins');
const withMaps = require('react-native-maps/app.plugin').default;

const withMapsKey = (config) => {
  const key = process.env.EXPO_PUBLIC_MAPS_API_KEY?.trim() || undefined;
  return withMaps(config, { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key });
};

module.exports = createRunOncePlugin(withMapsKey, 'react-native-maps');
