// Scriptable device identifier for tests:
// jest.mock('<path>/device_id/device_id', () => jest.requireActual('<path>/device_id/device_id.fake'))
import { type DeviceIdService } from './index';

export class FakeDeviceId implements DeviceIdService {
  id = 'fake-device-id';
  platform = 'android';
  /** While set, getId fails with this error. */
  failure: Error | null = null;
  calls = 0;

  async getId(): Promise<string> {
    this.calls++;
    if (this.failure) throw this.failure;
    return this.id;
  }

  platformName(): string {
    return this.platform;
  }

  reset(): void {
    this.id = 'fake-device-id';
    this.platform = 'android';
    this.failure = null;
    this.calls = 0;
  }
}

export const platformDeviceId = new FakeDeviceId();
