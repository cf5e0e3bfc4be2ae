// The two device facts that backend requests carry: the device identifier (phone check,
// password creation, push registration) and the platform name (login, password creation).
import { deviceId, type DeviceIdService } from '../platform/device_id';

export class DeviceHelper {
  private static _instance: DeviceHelper | undefined;

  static get instance(): DeviceHelper {
    DeviceHelper._instance ??= new DeviceHelper(deviceId);
    return DeviceHelper._instance;
  }

  constructor(private readonly service: DeviceIdService) {}

  /** The device identifier; "" when the platform reports none. */
  getId(): Promise<string> {
    return this.service.getId();
  }

  /** "android", "ios" or "web". */
  async getDeviceType(): Promise<string> {
    return this.service.platformName();
  }
}
