import { type PushData } from './index';

/** A Firebase message as it arrives: its data map and, for a notification message, its title and body. */
export interface RemoteMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string | null; body?: string | null } | null;
}

/**
 * The data map handed to the app: the message's data, whose "notification" entry is the message's
 * notification block when it has one (Firebase carries the title and body there); a data-only
 * message keeps the entry its data brings.
 */
export function pushDataOf(message: RemoteMessage): PushData {
  const data: PushData = { ...message.data };
  const block = message.notification;
  if (block) data.notification = { title: block.title ?? null, body: block.body ?? null };
  return data;
}
