/*
 * Reads the device position through expo-location, cut down to latitude and longitude, and opens
 * the settings page.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { type LocationService } from './index';

export const platformLocation: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async currentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async openLocationSettings() {
    // Android has an intent for the location page itself; elsewhere the app's own settings page
    // opens.
    if (Platform.OS === 'android') {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    } else {
      await Linking.openSettings();
    }
  },
};
