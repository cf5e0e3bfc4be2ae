/*
 * Checks that the browser's device id is made once, stored and shared by its callers. `start`
 * loads the module anew, which drops its in-memory lookup but leaves `AsyncStorage` alone. A
 * second `start` therefore acts as a restart, and clearing the storage before it acts as a new
 * install.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type DeviceIdService } from './index';

/**
 * The fixed 4 and the `[89ab]` match the version and variant bits that `randomUuid` sets.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type WebModule = { platformDeviceId: DeviceIdService; DEVICE_ID_KEY: string };

// A fresh module stands for a fresh start of the app.
function start(): DeviceIdService & { key: string } {
  let loaded!: WebModule;
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebModule>('./device_id.web');
  });
  return Object.assign(loaded.platformDeviceId, { key: loaded.DEVICE_ID_KEY });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('device id on the web', () => {
  test('made once, kept in the preferences and used again after a restart', async () => {
    const first = start();
    const id = await first.getId();
    expect(id).toMatch(UUID_V4);
    expect(first.key).toBe('_PREF_DEVICE_ID');
    await expect(AsyncStorage.getItem('_PREF_DEVICE_ID')).resolves.toBe(id);
    await expect(first.getId()).resolves.toBe(id);

    // The new module has no lookup in memory, so this id can only come from storage.
    await expect(start().getId()).resolves.toBe(id);
  });

  test('concurrent first calls agree on one id', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const service = start();
    // All three calls start before the first storage read settles, so they share one pending
    // promise and one write.
    const ids = await Promise.all([service.getId(), service.getId(), service.getId()]);
    expect(new Set(ids).size).toBe(1);
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  test('two installs get different ids', async () => {
    const one = await start().getId();
    await AsyncStorage.clear();
    expect(await start().getId()).not.toBe(one);
  });

  test('a storage failure reaches the caller and the next call tries again', async () => {
    const getItem = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('storage unavailable'));
    const service = start();
    await expect(service.getId()).rejects.toThrow('storage unavailable');
    // The rejected lookup is not kept, so this call reads the storage a second time.
    await expect(service.getId()).resolves.toMatch(UUID_V4);
    expect(getItem).toHaveBeenCalledTimes(2);
  });

  test('the platform name is "web"', () => {
    expect(start().platformName()).toBe('web');
  });
});
