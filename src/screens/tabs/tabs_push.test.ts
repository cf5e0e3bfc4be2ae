/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Prefs } from '../../common/prefs';
import { Repository } from '../../network/Repository';
import { platformDeviceId } from '../../platform/device_id/device_id';
import { localNotifications, push, type PushData } from '../../platform/push';
import { type RemoteMessage } from '../../platform/push/message';
import { type FakeLocalNotifications, type FakePush } from '../../platform/push/push.fake';
import {
  firebaseCloudMessagingListeners,
  readMessageRecord,
  registrationPlatform,
  sendFCMToken,
} from './tabs_push';
import { envelope, type HttpStub, startHttpStub } from '../../test/http_stub';
import { quietLogs, until } from '../../test/states';

jest.mock('../../platform/device_id/device_id', () =>
  jest.requireActual('../../platform/device_id/device_id.fake'),
);
jest.mock('../../platform/push/push', () => jest.requireActual('../../platform/push/push.fake'));

const fakePush = push as FakePush;
const shown = localNotifications as FakeLocalNotifications;
const device = platformDeviceId as unknown as { id: string; platform: string; reset(): void };
const REGISTER = 'POST api/notification/update-fcm-token';

let server: HttpStub;

beforeAll(async () => {
  server = await startHttpStub();
});
afterAll(() => server.close());
beforeEach(async () => {
  quietLogs();
  server.reset();
  fakePush.reset();
  shown.reset();
  device.reset();
  await AsyncStorage.clear();
  jest.spyOn(Repository, 'instance', 'get').mockReturnValue(Repository.create(server.baseUrl));
});
afterEach(() => jest.restoreAllMocks());

const bodies = () => server.requests.map((r) => r.json);

describe('device registration', () => {
  test('a first start registers with "" and then with the new token, stored before it is sent', async () => {
    server.on(REGISTER, envelope());
    await Prefs.saveFCMToken('');
    fakePush.token = 'token-A';
    fakePush.holdToken = true;
    const stop = firebaseCloudMessagingListeners(jest.fn());
    void sendFCMToken();
    await until(() => server.requests.length === 1);
    fakePush.releaseToken();
    await until(() => server.requests.length === 2);
    stop();

    expect(bodies()).toEqual([
      { device_id: 'fake-device-id', platform: 'android', fcm_token: '', account_type: 1 },
      { device_id: 'fake-device-id', platform: 'android', fcm_token: 'token-A', account_type: 1 },
    ]);
    await expect(Prefs.getFCMToken()).resolves.toBe('token-A');
  });

  test.each([
    ['no token', null],
    ['an empty token', ''],
  ])('%s from the messaging service: one registration, nothing stored', async (_, token) => {
    server.on(REGISTER, envelope());
    await Prefs.saveFCMToken('old');
    fakePush.token = token;
    const stop = firebaseCloudMessagingListeners(jest.fn());
    await sendFCMToken();
    await until(() => server.requests.length === 1);
    stop();
    expect(bodies()).toEqual([expect.objectContaining({ fcm_token: 'old' })]);
    await expect(Prefs.getFCMToken()).resolves.toBe('old');
  });

  test('a token that arrives after the shell has gone is ignored', async () => {
    await Prefs.saveFCMToken('old');
    fakePush.holdToken = true;
    const stop = firebaseCloudMessagingListeners(jest.fn());
    stop();
    fakePush.releaseToken();
    await until(() => true);
    expect(server.requests).toHaveLength(0);
    await expect(Prefs.getFCMToken()).resolves.toBe('old');
  });

  test('a failed registration is printed and ignored', async () => {
    server.on(REGISTER, { status: 500, json: { message: 'x' } });
    await expect(sendFCMToken()).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(1);
  });

  test.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', ''],
    ['windows', ''],
  ])('platform %p is registered as %p', (name, sent) => {
    expect(registrationPlatform(name)).toBe(sent);
  });
});

