// The stand-in's state for one run: the seeded data plus sessions, one-time codes and uploads.
import { type Account, type SeedData, nextId } from './data';
import { type JsonObject } from './http';
import { parsePhoneText } from './phone';
import { newToken } from './secrets';
import { MAIN_CUSTOMER_ID, buildSeed } from './seed';
import { dayKey, monthKey } from './time';

export const OTP_TTL_MS = 5 * 60_000;
export const OTP_MAX_ATTEMPTS = 5;
export const VERIFY_TOKEN_TTL_MS = 10 * 60_000;
const MAX_UPLOADS = 20;

/**
 * Code quotas. `daily`: codes the backend sends to one number per day; `monthly`: codes
 * verified through Firebase per month, service-wide. The default 0 for `monthly` sends the app
 * down the backend road.
 */
export interface Quota {
  daily: number;
  monthly: number;
}

export const DEFAULT_QUOTA: Quota = { daily: 5, monthly: 0 };

interface OtpEntry {
  code: string;
  expiresAt: number;
  attempts: number;
}

export interface Upload {
  contentType: string;
  data: Buffer;
}

export class Store {
  data!: SeedData;
  quota!: Quota;
  /** Bearer token to account id. */
  readonly tokens = new Map<string, number>();
  private readonly otps = new Map<string, OtpEntry>();
  private readonly lastCodes = new Map<string, string>();
  private readonly sends = new Map<string, { day: string; count: number }>();
  private firebase = { month: '', count: 0 };
  private readonly verifyTokens = new Map<string, { phone: string; expiresAt: number }>();
  readonly uploads = new Map<string, Upload>();
  private uploadCount = 0;
  /** Maps keys the Google stand-ins treat as restricted to web pages (HTTP referrers). */
  readonly referrerKeys = new Set<string>();

  constructor(
    readonly scale = 0,
    private readonly initialQuota: Quota = DEFAULT_QUOTA,
  ) {
    this.reset();
  }

  /** Back to the seeded data: sessions, codes and uploads are dropped. */
  reset(): void {
    this.data = buildSeed(this.scale);
    this.quota = { ...this.initialQuota };
    this.tokens.clear();
    this.otps.clear();
    this.lastCodes.clear();
    this.sends.clear();
    this.firebase = { month: '', count: 0 };
    this.verifyTokens.clear();
    this.uploads.clear();
    this.uploadCount = 0;
    this.referrerKeys.clear();
  }

  account(id: number | null): Account | undefined {
    return id === null ? undefined : this.data.accounts.find((a) => a.id === id);
  }

  customerByPhone(key: string): Account | undefined {
    return this.data.accounts.find((a) => a.role === 'customer' && a.phoneCode + a.nsn === key);
  }

  accountOfToken(token: string | null): Account | undefined {
    return token === null ? undefined : this.account(this.tokens.get(token) ?? null);
  }

  issueToken(account: Account): string {
    const token = newToken();
    this.tokens.set(token, account.id);
    return token;
  }

  /**
   * A new customer with the number `nsn`, holding a copy of the main customer's seeded account,
   * addresses, orders, gift requests, point rows, payouts and notifications (tests that change
   * them side by side each take one). Its password is the main customer's.
   */
  copyMainCustomer(nsn: string): Account {
    const phone = parsePhoneText(nsn);
    if (!phone || this.customerByPhone(phone.code + phone.nsn)) {
      throw new Error(`${nsn} is taken or not a phone number`);
    }
    const seed = buildSeed(this.scale);
    const d = this.data;
    const main = seed.accounts.find((a) => a.id === MAIN_CUSTOMER_ID)!;
    const account: Account = { ...main, id: nextId(d.accounts), nsn: phone.nsn };
    d.accounts.push(account);
    const mine = <T extends { accountId: number | null }>(list: T[]) =>
      list.filter((item) => item.accountId === MAIN_CUSTOMER_ID);
    /** Appends copies of `list`'s main-customer records with new ids; old id to new id. */
    const copy = <T extends { id: number; accountId: number | null }>(
      from: T[],
      into: T[],
      change: (item: T) => Partial<T> = () => ({}),
    ) => {
      const ids = new Map<number, number>();
      let id = nextId(into);
      for (const item of mine(from)) {
        ids.set(item.id, id);
        into.push({ ...item, ...change(item), id: id++, accountId: account.id });
      }
      return ids;
    };
    copy(seed.addresses, d.addresses);
    const orders = copy(seed.orders, d.orders, (o) => ({
      address: { ...o.address, accountId: account.id },
      items: o.items.map((i) => ({ ...i })),
    }));
    const requests = copy(seed.giftRequests, d.giftRequests, (r) => ({
      sellRequestId: r.sellRequestId === null ? null : (orders.get(r.sellRequestId) ?? null),
    }));
    copy(seed.points, d.points, (p) => ({
      sellRequestId: p.sellRequestId === null ? null : (orders.get(p.sellRequestId) ?? null),
      giftRequestId: p.giftRequestId === null ? null : (requests.get(p.giftRequestId) ?? null),
    }));
    copy(seed.payouts, d.payouts);
    copy(seed.notifications, d.notifications);
    return account;
  }

