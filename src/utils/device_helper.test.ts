/*
 * Checks that `DeviceHelper` passes on its service's answers and failures, through the shared
 * instance and through one built by hand.
 */
import { FakeDeviceId } from '../platform/device_id/device_id.fake';
import { DeviceHelper } from './device_helper';

// Jest moves this call above the imports, so the shared instance is built on the fake.
jest.mock('../platform/device_id/device_id', () =>
  jest.requireActual('../platform/device_id/device_id.fake'),
);

describe('DeviceHelper', () => {
  test('one instance for the process, backed by the platform service', async () => {
    // Takes the fake from the mocked module, because its fields decide what the shared instance
    // answers.
    const { platformDeviceId } = jest.requireMock('../platform/device_id/device_id') as {
      platformDeviceId: FakeDeviceId;
    };
    platformDeviceId.id = 'abc';
    platformDeviceId.platform = 'ios';
    expect(DeviceHelper.instance).toBe(DeviceHelper.instance);
    await expect(DeviceHelper.instance.getId()).resolves.toBe('abc');
    await expect(DeviceHelper.instance.getDeviceType()).resolves.toBe('ios');
  });

  test('a failed lookup reaches the caller', async () => {
    // A separate fake keeps the failure away from the shared instance.
    const service = new FakeDeviceId();
    service.failure = new Error('no device info');
    await expect(new DeviceHelper(service).getId()).rejects.toThrow('no device info');
  });
});
