// Metro picks push.native.ts or push.web.ts; this gives both one type.
import { type LocalNotificationService, type PushService } from './index';

export declare const platformPush: PushService;
export declare const platformLocalNotifications: LocalNotificationService;
