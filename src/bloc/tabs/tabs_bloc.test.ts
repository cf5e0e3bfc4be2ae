/** @jest-environment node */

import { RuvoApplication } from '../../utils/ruvo_application';
import { LogoutEvent, NotificationNumberEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { InitTabsEvent, TabsBloc } from './tabs_bloc';
import { envelope, type HttpStub } from '../../test/http_stub';
import { until } from '../../test/states';
import { stubBackend } from '../../test/stub_backend';

const LOAD = 'GET api/notification/get-notifications';
const bus = new RuvoEventHandler();
const app = new RuvoApplication();
const server = stubBackend();

beforeEach(() => {
  app.notificationCount = 4;
});

async function start(reply: Parameters<HttpStub['on']>[1]) {
  server.on(LOAD, reply);
  const counts: (number | null | undefined)[] = [];
  const logouts = jest.fn();
  const stops = [
    bus.subscribe(NotificationNumberEvent, (e) => counts.push(e.count)),
    bus.subscribe(LogoutEvent, logouts),
  ];
  const bloc = new TabsBloc();
  bloc.add(new InitTabsEvent());
  await until(() => server.requests.length === 1);
  stops.forEach((stop) => stop());
  bloc.close();
  return { counts, logouts };
}

describe('the start-up count', () => {
  test('system 0, 1, absent and user 1, 0 count 3', async () => {
    const data = {
      system_notifications: [{ is_read: 0 }, { is_read: 1 }, {}],
      user_notifications: [{ is_read: 1 }, { is_read: 0 }],
    };
    const { counts } = await start(envelope(data));
    expect(counts).toEqual([3]);
    expect(app.notificationCount).toBe(3);
  });

  test.each([
    ['an unsuccessful answer', envelope(null, false)],
    ['a server error', { status: 500, json: { message: 'x' } }],
  ])('%s leaves the count and the badges as they were', async (_, reply) => {
    const { counts, logouts } = await start(reply);
    expect(counts).toEqual([]);
    expect(app.notificationCount).toBe(4);
    expect(logouts).not.toHaveBeenCalled();
  });

  test('a 401 asks the shell to sign out, once', async () => {
    const { counts, logouts } = await start({ status: 401, json: { message: 'Unauthenticated.' } });
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(counts).toEqual([]);
  });
});
