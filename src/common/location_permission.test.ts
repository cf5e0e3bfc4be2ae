/*
 * Checks the status returned and the step taken for each permission answer, with the location
 * module and the settings link mocked.
 */
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';

import { requestLocationPermission } from './location_permission';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

// The last two columns count permission requests and openings of the settings. An undetermined
// answer counts as "denied", which stays the result even after asking.
test.each([
  [{ status: 'granted', canAskAgain: true }, 'granted', 0, 0],
  [{ status: 'undetermined', canAskAgain: true }, 'denied', 1, 0],
  [{ status: 'denied', canAskAgain: true }, 'denied', 1, 0],
  [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied', 0, 1],
])('requestLocationPermission with %o', async (answer, status, requests, settings) => {
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(answer as never);
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  await expect(requestLocationPermission()).resolves.toBe(status);
  expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(requests);
  expect(openSettings).toHaveBeenCalledTimes(settings);
  // The module mock is shared by the rows, so uncleared calls would add to the next row's count.
  jest.mocked(Location.requestForegroundPermissionsAsync).mockClear();
  openSettings.mockRestore();
});
