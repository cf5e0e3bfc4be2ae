// Texts of an order row.
import { type OrderModel } from '../../models/OrderResponse';

/** The collector: "name - id" ("" for no name, 0 for no id); "" without a collector. */
export function collectorText(order: Pick<OrderModel, 'accepted_by'>): string {
  const by = order.accepted_by;
  return by ? `${by.name ?? ''} - ${by.id ?? 0}` : '';
}

/** Title (left out when absent, kept when empty), description (left out when "ghichu", "" when absent), place. */
export function addressLines(order: Pick<OrderModel, 'address'>): string[] {
  const address = order.address;
  const lines: string[] = [];
  if (address?.address_title != null) lines.push(address.address_title);
  if (address?.address_description !== 'ghichu') lines.push(address?.address_description ?? '');
  lines.push(address?.local_name ?? '');
  return lines;
}
