// Scriptable store lookup for tests:
// jest.mock('<path>/store_version/store_version', () => jest.requireActual('<path>/store_version/store_version.fake'))
import { type StoreVersion, type StoreVersionService } from './index';

/**
 * Tests set `published`, `installed` or `failure` before the code under test asks; by default
 * there is no store version.
 */
export class FakeStoreVersion implements StoreVersionService {
  published: StoreVersion | null = null;
  installed = '3.0.0';
  /** While set, the lookup fails with this error. */
  failure: Error | null = null;
  calls = 0;

  async getStoreVersion(): Promise<StoreVersion | null> {
    // Counted before the failure check, so failed lookups are included.
    this.calls++;
    if (this.failure) throw this.failure;
    return this.published;
  }

  installedVersion(): string {
    return this.installed;
  }

  /**
   * The exported instance is shared within a test file, so a test that changes it must reset it to
   * these starting values.
   */
  reset(): void {
    this.published = null;
    this.installed = '3.0.0';
    this.failure = null;
    this.calls = 0;
  }
}

export const platformStoreVersion = new FakeStoreVersion();
