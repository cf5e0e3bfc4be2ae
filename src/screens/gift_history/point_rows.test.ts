/*
 * Checks the texts of a point row through plain functions, without rendering anything: the reason
 * line, the signed amount and the date.
 */
import { reformatLocalDateTime } from '../../utils/date_text';
import { pointsText, reasonText } from './PointHistoryWidget';

/**
 * Echoes the key in angle brackets, so the expectations show which key was looked up and depend on
 * no language.
 */
const t = (key: string) => `<${key}>`;

describe('a point row', () => {
  test.each([
    [{ reason: 'sell_request_finished', sell_request_id: 123 }, '<get_points_from_orders> #123'],
    [{ reason: 'exchange_gift', gift_request_id: 45 }, '<redeem_gifts_upon_request> #45'],
    [{ reason: 'exchange_gift_cancelled' }, '<redeem_point_for_gift_cancellation> #0'],
    [{ reason: 'admin_update', sell_request_id: 1 }, ''],
    [{ reason: 'Exchange_gift', gift_request_id: 45 }, ''],
    [{ reason: 'toString' }, ''],
    [{}, ''],
  ])('%p reads %p', (item, line) => {
    expect(reasonText(item as never, t)).toBe(line);
  });

  test.each([
    [50, '+50'],
    [1, '+1'],
    [0, '0'],
    [-200, '-200'],
  ])('%p points read %p', (amount, text) => {
    expect(pointsText(amount)).toBe(text);
  });

  // The date needs a space, seconds and a real day: 30 February gives an empty text and does not
  // roll over into March.
  test.each([
    ['2023-05-01 08:30:00', '01/05/2023 08:30:00'],
    ['2023-05-01T08:30:00', ''],
    ['2023-05-01 08:30', ''],
    ['2023-02-30 08:30:00', ''],
    ['', ''],
  ])('the date %p shows as %p', (text, shown) => {
    expect(reformatLocalDateTime(text)).toBe(shown);
  });
});
