// Push messages (token, permission, foreground messages) and local notifications.
// Phones: React Native Firebase Messaging and expo-notifications; web: no token, no messages.
import { platformLocalNotifications, platformPush } from './push';

/** The data map of a push message; its notification block (title, body) is under "notification". */
export type PushData = Record<string, unknown>;

export interface PushMessage {
  data: PushData;
}

export interface PushService {
  /** Asks for the permission to show push messages where the platform needs it. */
  requestPermission(): Promise<void>;
  /** The device's push token; null when there is none. */
  getToken(): Promise<string | null>;
  /** Calls `listener` for each message received in the foreground; returns the stop. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

export interface LocalNotification {
  /** One identifier for all: a new notification replaces the one shown before. */
  id: number;
  title: string | null;
  body: string | null;
  payload: string;
}

export interface LocalNotificationService {
  /** Sets up the channel, the permissions and the foreground presentation. */
  initialize(): Promise<void>;
  /** Shows one notification at once, on the channel, with maximal importance. */
  show(notification: LocalNotification): Promise<void>;
}

export const push: PushService = platformPush;
export const localNotifications: LocalNotificationService = platformLocalNotifications;
