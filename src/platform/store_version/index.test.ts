/*
 * Checks how the published and installed versions combine into one status, using a fresh
 * `FakeStoreVersion` per test that is passed in directly. A missing store version gives null,
 * while a failed lookup passes its error on.
 */
import { getVersionStatus } from './index';
import { FakeStoreVersion } from './store_version.fake';

const page = 'https://apps.apple.com/vn/app/ruvo/id1';

describe('getVersionStatus', () => {
  test.each([
    ['3.0.0', '3.0.1', true],
    ['3.1.0', '3.0.9', false],
    ['3.0.0', '3.0.0', false],
    ['3.0.0', 'Version without number', false],
  ])('installed %p, published %p: update %p', async (installed, published, canUpdate) => {
    const service = new FakeStoreVersion();
    service.installed = installed;
    service.published = { version: published, storeUrl: page };
    // A published text without a number is expected as '0.0.0', which is not later than 3.0.0, so
    // no update is offered.
    await expect(getVersionStatus(service)).resolves.toEqual({
      localVersion: installed,
      storeVersion: published.includes('.') ? published : '0.0.0',
      storeUrl: page,
      canUpdate,
    });
  });

  test('no store version gives no status', async () => {
    // A new fake has `published` set to null, so nothing needs to be scripted.
    await expect(getVersionStatus(new FakeStoreVersion())).resolves.toBeNull();
  });

  test('a failed lookup fails', async () => {
    const service = new FakeStoreVersion();
    service.failure = new Error('offline');
    await expect(getVersionStatus(service)).rejects.toThrow('offline');
  });
});
