// The collection time slots of a sell request and their "request_time" codes.
// i18n-keys: officeHours, outsideOfficeHours, weekend

export enum OrderHours {
  officeHours = 'officeHours',
  outsideOfficeHours = 'outsideOfficeHours',
  weekend = 'weekend',
}

const CODES: Record<OrderHours, number> = {
  [OrderHours.officeHours]: 1,
  [OrderHours.outsideOfficeHours]: 2,
  [OrderHours.weekend]: 3,
};

/** The "request_time" code of a slot: 1, 2 or 3. */
export function orderHoursCode(hours: OrderHours): number {
  return CODES[hours];
}

/**
 * The translation key of a request's time-slot code: 1 "officeHours", 2 "outsideOfficeHours",
 * any other "weekend".
 */
export function orderHoursKey(code: number | null | undefined): OrderHours {
  if (code === 1) return OrderHours.officeHours;
  if (code === 2) return OrderHours.outsideOfficeHours;
  return OrderHours.weekend;
}
