// Test support for the tab shell and its pages: a backend gateway of mocks with seeded answers,
// and fake time that lets views render between timers.
import { act, screen } from '@testing-library/react-native';

import { Repository } from '../../network/Repository';

export const hidden = { includeHiddenElements: true };

const ok = (data?: unknown) => ({ success: true, message: 'OK', data: data ?? null });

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

export type FakeBackend = ReturnType<typeof fakeBackend>;

/** `Repository.instance` becomes mocks: 2 unread of 4 notifications, 2 pending, 1 accepted, 1 finished. */
export function fakeBackend() {
  const repo = {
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
      if (status === 'pending') return ok([order(11), order(12)]);
      if (status === 'accepted') return ok([order(21, { status })]);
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
    updateProfile: jest.fn(),
    updateImageProfile: jest.fn(),
    reloadHeaders: jest.fn().mockResolvedValue(undefined),
    clearToken: jest.fn(),
  };
  jest.spyOn(Repository, 'instance', 'get').mockReturnValue(repo as unknown as Repository);
  return repo;
}

/** Lets fake time pass in steps, so that the views render between timers. */
export async function wait(ms = 50): Promise<void> {
  for (let left = ms; left > 0; left -= 50) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, left)));
  }
}

/** Whether the kept page is hidden. */
export const isHidden = (testID: string): boolean =>
  screen.getByTestId(testID, hidden).props['aria-hidden'] === true;
