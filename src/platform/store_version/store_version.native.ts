import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { appConfig } from '../../../config/app_config';
import { lookupAppStore } from './app_store';
import { type StoreVersionService } from './index';

export const platformStoreVersion: StoreVersionService = {
  // Google Play has no public lookup service, so Android never offers an update.
  getStoreVersion: async () => (Platform.OS === 'ios' ? lookupAppStore(appConfig.iosId) : null),
  installedVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
};
