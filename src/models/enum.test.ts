/*
 * Checks that order-hours codes 1 to 3 map both ways, while 0, 4, -1, null and undefined are all
 * read as the weekend.
 */
import { OrderHours, orderHoursCode, orderHoursKey } from './Enum';

test.each([
  [OrderHours.officeHours, 1],
  [OrderHours.outsideOfficeHours, 2],
  [OrderHours.weekend, 3],
])('%s is sent as %p and read back as itself', (hours, code) => {
  expect(orderHoursCode(hours)).toBe(code);
  expect(orderHoursKey(code)).toBe(hours);
});

test.each([0, 4, -1, null, undefined])('code %p is shown as the weekend', (code) => {
  expect(orderHoursKey(code)).toBe('weekend');
});
