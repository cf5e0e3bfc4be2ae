import AsyncStorage from '@react-native-async-storage/async-storage';

import { type DeviceIdService } from './index';

export const DEVICE_ID_KEY = '_PREF_DEVICE_ID';

function randomUuid(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8] & 0x3f) | 0x80; // RFC 4122 variant
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

async function loadOrCreate(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomUuid();
  await AsyncStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

// One lookup for all callers, so concurrent first calls agree on one id.
let pending: Promise<string> | null = null;

export const platformDeviceId: DeviceIdService = {
  getId() {
    pending ??= loadOrCreate().catch((error: unknown) => {
      pending = null; // try again on the next call
      throw error;
    });
    return pending;
  },
  platformName: () => 'web',
};
