/*
 * Drives the notifications tab through a real `NotificationsBloc` and a fake repository, and
 * checks what is drawn, what is sent and where a tap leads. Before each test a new repository,
 * bloc and shell callback are set up; a test changes the repository's answer first if it needs to,
 * then opens the tab, which starts the load. Presses are followed by a wait so that the bloc's
 * work and the redraw can finish before the checks. The picture choice and the swipe decision are
 * plain functions and are tested with tables, without a screen.
 */
import '../../test/flash_list_layout';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotificationsBloc } from '../../bloc/notifications/notifications_bloc';
import { Navigator } from '../../platform/navigation';
import { i18n } from '../../common/i18n';
import { renderScreen, stubRoutes } from '../../test/render';
import { RuvoApplication } from '../../utils/ruvo_application';
import { typePicture } from './NotificationItemWidget';
import { NotificationsWidget } from './NotificationsWidget';
import { swipeDeletes } from './swipe';
import { note, shellRepository } from '../../test/fixtures';
import { type FakeRepository } from '../../test/repository_fake';
import { hidden, wait } from '../../test/screen';

/**
 * This object is handed to neither the bloc nor the screen, yet the unread count they change is
 * read from it, so the count must be shared between instances.
 */
const app = new RuvoApplication();
let repo: FakeRepository;
let bloc: NotificationsBloc;
let callback: jest.Mock;

