// The location permission, asked for before the device position is read.
import * as Linking from 'expo-linking';
import type * as LocationModule from 'expo-location';

import { logger } from '../utils/logger';

export type LocationPermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

function permissionStatusOf(
  Location: typeof LocationModule,
  response: LocationModule.LocationPermissionResponse,
): LocationPermissionStatus {
  if (response.status === Location.PermissionStatus.GRANTED) return 'granted';
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) {
    return 'permanentlyDenied';
  }
  return 'denied';
}

/**
 * Reads the location permission; asks for it when denied, opens the app's system settings when
 * permanently denied. Completes in every case, with the status read before asking (the answer
 * is not read), or null when it could not be read.
 */
export async function requestLocationPermission(): Promise<LocationPermissionStatus | null> {
  let status: LocationPermissionStatus | null = null;
  try {
    const Location = await import('expo-location');
    status = permissionStatusOf(Location, await Location.getForegroundPermissionsAsync());
    if (status === 'denied' || status === 'restricted') {
      await Location.requestForegroundPermissionsAsync();
    } else if (status === 'permanentlyDenied') {
      Linking.openSettings().catch(() => logger.warn('the system settings could not be opened'));
    }
  } catch (error) {
    logger.warn('location permission', error);
  }
  return status;
}
