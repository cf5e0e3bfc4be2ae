import appJson from '../../../app.json';
import { type StoreVersionService } from './index';

// The web build is always the published one: there is no store to ask.
export const platformStoreVersion: StoreVersionService = {
  getStoreVersion: async () => null,
  installedVersion: () => appJson.expo.version,
};
