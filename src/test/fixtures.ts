// Seeded answers for the tab shell and its pages: 2 unread of 4 notifications, 2 pending orders,
// 1 accepted, 1 finished, two scrap types and a banner.
import { fakeRepository, ok } from './repository_fake';

/**
 * `fields` is spread last, so it can replace a default, as note 3 does with its type. Of the
 * seeded notes, 1 (`is_read` 0) and 3 (null) are the two unread ones.
 */
export const note = (id: number | null, isRead: number | null, fields: object = {}) => ({
  id,
  title: `Thông báo ${id}`,
  message: `Nội dung ${id}`,
  time: '20/05/2025 - 09:00',
  notification_type: 'SYSTEM',
  url: '',
  is_read: isRead,
  ...fields,
});

/**
 * Months count from 0 in `Date.UTC`, so 4 is May, and the times are UTC milliseconds: 02:30 is
 * 09:30 in Vietnam. The spread is shallow, so an `address` in `fields` replaces the whole address.
 */
export const order = (id: number, fields: object = {}) => ({
  id,
  request_time: 1,
  status: 'pending',
  created_at: Date.UTC(2025, 4, 20, 2, 30),
  accepted_at: Date.UTC(2025, 4, 20, 4, 0),
  address: { address_title: `Nhà ${id}`, address_description: 'Hẻm 12', local_name: 'Quận 1' },
  accepted_by: { id: 8, name: 'Lê Văn Cường' },
  grand_total_amount: '45000',
  ...fields,
});

/** `fakeRepository()` with the shell's seeded answers. */
export function shellRepository() {
  // The call also puts the new fake behind `Repository.instance`. Its mocks are new each time, so
  // call counts start at zero.
  return fakeRepository({
    getNotifications: jest.fn().mockResolvedValue(
      ok({
        system_notifications: [note(1, 0), note(2, 1)],
        user_notifications: [note(3, null, { notification_type: 'RUVO_POINT' }), note(4, 1)],
      }),
    ),
    notificationRead: jest.fn().mockResolvedValue(ok()),
    removeNotificationItem: jest.fn().mockResolvedValue(ok()),
    removeAllNotification: jest.fn().mockResolvedValue(ok()),
    getOrderByType: jest.fn(async (status: string) => {
      // `order` is pending by default, so these two need no `status`.
      if (status === 'pending') return ok([order(11), order(12)]);
      if (status === 'accepted') return ok([order(21, { status })]);
      // Any other status gets this one order, carrying the status asked for; no status gives an
      // empty list.
      return ok([order(31, { status })]);
    }),
    removeAcceptRequest: jest.fn().mockResolvedValue(ok()),
    getListScrap: jest.fn().mockResolvedValue(
      ok([
        { id: 1, name: 'Giấy vụn', collector_price: '3000', image: 'https://cdn.ruvo.vn/p.png' },
        { id: 2, name: 'Quà xanh', collector_price: '0' },
      ]),
    ),
    getScrapDetail: jest.fn().mockResolvedValue(ok({ id: 1, name: 'Giấy vụn' })),
    configurations: jest.fn().mockResolvedValue(
      ok({
        banners: [{ id: 1, image: 'https://cdn.ruvo.vn/b1.png' }],
        sliders: [],
        welcome_sliders: [],
      }),
    ),
    sendFCM: jest.fn().mockResolvedValue({ success: true, message: 'OK' }),
    getUserProfile: jest.fn().mockResolvedValue(ok(null)),
  });
}
