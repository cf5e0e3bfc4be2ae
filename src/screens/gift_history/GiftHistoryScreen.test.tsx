/*
 * Drives the reward history page against a fake repository whose two searches answer one fixed
 * page each, and checks which list shows and which pages were requested. The answers are set
 * before each test; a test then renders the page, waits for the list, presses tabs and reads the
 * recorded page numbers. The second test goes on to the detail route, a stub that shows its name
 * and argument.
 */
import '../../test/flash_list_layout';

import { fireEvent, screen } from '@testing-library/react-native';

import { GiftRequestHistoryResponse } from '../../models/gift_request_response';
import { fakeRepositoryPerTest, ok } from '../../test/repository_fake';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { wait } from '../../test/screen';
import { Colors } from '../../utils/colors';
import { GiftHistoryPage } from './GiftHistoryScreen';

const points = ok({
  data: [{ reason: 'sell_request_finished', sell_request_id: 123, amount: 50 }],
  pagination: {},
});
// As the backend client reads it: the time stamp becomes a date.
const requests = GiftRequestHistoryResponse.fromJson({
  success: true,
  message: 'OK',
  data: {
    data: [
      {
        id: 45,
        status: 'completed',
        gift: { title: 'Bình giữ nhiệt', sponsor: {}, images: [] },
        created_at: { date: '2025-05-01 08:30:00.000000' },
      },
    ],
    pagination: {},
  },
});

const repo = fakeRepositoryPerTest();

beforeEach(() => {
  repo().rewardPointSearch.mockResolvedValue(points);
  repo().giftRequestSearch.mockResolvedValue(requests);
});

/** Whether the points tab is shown selected, and the requests tab not, or the other way. */
function expectShown(tab: 'points' | 'requests') {
  const other = tab === 'points' ? 'requests' : 'points';
  expect(screen.getByTestId(`gift_history.tab.${tab}`)).toBeSelected();
  expect(screen.getByTestId(`gift_history.tab.${other}`)).not.toBeSelected();
}
/**
 * Keeps the first argument of each call, the page number: [1, 1] means that page 1 was asked for
 * twice and no later page was.
 */
const asked = () => ({
  points: repo().rewardPointSearch.mock.calls.map(([n]) => n as number),
  requests: repo().giftRequestSearch.mock.calls.map(([n]) => n as number),
});

test('the toggle: points first; each switch shows the other list from page 1; the shown one changes nothing', async () => {
  renderScreen(GiftHistoryPage);
  await wait(100);
  expectShown('points');
  expect(screen.getByTestId('point_history.0.reason')).toHaveTextContent(
    'Nhận điểm từ đơn hàng #123',
  );
  // The requests are not loaded ahead: a list is mounted, and asks for its page, only while its
  // tab is selected.
  expect(asked()).toEqual({ points: [1], requests: [] });

  fireEvent.press(screen.getByTestId('gift_history.tab.requests'));
  await wait(100);
  expectShown('requests');
  expect(screen.getByTestId('gift_requests.0')).toBeTruthy();
  expect(screen.queryByTestId('point_history.list')).toBeNull();
  // Pressing the selected tab sets the state it already has, so the body keeps its key and nothing
  // loads again.
  fireEvent.press(screen.getByTestId('gift_history.tab.requests'));
  await wait(100);
  expect(asked()).toEqual({ points: [1], requests: [1] });

  fireEvent.press(screen.getByTestId('gift_history.tab.points'));
  await wait(100);
  expectShown('points');
  expect(screen.queryByTestId('gift_requests.list')).toBeNull();
  // The second 1 comes from the new points list: the first was unmounted on the switch, and its
  // loaded page went with it.
  expect(asked()).toEqual({ points: [1, 1], requests: [1] });
});

test('a request row: its title, its time in the lighter grey, its status; a tap opens its detail', async () => {
  renderScreen(GiftHistoryPage, { routes: stubRoutes('/GiftOrderDetail') });
  await wait(100);
  fireEvent.press(screen.getByTestId('gift_history.tab.requests'));
  await wait(100);
  expect(screen.getByTestId('gift_requests.0.title')).toHaveTextContent('#45 Đổi Bình giữ nhiệt');
  const date = screen.getByTestId('gift_requests.0.date');
  expect(date).toHaveTextContent('01/05/2025 08:30:00');
  expect(date).toHaveStyle({ color: Colors.textGrey70Color });
  expect(screen.getByTestId('gift_requests.0.status')).toHaveTextContent('Hoàn tất');
  expect(screen.getByTestId('gift_requests.0.status')).toHaveStyle({ color: '#28af4eff' });
  fireEvent.press(screen.getByTestId('gift_requests.0'));
  await wait(100);
  expect(routeNames()).toEqual(['/test-screen', '/GiftOrderDetail']);
  // The stub prints the route name and then the argument, here the id of the tapped request.
  expect(screen.getByTestId('route./GiftOrderDetail')).toHaveTextContent('/GiftOrderDetail 45');
});
