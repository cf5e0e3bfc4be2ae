// A browser has no push token and receives no messages here; nothing is shown locally either.
import { type LocalNotificationService, type PushService } from './index';

export const platformPush: PushService = {
  requestPermission: async () => undefined,
  getToken: async () => null,
  onMessage: () => () => undefined,
};

export const platformLocalNotifications: LocalNotificationService = {
  initialize: async () => undefined,
  show: async () => undefined,
};
