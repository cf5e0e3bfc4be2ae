// The tab shell's push road: the device registration, the foreground messages and their local
// notifications. A "logout" message asks the shell to show the "unauthenticated" dialog.
import { Prefs } from '../../common/prefs';
import { isJsonObject, type JsonObject } from '../../models/codec';
import { NotificationModel } from '../../models/notification';
import { Repository } from '../../network/Repository';
import { localNotifications, push, type PushData } from '../../platform/push';
import { DeviceHelper } from '../../utils/device_helper';
import { logger } from '../../utils/logger';

const LINE = 'ERROR---------------------';

/** "ios" and "android" as they are; any other platform is "". */
export const registrationPlatform = (name: string): string =>
  name === 'ios' || name === 'android' ? name : '';

/** A map, or JSON text of one (push data values often arrive as text); otherwise null. */
function asMap(value: unknown): JsonObject | null {
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** The message record: the "data" entry when there is one, else the map itself; null when unreadable. */
export function readMessageRecord(data: PushData): NotificationModel | null {
  const inner = data.data;
  const record = inner === undefined || inner === null ? asMap(data) : asMap(inner);
  if (!record) return null;
  try {
    return NotificationModel.fromJson(record);
  } catch {
    return null;
  }
}

/** Title and body of the "notification" entry; null when the entry is not a map. */
export function notificationContent(
  data: PushData,
): { title: string | null; body: string | null } | null {
  const entry = asMap(data.notification);
  if (!entry) return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return { title: text(entry.title), body: text(entry.body) };
}

/** One device registration with the stored push token; failures are printed and ignored. */
export async function sendFCMToken(): Promise<void> {
  try {
    const token = await Prefs.getFCMToken();
    const platform = registrationPlatform(await DeviceHelper.instance.getDeviceType());
    const deviceId = await DeviceHelper.instance.getId();
    const answer = await Repository.instance.sendFCM({
      device_id: deviceId,
      platform,
      fcm_token: token,
      account_type: 1,
    });
    logger.info(`${LINE}${JSON.stringify(answer)}`);
  } catch (error) {
    logger.info(
      `${LINE}${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
    );
  }
}

/** Shows the message as a local notification; a message without a "notification" map shows nothing. */
export async function displayNotification(data: PushData): Promise<void> {
  const content = notificationContent(data);
  if (!content) return;
  try {
    await localNotifications.show({ id: 0, ...content, payload: 'hello' });
  } catch (error) {
    logger.warn('local notification failed', error);
  }
}

export function handleMessage(data: PushData, onLogout: () => void): void {
  logger.info(`on message ${JSON.stringify(data)}`);
  const record = readMessageRecord(data);
  if (!record) return;
  if (record.type === 'logout') onLogout();
  else void displayNotification(data);
}

/**
 * Sets up push messages for one shell: permission, local notifications, the token (stored, then
 * registered) and the foreground messages. The returned stop ends the listener, and a token that
 * arrives after it is ignored.
 */
export function firebaseCloudMessagingListeners(onLogout: () => void): () => void {
  let active = true;
  push.requestPermission().catch((error) => logger.warn('push permission failed', error));
  localNotifications
    .initialize()
    .catch((error) => logger.warn('local notifications failed to start', error));
  push
    .getToken()
    .then(async (token) => {
      if (!active || !token) return;
      await Prefs.saveFCMToken(token);
      void sendFCMToken();
    })
    .catch((error) => logger.warn('push token failed', error));
  const stop = push.onMessage((message) => {
    if (active) handleMessage(message.data, onLogout);
  });
  return () => {
    active = false;
    stop();
  };
}
