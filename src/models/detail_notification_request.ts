// Body that marks notifications as read.
import { type JsonObject } from './codec';

export type DetailNotificationRequest = { ids: number[] };

export const DetailNotificationRequest = {
  toJson: (value: DetailNotificationRequest): JsonObject => ({ ids: [...value.ids] }),
};
