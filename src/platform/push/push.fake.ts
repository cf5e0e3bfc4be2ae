// Scriptable push messages and local notifications for tests:
// jest.mock('<path>/push/push', () => jest.requireActual('<path>/push/push.fake'))
import {
  type LocalNotification,
  type LocalNotificationService,
  type PushData,
  type PushMessage,
  type PushService,
} from './index';
import { pushDataOf, type RemoteMessage } from './message';

export class FakePush implements PushService {
  /** What `getToken` resolves with. */
  token: string | null = 'fake-push-token';
  permissionRequests = 0;
  private readonly listeners = new Set<(message: PushMessage) => void>();
  private pendingToken: { resolve: () => void } | null = null;
  /** While set, `getToken` waits until `releaseToken`. */
  holdToken = false;

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async getToken(): Promise<string | null> {
    if (this.holdToken) await new Promise<void>((resolve) => (this.pendingToken = { resolve }));
    return this.token;
  }

  releaseToken(): void {
    this.pendingToken?.resolve();
    this.pendingToken = null;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    const own = (message: PushMessage) => listener(message);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** Delivers a foreground message with this data map to every listener. */
  emit(data: PushData): void {
    for (const listener of [...this.listeners]) listener({ data });
  }

  /** Delivers a message as Firebase gives it (data and notification block), as phones pass it on. */
  emitMessage(message: RemoteMessage): void {
    this.emit(pushDataOf(message));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.token = 'fake-push-token';
    this.permissionRequests = 0;
    this.listeners.clear();
    this.holdToken = false;
    this.pendingToken = null;
  }
}

export class FakeLocalNotifications implements LocalNotificationService {
  initialized = 0;
  /** Every notification shown, in order. */
  shown: LocalNotification[] = [];

  async initialize(): Promise<void> {
    this.initialized++;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** What is on screen: one notification per identifier, the latest. */
  get visible(): LocalNotification[] {
    return [...new Map(this.shown.map((n) => [n.id, n])).values()];
  }

  reset(): void {
    this.initialized = 0;
    this.shown = [];
  }
}

export const platformPush = new FakePush();
export const platformLocalNotifications = new FakeLocalNotifications();
