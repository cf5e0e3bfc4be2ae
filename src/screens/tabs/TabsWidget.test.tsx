/*
 * Draws the whole tab shell over a fake repository and fake push messages, and checks what comes
 * out: the page shown, the loads asked for, the route stack and the dialogs. A test first prepares
 * the fakes, then opens the shell, since loading and device registration begin with the opening.
 * After that it presses, sends an event or closes a route, lets time pass and reads the result.
 * The repository is made anew for each test, while the event bus, the push fake and the
 * notification count are shared and need resetting or careful counting.
 */
import '../../test/flash_list_layout';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SimpleBlocDelegate } from '../../common/bloc_delegate';
import { Prefs } from '../../common/prefs';
import { HttpClientError } from '../../network/errors';
import { Bloc } from '../../platform/bloc';
import { Navigator } from '../../platform/navigation';
import { push } from '../../platform/push';
import { type FakePush } from '../../platform/push/push.fake';
import { renderDrawnAhead, renderScreen, routeNames, stubRoutes } from '../../test/render';
import { RuvoApplication } from '../../utils/ruvo_application';
import { LogoutEvent, NotificationNumberEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { TabsRoute } from './TabsWidget';
import { quietLogs } from '../../test/states';
import { shellRepository } from '../../test/fixtures';
import { type FakeRepository } from '../../test/repository_fake';
import { hidden, isHidden, wait } from '../../test/screen';

// Jest lifts these mocks above the imports, so the shell gets the fakes when it is first loaded;
// the factories must therefore fetch what they need themselves.
jest.mock('../../platform/device_id/device_id', () =>
  jest.requireActual('../../platform/device_id/device_id.fake'),
);
jest.mock('../../platform/photo_picker/photo_picker', () =>
  jest.requireActual('../../platform/photo_picker/photo_picker.fake'),
);
jest.mock('../../platform/push/push', () => jest.requireActual('../../platform/push/push.fake'));
jest.mock('../../widgets/date_picker', () => ({ pickDate: jest.fn() }));

/**
 * The cast changes only the type, giving the tests the fake's own controls such as `emit` and
 * `holdToken`.
 */
const fakePush = push as FakePush;
/**
 * What is sent through this instance reaches the shell's subscriptions too; the badge and sign-out
 * tests depend on that.
 */
const bus = new RuvoEventHandler();
/**
 * In the order of the bar's items, so that PAGES[i] is the page of item i; the tab loop below
 * relies on it.
 */
const PAGES = [
  'home.page',
  'notifications.page',
  'tabs.placeholder.page',
  'orders.page',
  'account.page',
];
const UNAUTHENTICATED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

let repo: FakeRepository;

beforeEach(() => {
  jest.useFakeTimers();
  quietLogs();
  repo = shellRepository();
  fakePush.reset();
  new RuvoApplication().notificationCount = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The observer is static: the one set by the 401 test would otherwise stay for the tests after
  // it.
  Bloc.observer = null;
});

async function openShell(tab: unknown = 0) {
  const view = renderScreen(TabsRoute, {
    args: tab,
    routes: stubRoutes('/CreateOrder', '/SignIn', '/DetailNotifications', '/OrderTrashDetail'),
  });
  await wait(200);
  return view;
}

/** The shell pushed over another route, as a sign-in opens it when a route stays below. */
async function openShellOver(below: string) {
  // The shell goes on top and `below` stays under it, so a back action that was not stopped would
  // have a route to return to.
  const view = renderScreen(below, { routes: { ...stubRoutes(below), '/Tabs': TabsRoute } });
  await act(async () => void Navigator.pushNamed('/Tabs', 0));
  await wait(200);
  return view;
}

/**
 * Comparing this list with a single id proves two things: that page shows, and the other four are
 * hidden.
 */
const shown = () => PAGES.filter((id) => !isHidden(id));
/**
 * Keeps order and repeats, so a list loaded twice is seen as two entries.
 */
const statuses = () => repo.getOrderByType.mock.calls.map(([status]) => status);
const selected = (i: number) =>
  screen.getByTestId(`tabs.bar.${i}`, hidden).props.accessibilityState?.selected;
/**
 * Gives an empty list when no dialog is open, so that none can be counted as well as one.
 */
const dialogs = () => screen.queryAllByTestId('dialog.message', hidden);

describe('the tab shell', () => {
  test('"/Tabs" with 3 shows my orders, highlights item 3 and loads pending, accepted, finished', async () => {
    await openShell(3);
    expect(shown()).toEqual(['orders.page']);
    expect(selected(3)).toBe(true);
    expect(selected(0)).toBe(false);
    // The pending page loads its own list when it is set up, then the shell loads all three.
    expect(statuses()).toEqual(['pending', 'pending', 'accepted', 'finished']);
    // getByTestId throws when nothing is found, so this proves that the four hidden pages are
    // mounted too.
    for (const id of PAGES) expect(screen.getByTestId(id, hidden)).toBeTruthy();
  });

  test('starts on home; the pages stay mounted and selecting a tab reloads only its data', async () => {
    await openShell();
    expect(shown()).toEqual(['home.page']);
    const loads = repo.getNotifications.mock.calls.length;
    expect(loads).toBe(2); // the start-up count and the notifications page's set-up
    fireEvent.press(screen.getByTestId('tabs.bar.1'));
    await wait();
    expect(shown()).toEqual(['notifications.page']);
    expect(repo.getNotifications).toHaveBeenCalledTimes(3);

    // Forgets the calls made so far but keeps the fake's answers, so the next check sees only what
    // this tap loads.
    repo.getOrderByType.mockClear();
    fireEvent.press(screen.getByTestId('tabs.bar.3'));
    await wait();
    expect(statuses()).toEqual(['pending', 'accepted', 'finished']);

    for (const i of [2, 4, 0]) {
      fireEvent.press(screen.getByTestId(`tabs.bar.${i}`));
      await wait();
      expect(shown()).toEqual([PAGES[i]]);
    }
    // Tabs 2, 4 and 0 added nothing: notifications stay at 2 from the start + 1 from the tap = 3,
    // orders at the 3 since the clearing.
    expect(repo.getNotifications).toHaveBeenCalledTimes(3);
    expect(repo.getOrderByType).toHaveBeenCalledTimes(3);
  });

  test('drawn ahead, it draws its shown page with its frame and starts only once opened', async () => {
    await renderDrawnAhead('/Tabs', TabsRoute, 0);
    expect(screen.getByTestId('home', hidden)).toBeTruthy();
    expect(screen.queryByTestId('notifications', hidden)).toBeNull();
    await wait(200);
    // Time has passed on purpose: a shell drawn ahead must not ask for anything, even late, until
    // it is opened.
    expect(repo.getNotifications).not.toHaveBeenCalled();
    expect(repo.getListScrap).not.toHaveBeenCalled();

    await act(async () => void Navigator.pushNamedAndRemoveUntil('/Tabs', 'all', 0));
    // Checked before any waiting, since the page drawn ahead has to be there as soon as the route
    // opens.
    expect(shown()).toEqual(['home.page']);
    await wait(200);
    // The same count as in an ordinary start, so drawing ahead neither loses a load nor doubles
    // one.
    expect(repo.getNotifications).toHaveBeenCalledTimes(2);
    expect(repo.getListScrap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notifications', hidden)).toBeTruthy();
  });

  test('the bell shows the start-up count and follows every count', async () => {
    await openShell();
    expect(screen.getByTestId('tabs.bell.badge', hidden)).toHaveTextContent('2');
    act(() => bus.send(new NotificationNumberEvent(0)));
    // A count of 0 removes the badge altogether; it does not show a zero.
    expect(screen.queryByTestId('tabs.bell.badge', hidden)).toBeNull();
  });

  test('registers the device twice: the stored token, then the new one', async () => {
    await Prefs.saveFCMToken('token-A');
    fakePush.token = 'token-B';
    // Holds the new token back, so the registration with the stored one can be seen alone before
    // token-B is released.
    fakePush.holdToken = true;
    await openShell();
    expect(repo.sendFCM.mock.calls.map(([body]) => body.fcm_token)).toEqual(['token-A']);
    fakePush.releaseToken();
    await wait();
    expect(repo.sendFCM.mock.calls.map(([body]) => body.fcm_token)).toEqual(['token-A', 'token-B']);
    expect(repo.sendFCM).toHaveBeenCalledTimes(2);
  });

  test('the sell button opens the sell form and switches to the tab it closes with', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('tabs.sell'));
    expect(routeNames().at(-1)).toBe('/CreateOrder');
    // The value a route closes with is its result, and the shell takes it as the tab to select.
    await act(async () => Navigator.pop(3));
    await wait();
    expect(shown()).toEqual(['orders.page']);
    expect(selected(3)).toBe(true);

    fireEvent.press(screen.getByTestId('tabs.sell', hidden));
    // Closed without a value, the form leaves the chosen tab as it was.
    await act(async () => Navigator.pop());
    await wait();
    expect(shown()).toEqual(['orders.page']);
  });

  // Both stacks matter: alone, an unhandled back would leave the app; over another route, it would
  // uncover that route.
  test.each([
    ['as the root route', () => openShell()],
    ['under another route', () => openShellOver('/SignIn')],
  ])('the system back action does not leave the shell, %s', async (_, open) => {
    await open();
    const routes = routeNames();
    let handled = false;
    await act(async () => void (handled = Navigator.systemBack()));
    await wait();
    // True reports the press as used, so the system takes no step of its own.
    expect(handled).toBe(true);
    expect(routeNames()).toEqual(routes);
    expect(screen.getByTestId('tabs')).toBeTruthy();

    // With the drawer open, back closes the drawer and the shell stays.
    fireEvent.press(screen.getByTestId('tabs.menu'));
    await wait();
    expect(screen.getByTestId('drawer')).toBeTruthy();
    await act(async () => void (handled = Navigator.systemBack()));
    await wait();
    expect(handled).toBe(true);
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(routeNames()).toEqual(routes);
  });

  test('the menu button opens the drawer; its entries switch tabs and close it', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('tabs.menu'));
    await wait();
    fireEvent.press(screen.getByTestId('drawer.my_orders'));
    await wait();
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(shown()).toEqual(['orders.page']);
  });
});

