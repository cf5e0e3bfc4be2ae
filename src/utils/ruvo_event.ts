// The app-wide event bus: one screen announces a change, every interested view reacts.
import { type ClassOf } from '../platform/bloc';
import { rethrowLater } from './rethrow_later';

export abstract class RuvoEventBase {}

/** The backend refused the token; the tab shell signs out. */
export class LogoutEvent extends RuvoEventBase {}

/** The number of unread notifications changed. */
export class NotificationNumberEvent extends RuvoEventBase {
  constructor(readonly count?: number | null) {
    super();
  }
}

/** The reward-point balance changed. */
export class UpdatePointNumberEvent extends RuvoEventBase {}

/** The backend accepted an exchange of the gift `giftId`: its points are spent. */
export class GiftExchangedEvent extends RuvoEventBase {
  constructor(readonly giftId: number) {
    super();
  }
}

/** An account was stored (or the stored one removed): views that show it read it again. */
export class AccountStoredEvent extends RuvoEventBase {}

type Callback<T> = (event: T) => void;

/** One instance per process: `new RuvoEventHandler()` always returns it. */
export class RuvoEventHandler {
  private static _instance: RuvoEventHandler | undefined;

  /** Callbacks per event class, in subscription order. */
  readonly subscribers = new Map<ClassOf<RuvoEventBase>, Callback<never>[]>();

  constructor() {
    if (RuvoEventHandler._instance) return RuvoEventHandler._instance;
    RuvoEventHandler._instance = this;
  }

  /**
   * Calls `callback` for every event of exactly `type`. A callback already held for that type is
   * kept once, in its first place. Returns the matching unsubscribe.
   */
  subscribe<T extends RuvoEventBase>(type: ClassOf<T>, callback: Callback<T>): () => void {
    let list = this.subscribers.get(type);
    if (!list) {
      list = [];
      this.subscribers.set(type, list);
    }
    if (!list.includes(callback)) list.push(callback);
    return () => this.unsubscribe(type, callback);
  }

  unsubscribe<T extends RuvoEventBase>(type: ClassOf<T>, callback: Callback<T>): void {
    const list = this.subscribers.get(type);
    const index = list ? list.indexOf(callback) : -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  /**
   * Calls the callbacks of the event's own class one after the other, before returning.
   * A failing callback stops this delivery and is reported as an unhandled error, not to the sender.
   */
  send<T extends RuvoEventBase>(event: T): void {
    const list = this.subscribers.get(event.constructor as ClassOf<T>) as Callback<T>[] | undefined;
    if (!list) return;
    try {
      for (const callback of [...list]) callback(event);
    } catch (error) {
      rethrowLater(error);
    }
  }
}
