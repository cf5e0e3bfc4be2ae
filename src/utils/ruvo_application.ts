// The application singleton: the facts several screens share.
import { type Account } from '../models/AccountResponse';

/** One instance per process: `new RuvoApplication()` always returns it. */
export class RuvoApplication {
  private static _singleton: RuvoApplication | undefined;

  /** Unread notifications. */
  notificationCount = 0;
  /** The reward-point balance; set from the stored account's "reward_point". */
  points = 0;
  /** The signed-in customer. */
  account: Account | null = null;

  constructor() {
    if (RuvoApplication._singleton) return RuvoApplication._singleton;
    RuvoApplication._singleton = this;
  }

  /** Lowers the balance by `n`; it may become negative. */
  minus(n: number): void {
    this.points -= n;
  }
}
