// expo-notifications writes Firebase Messaging's default notification channel and colour into the
// app's manifest; @react-native-firebase/messaging's own manifest declares the same two entries
// with its placeholders (from firebase.json, which this app does not have). The library is
// autolinked with or without the Firebase files, so Gradle's manifest merger always sees both
// and refuses two values for one attribute: the app's entries replace the library's.
//
// Listed before expo-notifications in app.config.ts: Expo runs the manifest changes of the plugins
// in reverse order, so this one sees the entries that expo-notifications has written.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const REPLACED = [
  'com.google.firebase.messaging.default_notification_channel_id',
  'com.google.firebase.messaging.default_notification_color',
];

const withNotificationDefaults = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    let marked = false;
    for (const { $: entry } of application['meta-data'] ?? []) {
      if (!REPLACED.includes(entry['android:name'])) continue;
      const attributes = ['android:value', 'android:resource'].filter((name) => name in entry);
      entry['tools:replace'] = attributes.join(',');
      marked = true;
    }
    if (marked) AndroidConfig.Manifest.ensureToolsAvailable(manifest);
    return config;
  });

module.exports = withNotificationDefaults;
