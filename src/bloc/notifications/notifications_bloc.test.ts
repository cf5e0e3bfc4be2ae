/** @jest-environment node */
import { RuvoApplication } from '../../utils/ruvo_application';
import { NotificationNumberEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { NotificationsBloc } from './notifications_bloc';
import {
  DetailNotificationItemEvent,
  NotificationEvent,
  RemoveAllNotification,
  RemoveNotificationItemEvent,
} from './notifications_event';
import { envelope } from '../../test/http_stub';
import { record, type Recording, until } from '../../test/states';
import { stubBackend } from '../../test/stub_backend';

const LOAD = 'GET api/notification/get-notifications';
const READ = 'POST api/notification/read';
/**
 * Leaving out the second argument gives an undefined `is_read`, which JSON drops, so the entry
 * arrives without that field.
 */
const note = (id: number | null, is_read?: number | null) => ({ id, title: `n${id}`, is_read });

/**
 * The bloc is not given this object, yet its published count shows up here, because the
 * application state is shared between instances.
 */
const app = new RuvoApplication();
const server = stubBackend();
let bloc: NotificationsBloc;
let recording: Recording;
let counts: (number | null | undefined)[];
let stopCounts: () => void;

beforeEach(() => {
  // No list in these tests adds up to 7, so finding 7 afterwards means that the count was not
  // touched.
  app.notificationCount = 7;
  bloc = new NotificationsBloc();
  recording = record(bloc);
  counts = [];
  // Collects each published count in order, so a test can see how often it was published as well
  // as the last value.
  stopCounts = new RuvoEventHandler().subscribe(NotificationNumberEvent, (e) =>
    counts.push(e.count),
  );
});
afterEach(() => {
  // Without this the handler would stay subscribed and go on collecting during later tests.
  stopCounts();
  bloc.close();
});

/**
 * Brings the bloc to a loaded state, then empties both recordings so that a test sees just what
 * its own events cause. The state array is cleared in place because `recording` keeps using the
 * same one. The load's request stays in `server.requests`.
 */
async function load(data: unknown) {
  server.on(LOAD, envelope(data));
  bloc.add(new NotificationEvent());
  await until(() => recording.states.length === 1);
  recording.states.length = 0;
  counts.length = 0;
}

describe('loading', () => {
  // In the first row entries 1, 3 and 5 are unread, giving 3: an absent `is_read` counts like 0.
  // In the second, null is unread and 2 is read, giving 1. A missing list, or no data at all,
  // becomes an empty list.
  test.each<[string, unknown, number, number, number]>([
    [
      'system 0, 1, absent and user 1, 0',
      {
        system_notifications: [note(1, 0), note(2, 1), note(3)],
        user_notifications: [note(4, 1), note(5, 0)],
      },
      3,
      3,
      2,
    ],
    ['no system list', { user_notifications: [note(4, null), note(5, 2)] }, 1, 0, 2],
    ['both empty', { system_notifications: [], user_notifications: [] }, 0, 0, 0],
    ['no data', null, 0, 0, 0],
  ])('%s: count %p', async (_, data, count, systemLength, userLength) => {
    server.on(LOAD, envelope(data));
    bloc.add(new NotificationEvent());
    await until(() => recording.states.length === 1);
    expect(recording.names()).toEqual(['NotificationsSuccessState']);
    expect(bloc.systemNotifications).toHaveLength(systemLength);
    expect(bloc.userNotifications).toHaveLength(userLength);
    expect(app.notificationCount).toBe(count);
    // One load publishes the count exactly once.
    expect(counts).toEqual([count]);
  });

  test('a refused load leaves the lists absent and the count as it was', async () => {
    server.on(LOAD, envelope(null, false));
    bloc.add(new NotificationEvent());
    await until(() => recording.states.length === 1);
    expect(recording.names()).toEqual(['ErrorState(Empty)']);
    // Null here still means "not loaded", as opposed to the empty lists of a successful load
    // without data.
    expect(bloc.systemNotifications).toBeNull();
    expect(bloc.userNotifications).toBeNull();
    expect(app.notificationCount).toBe(7);
    expect(counts).toEqual([]);
  });
});

describe('marking read', () => {
  test('an id in both lists is marked in each; the count is taken from the lists again', async () => {
    // Unread at first are 12 and 1 in the system list and 12 in the user list, so 3. Marking 12
    // clears two of them and leaves 1.
    await load({
      system_notifications: [note(12, 0), note(1, 0)],
      user_notifications: [note(12), note(2, 1)],
    });
    expect(app.notificationCount).toBe(3);
    server.on(READ, envelope());
    bloc.add(new DetailNotificationItemEvent(12));
    await until(() => recording.states.length === 1);

    expect(server.requests.at(-1)).toMatchObject({ method: 'POST', json: { ids: [12] } });
    expect(recording.names()).toEqual(['DetailNotificationsSuccessState']);
    expect(bloc.systemNotifications?.[0].is_read).toBe(1);
    expect(bloc.userNotifications?.[0].is_read).toBe(1);
    expect(app.notificationCount).toBe(1);
    expect(counts).toEqual([1]);
  });

  test('a double tap, or a notification without id, cannot push the count below the lists', async () => {
    // Two entries are unread. The first tap on 5 brings the count to 1, the second finds it read
    // already, and id 0 matches neither entry, so each of the three publishes 1.
    await load({ system_notifications: [note(null)], user_notifications: [note(5, 0)] });
    server.on(READ, envelope());
    bloc.add(new DetailNotificationItemEvent(5));
    bloc.add(new DetailNotificationItemEvent(5));
    bloc.add(new DetailNotificationItemEvent(0));
    await until(() => recording.states.length === 3);
    expect(counts).toEqual([1, 1, 1]);
    expect(app.notificationCount).toBe(1);
  });

  test('a refused mark-read changes nothing and emits nothing', async () => {
    await load({ user_notifications: [note(5, 0)] });
    let release!: () => void;
    const hold = new Promise<void>((resolve) => (release = resolve));
    // The first mark-read is refused at once, while the second succeeds but is held back until
    // `release` is called.
    server.on(READ, (call) => (call === 1 ? envelope(undefined, false) : { ...envelope(), hold }));
    bloc.add(new DetailNotificationItemEvent(5));
    // A second mark-read, answered later: its request goes out once the first has been handled.
    bloc.add(new DetailNotificationItemEvent(5));
    // The three requests are the load, the refused mark-read and the second one. Once the third is
    // out, the first has been handled completely, so the empty recordings below are final and not
    // just early.
    await until(() => server.requests.length === 3, 'the second mark-read');
    expect(recording.names()).toEqual([]);
    expect(bloc.userNotifications?.[0].is_read).toBe(0);
    expect(counts).toEqual([]);
    // Lets the held answer through and waits for it, so no request is pending when the bloc is
    // closed.
    release();
    await until(() => recording.states.length === 1, 'the second mark-read handled');
  });
});

describe('deleting', () => {
  // Both rows expect the same result, because the deletion's `success` flag is not read; the
  // reload shows what the server still has.
  test.each([true, false])('one (answer success %p): loading, then the reload', async (success) => {
    server.on('DELETE api/notification/delete-notification/4', envelope(undefined, success));
    server.on(LOAD, envelope({ user_notifications: [note(5, 0)] }));
    bloc.add(new RemoveNotificationItemEvent(4));
    await until(() => recording.states.length === 2);
    // No `LoadingState(false)` comes in between when a single entry is deleted; the reload's state
    // follows directly.
    expect(recording.names()).toEqual(['LoadingState(true)', 'NotificationsSuccessState']);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE api/notification/delete-notification/4',
      'GET api/notification/get-notifications',
    ]);
    expect(bloc.userNotifications?.map((n) => n.id)).toEqual([5]);
  });

  // Unlike the deletion of one entry, this one ends its loading before the reload.
  test('all: loading on and off, then the reload', async () => {
    server.on('DELETE api/notification/delete-all-notification', envelope());
    server.on(LOAD, envelope({ user_notifications: [] }));
    bloc.add(new RemoveAllNotification());
    await until(() => recording.states.length === 3);
    expect(recording.names()).toEqual([
      'LoadingState(true)',
      'LoadingState(false)',
      'NotificationsSuccessState',
    ]);
    expect(bloc.userNotifications).toEqual([]);
    expect(counts).toEqual([0]);
  });

  // The two routes fail in different ways, one with a 401 and the other with a body that is not
  // JSON; both are expected to end quietly.
  test.each<[string, () => object]>([
    ['one', () => new RemoveNotificationItemEvent(4)],
    ['all', () => new RemoveAllNotification()],
  ])('a failed deletion of %s ends the loading without a reload or an error', async (_, make) => {
    server.on('DELETE api/notification/delete-notification/4', { status: 401, json: null });
    server.on('DELETE api/notification/delete-all-notification', { text: '<html></html>' });
    bloc.add(make() as RemoveAllNotification);
    await until(() => recording.states.length === 2);
    expect(recording.names()).toEqual(['LoadingState(true)', 'LoadingState(false)']);
    // The deletion is the single request, so no reload was sent.
    expect(server.requests).toHaveLength(1);
  });
});
