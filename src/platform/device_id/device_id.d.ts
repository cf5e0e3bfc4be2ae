// Metro picks device_id.native.ts or device_id.web.ts; this gives both one type.
import { type DeviceIdService } from './index';

export declare const platformDeviceId: DeviceIdService;
