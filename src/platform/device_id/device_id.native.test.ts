/*
 * Checks the phone device id against a mocked `expo-application`, whose two queries are scripted
 * in each test. Replacing `Platform.OS` selects the branch, and `restoreAllMocks` puts the real
 * value back after each test.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { platformDeviceId } from './device_id.native';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));

const androidId = jest.mocked(Application.getAndroidId);
const vendorId = jest.mocked(Application.getIosIdForVendorAsync);

afterEach(() => jest.restoreAllMocks());

describe('device id on phones', () => {
  test.each<['ios' | 'android', string | null, string]>([
    ['ios', 'VENDOR-1', 'VENDOR-1'],
    ['ios', null, ''],
    ['android', 'dd96dec43fb81c97', 'dd96dec43fb81c97'],
  ])('%s with %p gives %p', async (os, reported, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The query of the other platform answers 'wrong', so asking the wrong one shows up in the
    // result.
    vendorId.mockResolvedValue(os === 'ios' ? reported : 'wrong');
    androidId.mockReturnValue(os === 'android' ? (reported as string) : 'wrong');
    await expect(platformDeviceId.getId()).resolves.toBe(expected);
    expect(platformDeviceId.platformName()).toBe(os);
  });

  test('an android id that is missing gives ""', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    androidId.mockReturnValue(undefined as unknown as string);
    await expect(platformDeviceId.getId()).resolves.toBe('');
  });

  test('a failing query fails the lookup', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    androidId.mockImplementation(() => {
      // The mock throws synchronously, yet the caller sees a rejected promise, because `getId` is
      // an async function.
      throw new Error('unavailable');
    });
    await expect(platformDeviceId.getId()).rejects.toThrow('unavailable');
  });
});
