/** @jest-environment node */

import { RuvoApplication } from '../../utils/ruvo_application';
import { LogoutEvent, NotificationNumberEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { InitTabsEvent, TabsBloc } from './tabs_bloc';
import { envelope, type Reply } from '../../test/http_stub';
import { until } from '../../test/states';
import { stubBackend } from '../../test/stub_backend';

const LOAD = 'GET api/notification/get-notifications';
const bus = new RuvoEventHandler();
const app = new RuvoApplication();
const server = stubBackend();

beforeEach(() => {
  app.notificationCount = 4;
});

/** Starts the shell's holder on `reply`; what it did by the time the answer was handled. */
async function start(reply: Reply) {
  let release!: () => void;
  // The second load's answer, 9 unread, waits until the first has been looked at.
  const later: Reply = {
    ...envelope({ user_notifications: Array.from({ length: 9 }, () => ({ is_read: 0 })) }),
    hold: new Promise<void>((resolve) => (release = resolve)),
  };
  server.on(LOAD, (call) => (call === 1 ? reply : later));
  const counts: (number | null | undefined)[] = [];
  const logouts = jest.fn();
  const stops = [
    bus.subscribe(NotificationNumberEvent, (e) => counts.push(e.count)),
    bus.subscribe(LogoutEvent, logouts),
  ];
  const bloc = new TabsBloc();
  bloc.add(new InitTabsEvent());
  // A second load: its request goes out once the first answer has been handled.
  bloc.add(new InitTabsEvent());
  await until(() => server.requests.length === 2, 'the second load');
  const done = { counts: [...counts], notificationCount: app.notificationCount, logouts };
  release();
  await until(() => counts.at(-1) === 9, "the second load's count");
  stops.forEach((stop) => stop());
  bloc.close();
  return done;
}

describe('the start-up count', () => {
  test('system 0, 1, absent and user 1, 0 count 3', async () => {
    const data = {
      system_notifications: [{ is_read: 0 }, { is_read: 1 }, {}],
      user_notifications: [{ is_read: 1 }, { is_read: 0 }],
    };
    const { counts, notificationCount } = await start(envelope(data));
    expect(counts).toEqual([3]);
    expect(notificationCount).toBe(3);
  });

  test.each([
    ['an unsuccessful answer', envelope(null, false)],
    ['a server error', { status: 500, json: { message: 'x' } }],
  ])('%s leaves the count and the badges as they were', async (_, reply) => {
    const { counts, notificationCount, logouts } = await start(reply);
    expect(counts).toEqual([]);
    expect(notificationCount).toBe(4);
    expect(logouts).not.toHaveBeenCalled();
  });

  test('a 401 asks the shell to sign out, once', async () => {
    const { counts, logouts } = await start({ status: 401, json: { message: 'Unauthenticated.' } });
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(counts).toEqual([]);
  });
});
