// Device location: whether the location service is on, the current position, and the system's
// location settings.
import { platformLocation } from './location';

export type DevicePosition = { latitude: number; longitude: number };

export interface LocationService {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** The current position at high accuracy; fails without permission or a fix. */
  currentPosition(): Promise<DevicePosition>;
  /** Opens the system's location settings, where there are any. */
  openLocationSettings(): Promise<void>;
}

export const locationService: LocationService = platformLocation;
