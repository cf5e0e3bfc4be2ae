// The customer's notification lists and the record of a push message.
import { f, model, type ModelOf } from './codec';
import { digitTextInt } from './extra_fields';

const notificationDataFields = {
  id: f.int(),
  customer_id: f.int(),
  fcm_token: f.str(),
  device_id: f.str(),
  os: f.str(),
  title: f.str(),
  message: f.str(),
  body: f.str(),
  time: f.str(),
  url: f.str(),
  notification_type: f.str(),
  /** 0 or null while unread. */
  is_read: f.int(),
};

export const NotificationData = model(notificationDataFields);
export type NotificationData = ModelOf<typeof notificationDataFields>;

const dataFields = {
  user_notifications: f.list(NotificationData),
  system_notifications: f.list(NotificationData),
};

export const Data = model(dataFields);
export type Data = ModelOf<typeof dataFields>;

const fields = { success: f.bool(), message: f.str(), data: f.model(Data) };

export const NotificationResponse = model(fields);
export type NotificationResponse = ModelOf<typeof fields>;

// Push data arrives as a map of texts, so the ids may come as digit texts.
const notificationModelFields = {
  id: digitTextInt(),
  title: f.str(),
  sub_title: f.str(),
  body: f.str(),
  image: f.any(),
  uri: f.any(),
  order_id: digitTextInt(),
  type: f.str(),
};

export const NotificationModel = model(notificationModelFields);
export type NotificationModel = ModelOf<typeof notificationModelFields>;
