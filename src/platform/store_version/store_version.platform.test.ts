/*
 * Checks the phone and web variants side by side by importing both files directly, which bypasses
 * the bundler's choice between them. The App Store lookup, the native version and the settings are
 * mocked, so what remains under test is which platform asks the store and with which id.
 */
import { Platform } from 'react-native';

import { lookupAppStore } from './app_store';
import { platformStoreVersion as phone } from './store_version.native';
import { platformStoreVersion as web } from './store_version.web';

jest.mock('./app_store', () => ({ lookupAppStore: jest.fn() }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.0.2' }));
jest.mock('../../../config/app_config', () => ({ appConfig: { iosId: 'vn.ruvo.ios' } }));

const lookup = jest.mocked(lookupAppStore);

// Puts back `Platform.OS`, which the tests replace.
afterEach(() => jest.restoreAllMocks());

describe('store version per platform', () => {
  test('iOS asks the App Store with the app id from the settings', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    lookup.mockResolvedValue({ version: '3.0.3', storeUrl: 'https://apps.apple.com/app/id1' });
    await expect(phone.getStoreVersion()).resolves.toEqual({
      version: '3.0.3',
      storeUrl: 'https://apps.apple.com/app/id1',
    });
    expect(lookup).toHaveBeenCalledWith('vn.ruvo.ios');
  });

  test('Android has no store to ask', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The iOS test called this same mock, and a call left over from it would break the check
    // below.
    lookup.mockClear();
    await expect(phone.getStoreVersion()).resolves.toBeNull();
    expect(lookup).not.toHaveBeenCalled();
  });

  test('phones report the installed version', () => {
    expect(phone.installedVersion()).toBe('3.0.2');
  });

  test('the web never offers an update and reports the app version', async () => {
    await expect(web.getStoreVersion()).resolves.toBeNull();
    // The version comes from the real app_version.json, which is not mocked here, so raising it
    // there means changing this value too.
    expect(web.installedVersion()).toBe('3.0.0');
  });
});
