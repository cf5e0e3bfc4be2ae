/*
 * Exercises the event bus and the application singleton on their real shared instances. Every `new
 * RuvoEventHandler()` gives the same object, so a callback left by one test would still be called
 * in the next; the subscriber map is therefore emptied after each test. RuvoApplication is not
 * reset: the check of its empty start values has to run before the test that sets a balance.
 */
import {
  LogoutEvent,
  NotificationNumberEvent,
  RuvoEventBase,
  RuvoEventHandler,
  UpdatePointNumberEvent,
} from './ruvo_event';
import { RuvoApplication } from './ruvo_application';

/** A view that hands the same operation of its own to subscribe and unsubscribe. */
class Badge {
  readonly counts: (number | null | undefined)[] = [];
  /**
   * An arrow property is made once per Badge and keeps its `this`. The bus compares callbacks by
   * reference, so the same badge is found again while two badges count as different callbacks.
   */
  readonly onCount = (event: NotificationNumberEvent) => {
    this.counts.push(event.count);
  };
}

const bus = new RuvoEventHandler();

afterEach(() => bus.subscribers.clear());

describe('RuvoEventHandler', () => {
  it('is one instance per process', () => {
    expect(new RuvoEventHandler()).toBe(bus);
  });

  it('holds a callback once per type', () => {
    const badge = new Badge();
    bus.subscribe(NotificationNumberEvent, badge.onCount);
    bus.subscribe(NotificationNumberEvent, badge.onCount);
    bus.send(new NotificationNumberEvent(3));
    expect(badge.counts).toEqual([3]);
  });

  it('calls the callbacks of a type at once, in subscription order', () => {
    const calls: string[] = [];
    bus.subscribe(NotificationNumberEvent, () => calls.push('a'));
    bus.subscribe(NotificationNumberEvent, () => calls.push('b'));
    bus.send(new NotificationNumberEvent(1));
    expect(calls).toEqual(['a', 'b']);
  });

  it('calls only the callbacks of exactly the sent type', () => {
    const calls: string[] = [];
    // The bus looks up `event.constructor` alone, so a subscription to the base class does not
    // receive its subclasses' events.
    bus.subscribe(RuvoEventBase, () => calls.push('root'));
    bus.subscribe(UpdatePointNumberEvent, () => calls.push('points'));
    bus.subscribe(LogoutEvent, () => calls.push('logout'));
    bus.send(new LogoutEvent());
    expect(calls).toEqual(['logout']);
  });

  it('unsubscribes an equal callback and leaves the others', () => {
    const first = new Badge();
    const second = new Badge();
    bus.subscribe(NotificationNumberEvent, first.onCount);
    const stopSecond = bus.subscribe(NotificationNumberEvent, second.onCount);
    bus.unsubscribe(NotificationNumberEvent, first.onCount);
    // Only `second` still listens here, so it records 2. After `stopSecond()` the 5 reaches
    // nobody.
    bus.send(new NotificationNumberEvent(2));
    stopSecond();
    bus.send(new NotificationNumberEvent(5));
    expect(first.counts).toEqual([]);
    expect(second.counts).toEqual([2]);
    // Unsubscribing takes the callback out of the array but keeps the map entry, hence an empty
    // list and not undefined.
    expect(bus.subscribers.get(NotificationNumberEvent)).toEqual([]);
  });

  it('does nothing for a callback never subscribed or a type nobody listens to', () => {
    expect(() => bus.unsubscribe(LogoutEvent, () => {})).not.toThrow();
    expect(() => bus.send(new LogoutEvent())).not.toThrow();
  });

  it('stops at a failing callback without failing the sender', () => {
    const queued: (() => void)[] = [];
    // rethrowLater throws inside a microtask. Collecting that function instead of running it keeps
    // the error from surfacing as an uncaught one during the test.
    const spy = jest.spyOn(global, 'queueMicrotask').mockImplementation((fn) => queued.push(fn));
    const after = jest.fn();
    bus.subscribe(LogoutEvent, () => {
      throw new Error('view failed');
    });
    bus.subscribe(LogoutEvent, after);
    expect(() => bus.send(new LogoutEvent())).not.toThrow();
    spy.mockRestore();
    expect(after).not.toHaveBeenCalled();
    expect(queued).toHaveLength(1);
    // The queued function is called only here, by toThrow, and throws the callback's own error.
    expect(queued[0]).toThrow('view failed');
  });
});

describe('RuvoApplication', () => {
  it('is one instance per process, starting empty (no balance known)', () => {
    const app = new RuvoApplication();
    expect(new RuvoApplication()).toBe(app);
    expect([app.notificationCount, app.points, app.account]).toEqual([0, null, null]);
  });

  it('minus lowers the balance, below zero too', () => {
    const app = new RuvoApplication();
    app.points = 30;
    app.minus(50);
    expect(app.points).toBe(-20);
  });
});