describe('signing out', () => {
  test('a LogoutEvent shows one "unauthenticated" dialog whose button opens "/SignIn"', async () => {
    await openShell();
    // Both events go out in one act, before the shell can redraw, so the second comes while the
    // first is still being dealt with.
    act(() => {
      bus.send(new LogoutEvent());
      bus.send(new LogoutEvent());
    });
    await wait();
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]).toHaveTextContent(UNAUTHENTICATED);
    fireEvent.press(screen.getByTestId('dialog.button'));
    await wait();
    // The sign-in screen is the only route left, so back cannot lead into the signed-out shell.
    expect(routeNames()).toEqual(['/SignIn']);
    expect(repo.clearToken).toHaveBeenCalled();
  });

  test('a 401 on every tab at start shows one dialog, not one per tab', async () => {
    Bloc.observer = new SimpleBlocDelegate();
    // A function, so that each call makes its own rejection when asked; one made beforehand could
    // be reported as unhandled.
    const refused = () =>
      Promise.reject(new HttpClientError('status 401', { status: 401, data: { message: 'x' } }));
    for (const name of [
      'getNotifications',
      'getOrderByType',
      'getListScrap',
      'configurations',
      'getUserProfile',
    ] as const) {
      repo[name].mockImplementation(refused);
    }
    await openShell();
    // Leaves time for slower refusals, which might otherwise bring a second dialog after the
    // check.
    await wait(400);
    expect(dialogs()).toHaveLength(1);
  });

  test('a "logout" push shows the same dialog', async () => {
    await openShell();
    // Here the type is inside a JSON string under `data`, so the shell has to parse it before it
    // can tell a logout.
    act(() => fakePush.emit({ data: '{"type":"logout"}' }));
    await wait();
    expect(dialogs()).toHaveLength(1);
  });

  test('once the shell has gone, bus events and pushes reach nothing of it', async () => {
    // Counted before the shell opens, because others may be subscribed already; the test compares
    // with this number, not with zero.
    const before = bus.subscribers.get(LogoutEvent)?.length ?? 0;
    await openShell();
    expect(bus.subscribers.get(LogoutEvent)?.length).toBe(before + 1);
    expect(fakePush.listenerCount).toBe(1);
    act(() => void Navigator.pushNamedAndRemoveUntil('/SignIn', 'all'));
    await wait();
    expect(bus.subscribers.get(LogoutEvent)?.length ?? 0).toBe(before);
    expect(fakePush.listenerCount).toBe(0);
    act(() => {
      bus.send(new LogoutEvent());
      fakePush.emit({ type: 'logout' });
    });
    await wait();
    expect(dialogs()).toHaveLength(0);
  });
});

test('pages hand the index of a closed screen up to the shell', async () => {
  await openShell(3);
  // The search is limited to the first pending row, and the press on its time text is handled by
  // the row around it.
  fireEvent.press(
    within(screen.getByTestId('orders.pending.0')).getByTestId('orders.pending.0.time'),
  );
  expect(routeNames().at(-1)).toBe('/OrderTrashDetail');
  // 0 is falsy but still a valid tab index: the shell must move from tab 3 to home and not take it
  // for a missing result.
  await act(async () => Navigator.pop(0));
  await wait();
  expect(shown()).toEqual(['home.page']);
});
