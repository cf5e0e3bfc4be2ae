/*
 * Runs the notification link journey in English, under its own name and time limit.
 */
import { notificationLinkJourney } from './content_notification_link.mjs';

export default {
  name: 'content (English): a notification linking to a gift opens "/GiftDetail" with its id; a link in its body opens alone',
  timeout: 60_000,
  run: (tools) => notificationLinkJourney(tools, 'en'),
};
