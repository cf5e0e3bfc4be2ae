// Values kept across runs. Plain values live in AsyncStorage, the bearer token only in the
// secure store; both sit behind an in-memory mirror so a read sees every write started before it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Account } from '../models/AccountResponse';
import { User } from '../models/user_response';
import { secureStore } from '../platform/secure_store';
import { logger } from '../utils/logger';
import { RuvoApplication } from '../utils/ruvo_application';
import { AccountStoredEvent, RuvoEventHandler, UpdatePointNumberEvent } from '../utils/ruvo_event';

interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * A store's values mirrored in memory. A write updates the mirror at once and joins its key's
 * chain, so writes to one key reach the store in the order they were started.
 */
class Mirror {
  private readonly values = new Map<string, string | null>();
  private readonly loading = new Map<string, Promise<string | null>>();
  private readonly chains = new Map<string, Promise<void>>();

  constructor(private readonly store: TextStore) {}

  async read(key: string): Promise<string | null> {
    if (this.values.has(key)) return this.values.get(key) ?? null;
    let load = this.loading.get(key);
    if (!load) {
      load = this.store.getItem(key).finally(() => this.loading.delete(key));
      this.loading.set(key, load);
    }
    const stored = await load;
    // A write started meanwhile wins over what the store held.
    if (!this.values.has(key)) this.values.set(key, stored);
    return this.values.get(key) ?? null;
  }

  /** Writes `value`, or removes the key for null; resolves once the store has it. */
  write(key: string, value: string | null): Promise<void> {
    this.values.set(key, value);
    const previous = this.chains.get(key) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(() => (value === null ? this.store.removeItem(key) : this.store.setItem(key, value)));
    this.chains.set(key, next);
    return next;
  }
}

const plain = new Mirror(AsyncStorage);
const secure = new Mirror(secureStore);

const KEYS = {
  token: '_PREF_TOKEN',
  languages: 'LANGUAGES',
  account: 'ACCOUNT',
  hasAccount: 'ISHASACCOUNT',
  showMomo: 'IS_SHOW_MOMO',
  fcmToken: '_PREF_FCM_TOKEN',
  user: '_PREF_USER',
  badgeCart: '_BADGE_CART',
  currentVersion: '_PREF_CURRENT_VERSION',
} as const;

async function readBool(key: string): Promise<boolean> {
  const text = await plain.read(key);
  if (text === null) return false;
  if (text === 'true' || text === 'false') return text === 'true';
  throw new TypeError(`preference ${key} is not a boolean`);
}

async function readInt(key: string, fallback: number): Promise<number> {
  const text = await plain.read(key);
  if (text === null) return fallback;
  if (!/^-?[0-9]+$/.test(text)) throw new TypeError(`preference ${key} is not an integer`);
  return Number(text);
}

/** What keeps the request headers in step with the stored language and token. */
export interface HeaderSync {
  /** Reads the stored language and token into the headers; never rejects. */
  reloadHeaders(): Promise<void>;
  /** Drops the token from the headers at once. */
  clearToken(): void;
}

let headerSync: HeaderSync | null = null;

/** Set by the backend gateway when it loads: a sign-out and a new language reach its headers. */
export function setHeaderSync(sync: HeaderSync): void {
  headerSync = sync;
}

/** The language code in use, "vi" or "en". */
export let currentLanguage = 'vi';

/** Sets the language in use (at start-up, from the stored language). */
export function setCurrentLanguage(code: string): void {
  currentLanguage = code;
}

export class Prefs {
  /** The bearer token; "" when signed out. */
  static async getToken(): Promise<string> {
    return (await secure.read(KEYS.token)) ?? '';
  }

  static saveToken(token: string): Promise<void> {
    return secure.write(KEYS.token, token === '' ? null : token);
  }

  /**
   * Signs out: the "Authorization" header drops the token at once, the empty token is stored
   * and the headers are reloaded, neither awaited. Nothing else is cleared.
   */
  static async clearAll(): Promise<void> {
    headerSync?.clearToken();
    Prefs.saveToken('').catch(() => logger.warn('sign-out: the empty token could not be stored'));
    void headerSync?.reloadHeaders();
  }

  static async getLanguages(): Promise<string> {
    return (await plain.read(KEYS.languages)) ?? 'vi';
  }

  /**
   * Sets the language in use at once, then stores it and reloads the headers; once it completes,
   * requests carry the new language.
   */
  static async saveLanguages(code: string): Promise<void> {
    currentLanguage = code;
    const written = plain.write(KEYS.languages, code);
    const reloaded = headerSync?.reloadHeaders();
    await written;
    await reloaded;
  }

  /** Whether the number last looked up on the sign-in screen has an account. */
  static isHasAccount(): Promise<boolean> {
    return readBool(KEYS.hasAccount);
  }

  static saveHasAccount(value: boolean): Promise<void> {
    return plain.write(KEYS.hasAccount, String(value));
  }

  /** Whether the e-wallet withdrawal rules were shown once. */
  static isShowMOMO(): Promise<boolean> {
    return readBool(KEYS.showMomo);
  }

  static saveMOMO(): Promise<void> {
    return plain.write(KEYS.showMomo, 'true');
  }

  /** The last push token the messaging service gave. */
  static async getFCMToken(): Promise<string> {
    return (await plain.read(KEYS.fcmToken)) ?? '';
  }

  static saveFCMToken(token: string): Promise<void> {
    return plain.write(KEYS.fcmToken, token);
  }

  static getBadgeCart(): Promise<number> {
    return readInt(KEYS.badgeCart, 0);
  }

  static setIsAskedVersion(): Promise<void> {
    return plain.write(KEYS.currentVersion, 'false');
  }

  /** The stored account, or null; its token is always "" (the token lives in the secure store). */
  static async getAccount(): Promise<Account | null> {
    const text = await plain.read(KEYS.account);
    if (text === null || text === '') return null;
    return { ...Account.fromRawJson(text), api_token: '' };
  }

  /**
   * Sets the point balance and the account of `RuvoApplication` at once, then stores the account
   * without its token ("" for none). A changed balance redraws every point display, so one drawn
   * before the account arrived does not keep showing the old number; views that show the stored
   * account hear of it as soon as a read gives the new one.
   */
  static async saveAccount(account: Account | null): Promise<void> {
    const app = new RuvoApplication();
    const points = account?.reward_point ?? null;
    const changed = app.points !== points;
    app.points = points;
    app.account = account;
    const bus = new RuvoEventHandler();
    if (changed) bus.send(new UpdatePointNumberEvent());
    const written = plain.write(KEYS.account, account ? Account.toRawJson(account) : '');
    bus.send(new AccountStoredEvent());
    await written;
  }

  /**
   * Gives `RuvoApplication` the stored account's balance while it knows none, so the point
   * displays show the last known balance until the account answer comes in.
   */
  static async restoreBalance(): Promise<void> {
    const stored = await Prefs.getAccount();
    const app = new RuvoApplication();
    if (app.points !== null || stored?.reward_point == null) return;
    app.points = stored.reward_point;
    new RuvoEventHandler().send(new UpdatePointNumberEvent());
  }

  /** The older customer record under "_PREF_USER", or null; the app never writes it. */
  static async getUser(): Promise<User | null> {
    const text = await plain.read(KEYS.user);
    if (text === null || text === '') return null;
    return User.fromRawJson(text);
  }
}