  /** Sets the code quotas; the counts of codes sent so far start again from 0. */
  setQuota(quota: Partial<Quota>): Quota {
    this.quota = { ...this.quota, ...quota };
    this.sends.clear();
    this.firebase = { month: '', count: 0 };
    return { ...this.quota };
  }

  quotaFlags(phone: string, now = Date.now()) {
    return {
      is_exceeded_daily_quota: this.sentToday(phone, now) >= this.quota.daily,
      is_exceeded_monthly_quota: this.firebaseThisMonth(now) >= this.quota.monthly,
    };
  }

  sentToday(phone: string, now = Date.now()): number {
    const entry = this.sends.get(phone);
    return entry && entry.day === dayKey(now) ? entry.count : 0;
  }

  private firebaseThisMonth(now: number): number {
    return this.firebase.month === monthKey(now) ? this.firebase.count : 0;
  }

  /** Records a code sent by the backend. */
  saveOtp(phone: string, code: string, now = Date.now()): void {
    this.otps.set(phone, { code, expiresAt: now + OTP_TTL_MS, attempts: 0 });
    this.lastCodes.set(phone, code);
    this.sends.set(phone, { day: dayKey(now), count: this.sentToday(phone, now) + 1 });
  }

  /** Checks a code sent by the backend; a right code can be used once. */
  checkOtp(phone: string, code: string, now = Date.now()): 'ok' | 'wrong' | 'expired' | 'locked' {
    const entry = this.otps.get(phone);
    if (!entry || entry.expiresAt <= now) return 'expired';
    if (entry.attempts >= OTP_MAX_ATTEMPTS) return 'locked';
    if (entry.code !== code) {
      entry.attempts += 1;
      return 'wrong';
    }
    this.otps.delete(phone);
    return 'ok';
  }

  countFirebaseCode(now = Date.now()): void {
    this.firebase = { month: monthKey(now), count: this.firebaseThisMonth(now) + 1 };
  }

  issueVerifyToken(phone: string, now = Date.now()): string {
    const token = newToken();
    this.verifyTokens.set(token, { phone, expiresAt: now + VERIFY_TOKEN_TTL_MS });
    return token;
  }

  /** True when the token was issued for this phone and is still fresh; it is used up. */
  spendVerifyToken(token: string, phone: string, now = Date.now()): boolean {
    const entry = this.verifyTokens.get(token);
    if (!entry || entry.phone !== phone || entry.expiresAt <= now) return false;
    this.verifyTokens.delete(token);
    return true;
  }

  peekVerifyToken(token: string, phone: string, now = Date.now()): boolean {
    const entry = this.verifyTokens.get(token);
    return !!entry && entry.phone === phone && entry.expiresAt > now;
  }

  /** The last code sent to a number ("+84901234567", "0901234567", ...), for tests. */
  lastOtp(phone: string): string | null {
    const key = parsePhoneText(phone)?.key;
    return key === undefined ? null : (this.lastCodes.get(key) ?? null);
  }

  nextUploadId(): number {
    return ++this.uploadCount;
  }

  saveUpload(name: string, upload: Upload): void {
    this.uploads.set(name, upload);
    while (this.uploads.size > MAX_UPLOADS) {
      const oldest = this.uploads.keys().next().value;
      if (oldest === undefined) break;
      this.uploads.delete(oldest);
    }
  }

  /** What the control API shows: counts and the customers, no secrets. */
  summary(): JsonObject {
    const d = this.data;
    const byStatus = (status: string) => d.orders.filter((o) => o.status === status).length;
    return {
      scale: this.scale,
      quota: { ...this.quota },
      customers: d.accounts
        .filter((a) => a.role === 'customer')
        .map((a) => ({
          id: a.id,
          phone: a.phoneCode + a.nsn,
          name: a.name,
          balance: String(a.balance),
          reward_point: a.rewardPoint,
        })),
      counts: {
        addresses: d.addresses.length,
        orders: {
          pending: byStatus('pending'),
          accepted: byStatus('accepted'),
          finished: byStatus('finished'),
        },
        gifts: d.gifts.length,
        gift_requests: d.giftRequests.length,
        points: d.points.length,
        payouts: d.payouts.length,
        notifications: d.notifications.length,
        sessions: this.tokens.size,
        uploads: this.uploads.size,
      },
    };
  }
}