describe('foreground messages', () => {
  const logoutPush = { data: { type: 'logout' }, notification: { title: 'T', body: 'B' } };
  const notice = { type: 'ORDER', id: '12', notification: { title: 'T', body: 'B' } };

  test.each<[string, PushData, string | null, number | null]>([
    ['the "data" entry', { data: { type: 'logout', id: 3 }, type: 'other' }, 'logout', 3],
    ['the "data" entry as JSON text', { data: '{"type":"logout","id":"12"}' }, 'logout', 12],
    ['the map itself', { type: 'ORDER', order_id: '7' }, 'ORDER', null],
    ['a null "data" entry: the map itself', { data: null, type: 'x' }, 'x', null],
  ])('the record is %s', (_, data, type, id) => {
    expect(readMessageRecord(data)).toMatchObject({ type, id });
  });

  test.each<[string, PushData]>([
    ['"data" text that is no JSON object', { data: '[1,2]' }],
    ['"data" that is not JSON', { data: 'logout' }],
    ['an id that is not a whole number', { data: { type: 'logout', id: '12abc' } }],
    ['an order id of another type', { order_id: true }],
  ])('a record with %s is unreadable', (_, data) => {
    expect(readMessageRecord(data)).toBeNull();
  });

  test('"logout" asks for the dialog and shows no notification; others are shown, the last one stays', async () => {
    const onLogout = jest.fn();
    const stop = firebaseCloudMessagingListeners(onLogout);
    fakePush.emit(logoutPush);
    fakePush.emit(notice);
    fakePush.emit({ ...notice, notification: '{"title":"T2","body":"B2"}' });
    await until(() => shown.shown.length === 2);
    stop();

    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(shown.shown).toEqual([
      { id: 0, title: 'T', body: 'B', payload: 'hello' },
      { id: 0, title: 'T2', body: 'B2', payload: 'hello' },
    ]);
    expect(shown.visible).toEqual([{ id: 0, title: 'T2', body: 'B2', payload: 'hello' }]);
  });

  test.each<[string, RemoteMessage, { title: string | null; body: string | null }]>([
    [
      'only a notification block',
      { notification: { title: 'T', body: 'B' } },
      { title: 'T', body: 'B' },
    ],
    [
      'only data, with its "notification" entry',
      { data: { type: 'ORDER', id: '12', notification: '{"title":"T","body":"B"}' } },
      { title: 'T', body: 'B' },
    ],
    [
      'both: the block wins',
      {
        notification: { title: 'T', body: 'B' },
        data: { type: 'ORDER', notification: '{"title":"old","body":"old"}' },
      },
      { title: 'T', body: 'B' },
    ],
    [
      'a block without body',
      { notification: { title: 'T' }, data: { type: 'ORDER' } },
      { title: 'T', body: null },
    ],
  ])('a message with %s is shown', async (_, message, content) => {
    const stop = firebaseCloudMessagingListeners(jest.fn());
    fakePush.emitMessage(message);
    await until(() => shown.shown.length === 1);
    stop();
    expect(shown.shown).toEqual([{ id: 0, ...content, payload: 'hello' }]);
  });

  test('a "logout" in the data of a message with a notification block signs out and shows nothing', async () => {
    const onLogout = jest.fn();
    const stop = firebaseCloudMessagingListeners(onLogout);
    fakePush.emitMessage({ notification: { title: 'T', body: 'B' }, data: { type: 'logout' } });
    await until(() => onLogout.mock.calls.length === 1);
    stop();
    expect(shown.shown).toEqual([]);
  });

  test.each<[string, PushData]>([
    ['no "notification" entry', { type: 'ORDER' }],
    ['an unreadable record', { data: { id: 'x' }, notification: { title: 'T' } }],
  ])('a message with %s shows nothing', async (_, data) => {
    const stop = firebaseCloudMessagingListeners(jest.fn());
    fakePush.emit(data);
    await until(() => true);
    stop();
    expect(shown.shown).toEqual([]);
  });

  test('the listener ends with the shell: a later message does nothing', async () => {
    const onLogout = jest.fn();
    const stop = firebaseCloudMessagingListeners(onLogout);
    expect(fakePush.listenerCount).toBe(1);
    stop();
    expect(fakePush.listenerCount).toBe(0);
    fakePush.emit(logoutPush);
    fakePush.emit(notice);
    await until(() => true);
    expect(onLogout).not.toHaveBeenCalled();
    expect(shown.shown).toEqual([]);
  });
});
