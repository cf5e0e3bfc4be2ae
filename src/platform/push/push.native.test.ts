/*
 * Checks the phone push and local notification services against mocked Firebase Messaging and
 * expo-notifications modules. Each push test first sets what `getApps` returns, because an empty
 * list makes the service skip Firebase altogether. The test then calls the service and reads the
 * recorded mock calls, or takes the registered callback from them to deliver messages itself. The
 * local notification tests compare whole argument objects, so an added or dropped field fails
 * them.
 */
import { getApps } from '@react-native-firebase/app';
import { getToken, onMessage, requestPermission } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { platformLocalNotifications, platformPush } from './push.native';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  requestPermission: jest.fn(),
}));
// The enum values 7 and 'high' are what the expectations below look for, so both places must
// change together.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
}));

const apps = jest.mocked(getApps);

// Clears recorded calls but keeps implementations; the message test reads `mock.calls[0]` and
// needs that to be its own registration.
afterEach(() => jest.clearAllMocks());

describe('push messages on phones', () => {
  test('without the native Firebase settings: no token, no listener, no permission request', async () => {
    apps.mockReturnValue([]);
    await expect(platformPush.getToken()).resolves.toBeNull();
    await platformPush.requestPermission();
    // The second pair of parentheses calls the returned unsubscribe function, which must exist and
    // not throw even without Firebase.
    platformPush.onMessage(jest.fn())();
    expect(getToken).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
  });

  test.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s the permission is asked %p times', async (os, times) => {
    // One entry is enough, because the service looks at the length of the list and not at the app
    // in it.
    apps.mockReturnValue([{}] as never);
    jest.replaceProperty(Platform, 'OS', os);
    await platformPush.requestPermission();
    expect(requestPermission).toHaveBeenCalledTimes(times);
  });

  test.each([
    ['a token', 'tok', 'tok'],
    ['an empty token', '', null],
  ])('%s from Firebase gives %p', async (_, given, token) => {
    apps.mockReturnValue([{}] as never);
    jest.mocked(getToken).mockResolvedValue(given);
    await expect(platformPush.getToken()).resolves.toBe(token);
  });

  test('each foreground message, its notification block under "notification"', () => {
    apps.mockReturnValue([{}] as never);
    const listener = jest.fn();
    platformPush.onMessage(listener);
    // The service hands its callback to Firebase as the second argument, after the messaging
    // instance. Calling it directly plays the part of an arriving message.
    const deliver = jest.mocked(onMessage).mock.calls[0][1];
    deliver({ data: { type: 'logout' } });
    expect(listener).toHaveBeenLastCalledWith({ data: { type: 'logout' } });
    deliver({ data: { type: 'ORDER' }, notification: { title: 'T', body: 'B', android: {} } });
    expect(listener).toHaveBeenLastCalledWith({
      data: { type: 'ORDER', notification: { title: 'T', body: 'B' } },
    });
    // A message with neither data nor a notification still reaches the listener, with an empty
    // object instead of undefined.
    deliver({ messageId: 'm2' } as never);
    expect(listener).toHaveBeenLastCalledWith({ data: {} });
  });
});

describe('local notifications on phones', () => {
  test('the Android channel "channelid" with maximal importance', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await platformLocalNotifications.initialize();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('channelid', {
      name: 'Ruvo',
      importance: 7,
    });
  });

  test('one identifier, high priority, on the channel', async () => {
    // The id 0 is falsy, so this also shows that it becomes the text '0' and is not dropped.
    await platformLocalNotifications.show({ id: 0, title: 'T', body: 'B', payload: 'hello' });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: { title: 'T', body: 'B', data: { payload: 'hello' }, priority: 'high' },
      trigger: { channelId: 'channelid' },
    });
  });
});
