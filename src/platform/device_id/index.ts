// The device identifier sent to the backend, and the platform name.
// Phones: the Android id / the iOS vendor id; web: a random id made once and kept.
import { platformDeviceId } from './device_id';

export interface DeviceIdService {
  /** The device identifier; "" when the platform reports none. */
  getId(): Promise<string>;
  /** "android", "ios" or "web". */
  platformName(): string;
}

export const deviceId: DeviceIdService = platformDeviceId;
