// Checked path arguments: nothing from outside reaches a request path unchecked.

/** An id or page number, written in decimal; anything but an integer is refused. */
export function pathInt(value: number): string {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`path argument must be an integer, got ${String(value)}`);
  }
  return String(value);
}

/** A whole number of a request body (an amount in đồng); anything but an integer is refused. */
export function bodyInt(value: number, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`${what} must be an integer, got ${String(value)}`);
  }
  return value;
}

/** A page number of the paged lists, from 1; anything else is refused. */
export function pathPage(value: number): string {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw new TypeError(`page must be a positive integer, got ${String(value)}`);
  }
  return String(value);
}

export const ORDER_STATUSES = ['pending', 'accepted', 'finished'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const GIFT_SORTS = [
  'rate,asc',
  'rate,desc',
  'require_point_amount,desc',
  'require_point_amount,asc',
] as const;
export type GiftSort = (typeof GIFT_SORTS)[number];

function oneOf<T extends string>(values: readonly T[], what: string, value: string): T {
  if (!(values as readonly string[]).includes(value)) {
    throw new TypeError(`unknown ${what}: ${JSON.stringify(value)}`);
  }
  return value as T;
}

/** A sell-request status for the order lists; anything else is refused. */
export const pathOrderStatus = (status: string): OrderStatus =>
  oneOf(ORDER_STATUSES, 'order status', status);

/** A sort key of the gift catalogue, written unescaped; anything else is refused. */
export const pathGiftSort = (sort: string): GiftSort => oneOf(GIFT_SORTS, 'gift sort', sort);
