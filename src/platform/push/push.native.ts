/*
 * Connects the app's push and local notification services to Firebase Messaging and
 * expo-notifications on phones. Every push method first asks `available()` or the platform, so a
 * build without Firebase settings gets quiet defaults instead of errors. Incoming messages pass
 * through `pushDataOf` before the listener sees them. For local notifications `initialize` comes
 * before `show`, because on Android `show` posts to the channel that `initialize` creates.
 */
import { getApps } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { type LocalNotificationService, type PushService } from './index';
import { pushDataOf } from './message';

/** The Android channel every local notification goes to. */
const CHANNEL_ID = 'channelid';
const CHANNEL_NAME = 'Ruvo';

// The native Firebase settings come with the build; without them there is no default app.
const available = () => getApps().length > 0;

export const platformPush: PushService = {
  async requestPermission() {
    if (Platform.OS !== 'ios' || !available()) return;
    await requestPermission(getMessaging());
  },

  async getToken() {
    if (!available()) return null;
    const token = await getToken(getMessaging());
    // Firebase's empty token becomes null too, so callers have a single value for "no token".
    return token || null;
  },

  onMessage(listener) {
    // Callers can call the returned function unconditionally, even when nothing was registered.
    if (!available()) return () => undefined;
    return onMessage(getMessaging(), (message) => listener({ data: pushDataOf(message) }));
  },
};

export const platformLocalNotifications: LocalNotificationService = {
  async initialize() {
    // Without a handler, expo-notifications does not display notifications that arrive while the
    // app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // The channel comes before the permission request: Android 13 shows its prompt only once a
    // channel exists.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: CHANNEL_NAME,
        importance: Notifications.AndroidImportance.MAX,
      });
    }
    // Android 13 and later show nothing without this permission either.
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  },

  async show({ id, title, body, payload }) {
    // The trigger names only a channel and no time, so the notification appears at once.
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: { payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: CHANNEL_ID },
    });
  },
};
