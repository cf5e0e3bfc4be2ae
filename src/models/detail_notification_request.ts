// Body that marks notifications as read.
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a value and a type of one name */
import { type JsonObject } from './codec';

export type DetailNotificationRequest = { ids: number[] };

export const DetailNotificationRequest = {
  toJson: (value: DetailNotificationRequest): JsonObject => ({ ids: [...value.ids] }),
};
