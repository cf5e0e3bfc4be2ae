// Store-version lookup: the version published in the app store, the installed version, and
// whether an update is possible.
import { platformStoreVersion } from './store_version';
import { isNewerVersion, normalizeVersion } from './version';

export { isNewerVersion, isSafeStoreUrl, normalizeVersion } from './version';

export type StoreVersion = { version: string; storeUrl: string };

export interface StoreVersionService {
  /** The published version, or null when there is no store page to ask (or no store). */
  getStoreVersion(): Promise<StoreVersion | null>;
  /** The installed version of the app. */
  installedVersion(): string;
}

export const storeVersion: StoreVersionService = platformStoreVersion;

export type VersionStatus = {
  localVersion: string;
  storeVersion: string;
  storeUrl: string;
  canUpdate: boolean;
};

/** Both versions reduced to "x.y.z"; null when the store has nothing to offer. Fails as the lookup does. */
export async function getVersionStatus(
  service: StoreVersionService = storeVersion,
): Promise<VersionStatus | null> {
  const published = await service.getStoreVersion();
  if (!published) return null;
  const localVersion = normalizeVersion(service.installedVersion());
  return {
    localVersion,
    storeVersion: normalizeVersion(published.version),
    storeUrl: published.storeUrl,
    canUpdate: isNewerVersion(published.version, localVersion),
  };
}
