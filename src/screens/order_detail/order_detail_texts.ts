// Texts of the order detail screens.
import { orderHoursKey } from '../../models/Enum';
import { type OrderModel } from '../../models/OrderResponse';
import { EMPTY_NOTE } from '../create_order/address_text';

export { collectorText } from '../orderList/order_texts';

/** The time-slot label key: 1 office hours, 2 outside office hours, any other code the weekend. */
export const timeSlotKey = orderHoursKey;

/** Title ("" when absent), then the description (left out when it is the empty note) and the place. */
export function detailAddressLines(order: Pick<OrderModel, 'address'>): string[] {
  const address = order.address;
  const lines = [address?.address_title ?? ''];
  const description = address?.address_description ?? '';
  if (description !== EMPTY_NOTE) lines.push(description);
  lines.push(address?.local_name ?? '');
  return lines;
}

/** An amount of the backend followed by "đ" ("đ" alone when absent). */
export const amountText = (amount: string | null | undefined) => `${amount ?? ''}đ`;

/** The order's position; a missing coordinate counts as 0. */
export function orderPosition(order: Pick<OrderModel, 'address'>) {
  return { latitude: order.address?.l_lat ?? 0, longitude: order.address?.l_long ?? 0 };
}
