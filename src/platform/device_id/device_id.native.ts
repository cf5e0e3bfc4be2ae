/*
 * Reads the device id from `expo-application`: the vendor id on iOS, otherwise the Android id, ""
 * when missing.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { type DeviceIdService } from './index';

export const platformDeviceId: DeviceIdService = {
  async getId() {
    const id =
      Platform.OS === 'ios'
        ? await Application.getIosIdForVendorAsync()
        : Application.getAndroidId();
    return id ?? '';
  },
  platformName: () => Platform.OS,
};
