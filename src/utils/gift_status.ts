// The status of a gift request: its text and its colour, shared by the request list and detail.
import { i18n } from '../common/i18n';
import { Colors } from './colors';

const ORANGE = Colors.primaryColor;
const RED = Colors.errorRedColor;
const GREEN = Colors.mainColor(1);
const BLACK = Colors.black;

const STATUSES: Readonly<Record<string, { key: string; color: string }>> = {
  unconfirmed: { key: 'unconfirmed', color: ORANGE },
  confirmed: { key: 'gift_confirmed', color: ORANGE },
  shipping: { key: 'shipping', color: ORANGE },
  failed: { key: 'gift_failed', color: RED },
  success: { key: 'success', color: GREEN },
  return: { key: 'gift_return', color: RED },
  cancelled_by_user: { key: 'cancelled_by_user', color: RED },
  cancelled_by_admin: { key: 'cancelled_by_admin', color: RED },
  completed: { key: 'completed', color: GREEN },
};

// i18n-keys: unconfirmed, gift_confirmed, shipping, gift_failed, success, gift_return
// i18n-keys: cancelled_by_user, cancelled_by_admin, completed

const known = (status: string) => (Object.hasOwn(STATUSES, status) ? STATUSES[status] : null);

/** The translated text of a status, looked up in lower case; "" for a status it does not know. */
export function giftStatus(status: string): string {
  const row = known(status.toLowerCase());
  return row ? i18n.t(row.key) : '';
}

/** The colour of a status, compared as written; black for a status it does not know. */
export function giftStatusColor(status: string): string {
  return known(status)?.color ?? BLACK;
}
