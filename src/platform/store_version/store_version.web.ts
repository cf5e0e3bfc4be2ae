import appVersion from '../../../config/app_version.json';
import { type StoreVersionService } from './index';

// The web build is always the published one: there is no store to ask.
export const platformStoreVersion: StoreVersionService = {
  getStoreVersion: async () => null,
  installedVersion: () => appVersion.version,
};