beforeEach(() => {
  // The fake clock is installed before the bloc is built and the screen drawn, so timers they
  // start run under the test's control.
  jest.useFakeTimers();
  repo = shellRepository();
  bloc = new NotificationsBloc();
  callback = jest.fn();
});
afterEach(() => {
  // The bloc is closed while the fake clock is still in place; real timers and the original mocks
  // come back after that.
  bloc.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The system list is the first argument and the user list the second; swapping them would fill the
 * wrong page.
 */
const answer = (system: object[] | null, user: object[] | null) => ({
  success: true,
  message: 'OK',
  data: { system_notifications: system, user_notifications: user },
});

/**
 * The load starts when the screen mounts, so a special `getNotifications` answer must be set
 * before this call. The detail route is a stub: a tap has somewhere to go without drawing the real
 * page.
 */
async function openTab() {
  renderScreen(NotificationsWidget.provider(bloc, callback), {
    routes: stubRoutes('/DetailNotifications'),
  });
  await wait(100);
}

const userTab = async () => {
  fireEvent.press(screen.getByTestId('notifications.tab.1'));
  await wait();
};

describe('the two lists', () => {
  test('before the first load, and after a failed one, both pages show the progress circle', async () => {
    // The failed answer carries no lists, so both stay null. Null means "not loaded" and shows the
    // progress circle, unlike an empty list, which shows the empty panel.
    repo.getNotifications.mockResolvedValue({ success: false, message: 'x', data: null });
    await openTab();
    expect(repo.getNotifications).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading.pager')).toBeTruthy();
    await userTab();
    expect(screen.getByTestId('loading.pager')).toBeTruthy();
  });

  test('an empty user list shows the empty panel and no delete-all; the system list its rows', async () => {
    // The second argument of `note` is the read mark: 0 makes an unread row, 1 a read one. Test
    // ids count rows from 0, so notification 1 is row 0.
    repo.getNotifications.mockResolvedValue(answer([note(1, 0), note(2, 1)], []));
    await openTab();
    expect(screen.getByTestId('notifications.system.0.title')).toHaveTextContent('Thông báo 1');
    expect(screen.getByTestId('notifications.system.1')).toBeTruthy();
    await userTab();
    expect(screen.getByTestId('notifications.user.empty')).toBeTruthy();
    // The button is drawn together with the rows, so an empty list has none.
    expect(screen.queryByTestId('notifications.delete_all')).toBeNull();
  });

  // Covers both letter cases of one type, a missing type and an unknown one; the last two fall
  // back to the mail picture.
  test.each([
    ['GIFT_REQUEST_UPDATE', 'gift'],
    ['gift_request_update', 'gift'],
    ['RUVO_POINT', 'point'],
    [null, 'mail'],
    ['MOMO', 'mail'],
  ])('type %p shows the %s picture', (type, picture) => {
    expect(typePicture(type)).toBe(picture);
  });
});

describe('opening a notification', () => {
  test('an unread row is marked read once and opens its detail at once; the row is dimmed', async () => {
    await openTab();
    expect(app.notificationCount).toBe(2);
    fireEvent.press(screen.getByTestId('notifications.system.0'));
    // Checked before any wait: the push must happen during the press itself and not after the
    // mark-read request.
    expect(Navigator.routes().at(-1)).toMatchObject({
      name: '/DetailNotifications',
      args: { id: 1 },
    });
    await wait();
    expect(repo.notificationRead).toHaveBeenCalledTimes(1);
    expect(repo.notificationRead).toHaveBeenCalledWith({ ids: [1] });
    expect(app.notificationCount).toBe(1);
    // The detail now lies over the list, so the row is looked up with the `hidden` option. The
    // final `99` is an opacity of 0.6, as 0.6 × 255 = 153.
    expect(screen.getByTestId('notifications.system.0.title', hidden)).toHaveStyle({
      color: '#24388a99',
    });
  });

  test('a read row sends no mark-read; the tab index the detail returns goes to the shell', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('notifications.system.1'));
    // Closes the detail with 4 as its result, the way a tap on another tab in its bottom bar would
    // hand back an index.
    await act(async () => Navigator.pop(4));
    await wait();
    expect(repo.notificationRead).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(4);
  });

  test('a notification without id is marked read with 0', async () => {
    repo.getNotifications.mockResolvedValue(answer([note(null, 0)], []));
    await openTab();
    fireEvent.press(screen.getByTestId('notifications.system.0'));
    // Closed without a result, so the shell must not be told to change tabs.
    await act(async () => Navigator.pop());
    await wait();
    expect(repo.notificationRead).toHaveBeenCalledWith({ ids: [0] });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('deleting', () => {
  test('swiping right to left deletes a user row and loads the lists again; system rows cannot be swiped away', async () => {
    await openTab();
    expect(screen.queryByTestId('notifications.system.0.swipe')).toBeNull();
    await userTab();
    // The accessibility action runs the same deletion as a finished swipe but needs no layout or
    // animation. The swipe's own distances are covered by the table below.
    fireEvent(screen.getByTestId('notifications.user.0.swipe'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    await wait();
    expect(repo.removeNotificationItem).toHaveBeenCalledWith(3);
    // One load came from opening the tab, the second follows the deletion.
    expect(repo.getNotifications).toHaveBeenCalledTimes(2);
  });

  // At width 400 the distance needed is max(60, 400 × 0.4) = 160. So -200 deletes and -100 does
  // not; -50 deletes only because it is fast, -1.2 being beyond -0.8, and longer than 40. A move
  // to the right never deletes, whatever its speed.
  test.each([
    [-200, 0, 400, true],
    [-100, 0, 400, false],
    [-50, -1.2, 400, true],
    [120, 2, 400, false],
  ])('a swipe released at %p (speed %p, width %p) deletes: %p', (dx, vx, width, deletes) => {
    expect(swipeDeletes(dx, vx, width)).toBe(deletes);
  });

  test('delete-all asks first: "close" changes nothing, "ok" deletes and shows the reloaded lists', async () => {
    await openTab();
    await userTab();
    fireEvent.press(screen.getByTestId('notifications.delete_all'));
    await wait();
    expect(screen.getByTestId('dialog.message', hidden)).toHaveTextContent(
      i18n.t('do_you_want_remove_all'),
    );
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    await wait();
    expect(repo.removeAllNotification).not.toHaveBeenCalled();

    // Set before the deletion is confirmed, so that the reload after it finds the user list empty.
    repo.getNotifications.mockResolvedValue(answer([note(1, 0)], []));
    fireEvent.press(screen.getByTestId('notifications.delete_all'));
    await wait();
    fireEvent.press(screen.getByTestId('dialog.confirm'));
    await wait();
    expect(repo.removeAllNotification).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notifications.user.empty')).toBeTruthy();
    // The reloaded answer holds a single unread notification, and the count follows it.
    expect(app.notificationCount).toBe(1);
  });
});
