// The application singleton: the facts several screens share.
import { type Account } from '../models/AccountResponse';

/** One instance per process: `new RuvoApplication()` always returns it. */
export class RuvoApplication {
  private static _singleton: RuvoApplication | undefined;

  /** Unread notifications. */
  notificationCount = 0;
  /**
   * The reward-point balance, from the stored or loaded account's "reward_point"; null while no
   * account is known, so a display shows no number rather than a wrong one.
   */
  points: number | null = null;
  /** The signed-in customer. */
  account: Account | null = null;

  constructor() {
    if (RuvoApplication._singleton) return RuvoApplication._singleton;
    RuvoApplication._singleton = this;
  }

  /** Lowers a known balance by `n`; it may become negative. */
  minus(n: number): void {
    if (this.points !== null) this.points -= n;
  }
}
