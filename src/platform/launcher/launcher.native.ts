/*
 * Hands addresses to React Native's Linking; a failed open rejects the promise.
 */
import { Linking } from 'react-native';

import { type Launcher } from './index';

export const platformLauncher: Launcher = {
  canOpen: (address) => Linking.canOpenURL(address),
  open: async (address) => {
    await Linking.openURL(address);
  },
};
