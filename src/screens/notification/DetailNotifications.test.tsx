/*
 * Opens the notification detail above a stubbed tab shell and checks what it shows, where a tap on
 * its body leads and what it returns on closing. The targets are stub routes, so only the route
 * name and argument matter, not the pages behind them. Each opening replaces the shared result
 * promise, which settles when the detail closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type NotificationData } from '../../models/notification';
import { Navigator } from '../../platform/navigation';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { DetailNotificationsPage } from './DetailNotifications';

const STUBS = stubRoutes('/Tabs', '/git_exchange', '/GiftDetail', '/GiftOrderDetail');
let result: Promise<unknown>;

async function open(notification: Partial<NotificationData>) {
  renderScreen('/Tabs', { routes: { ...STUBS, '/DetailNotifications': DetailNotificationsPage } });
  // Void keeps act from waiting for the promise of the route, which stays pending while the detail
  // is open.
  await act(async () => void (result = Navigator.pushNamed('/DetailNotifications', notification)));
}

const press = (id: string) =>
  act(async () => fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true })));

/**
 * A missing argument becomes null, so it can be told apart from the argument 0 in the tables
 * below.
 */
const top = () => [Navigator.routes().at(-1)?.name, Navigator.routes().at(-1)?.args ?? null];

describe('the notification detail', () => {
  test('shows the title, the time and the HTML body', async () => {
    await open({ title: 'Quà mới', time: '10:30 25/05', body: '<p>Đổi <b>ngay</b></p>' });
    expect(screen.getByTestId('notification_detail.title')).toHaveTextContent('Quà mới');
    expect(screen.getByTestId('notification_detail.time')).toHaveTextContent('10:30 25/05');
    expect(screen.getByTestId('notification_detail.body')).toHaveTextContent('Đổi ngay');
  });

  // The type comes before the address: RUVO_POINT opens the exchange even with a gift address, and
  // its case does not matter. For GIFT, "id=12" arrives as the number 12.
  test.each<[Partial<NotificationData>, unknown[]]>([
    [{ notification_type: 'RUVO_POINT', url: '/gift_detail?id=3' }, ['/git_exchange', null]],
    [{ notification_type: 'ruvo_point' }, ['/git_exchange', null]],
    [{ notification_type: 'GIFT', url: 'https://ruvo.vn/gift_detail?id=12' }, ['/GiftDetail', 12]],
    [{ notification_type: 'PROMOTION', url: '/GIFT' }, ['/git_exchange', null]],
    [{ url: '/request_gift' }, ['/GiftOrderDetail', 0]],
  ])('a tap on the body of %j opens %j', async (notification, route) => {
    await open(notification);
    await press('notification_detail.body');
    expect(top()).toEqual(route);
    // The target is pushed on top, so the detail remains beneath it.
    expect(routeNames()).toHaveLength(3);
  });

  // Covers an absent or unknown target and an id that is not a number; the stack must stay as it
  // was.
  test.each<Partial<NotificationData>>([
    { notification_type: 'SYSTEM', url: '' },
    { notification_type: 'SYSTEM' },
    { url: 'https://ruvo.vn/news?id=2' },
    { url: '/gift_detail?id=abc' },
  ])('a tap on the body of %j opens nothing', async (notification) => {
    await open(notification);
    await press('notification_detail.body');
    expect(routeNames()).toEqual(['/Tabs', '/DetailNotifications']);
  });

  // Undefined and 0 must stay distinct: 0 is a real tab choice, while undefined means the page was
  // simply left.
  test('the back arrow returns nothing; the home item returns 0', async () => {
    await open({});
    await press('notification_detail.app_bar.back');
    await expect(result).resolves.toBeUndefined();
    await open({});
    await press('notification_detail.bar.0');
    await expect(result).resolves.toBe(0);
  });
});
