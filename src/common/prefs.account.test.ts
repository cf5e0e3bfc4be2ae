/*
 * Covers how `Prefs` stores the account and keeps the application's point balance and account in
 * step with it. Each test calls `load` for fresh modules, then either saves through `Prefs` or
 * puts text straight into the mocked storage and reads it back through `Prefs`. Storage must be
 * seeded before the first read of a key, because the in-memory mirror answers from then on.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { Account } from '../models/AccountResponse';
import type * as RuvoApplicationModule from '../utils/ruvo_application';
import type * as RuvoEventModule from '../utils/ruvo_event';
import type * as PrefsModule from './prefs';

/** Fresh modules: empty stores, nothing mirrored, a new application singleton. */
function load() {
  // After the reset, `Prefs`, the application and the storage mock must all be required anew, so
  // that they share one set of modules. A static import would give a copy that `Prefs` does not
  // use.
  jest.resetModules();
  return {
    Prefs: jest.requireActual<typeof PrefsModule>('./prefs').Prefs,
    app: new (jest.requireActual<typeof RuvoApplicationModule>(
      '../utils/ruvo_application',
    ).RuvoApplication)(),
    AsyncStorage: jest.requireMock<typeof AsyncStorageType>(
      '@react-native-async-storage/async-storage',
    ),
  };
}

/**
 * The token is there to prove that it is left out of storage, and the 40 points are the balance
 * the tests below expect.
 */
const account = Account.fromJson({
  id: 12,
  name: 'Nguyễn Lan',
  phone_country_code: '+84',
  phone_number: '912345678',
  api_token: 'tok-123',
  balance: '150000',
  reward_point: 40,
});

describe('the stored account', () => {
  test('a fresh install has no account and no user', async () => {
    const { Prefs } = load();
    expect(await Prefs.getAccount()).toBeNull();
    expect(await Prefs.getUser()).toBeNull();
  });

  test('saveAccount keeps the account without its token; getAccount gives it back with ""', async () => {
    const { Prefs, AsyncStorage } = load();
    await Prefs.saveAccount(account);
    // Read from the storage itself, since a read through `Prefs` blanks the token and would hide
    // one that had been written.
    const stored = await AsyncStorage.getItem('ACCOUNT');
    expect(stored).not.toContain('api_token');
    expect(stored).not.toContain('tok-123');
    expect(await Prefs.getAccount()).toEqual({ ...account, api_token: '' });
  });

  test('a token in an older stored record is not handed out', async () => {
    const { Prefs, AsyncStorage } = load();
    // Seeded directly, because `saveAccount` would not write a token. `getAccount` overwrites
    // whatever token the record holds with "".
    await AsyncStorage.setItem('ACCOUNT', JSON.stringify({ id: 1, api_token: 'old' }));
    expect((await Prefs.getAccount())?.api_token).toBe('');
  });

  test('saveAccount sets the points and the account before its first wait', async () => {
    const { Prefs, app } = load();
    // Not awaited on purpose: an async method runs up to its first `await` before the caller goes
    // on, so both values must be set by the next line.
    const saving = Prefs.saveAccount(account);
    expect(app.points).toBe(40);
    expect(app.account).toBe(account);
    await saving;
  });

  test.each([
    ['no account', null],
    ['an account without reward_point', { ...account, reward_point: null }],
  ])('saveAccount with %s leaves the balance unknown, never 0', async (_, saved) => {
    const { Prefs, app } = load();
    // Starts from a known balance, so that null must come from the save and not from the initial
    // state.
    app.points = 7;
    await Prefs.saveAccount(saved);
    expect(app.points).toBeNull();
    expect(app.account).toBe(saved);
  });

  // The columns are the expected balance, the stored account and the balance known beforehand. In
  // the last row the known 90 wins over the stored 40, as `restoreBalance` fills in a balance only
  // while it is null.
  test.each([
    ['nothing stored', null, null, null],
    ['an account stored', 40, account, null],
    ['an account without reward_point stored', null, { ...account, reward_point: null }, null],
    ['an account stored and a newer balance known', 90, account, 90],
  ])('restoreBalance with %s gives the balance %p', async (_, points, stored, known) => {
    const { Prefs, app, AsyncStorage } = load();
    if (stored) await AsyncStorage.setItem('ACCOUNT', Account.toRawJson(stored));
    app.points = known;
    await Prefs.restoreBalance();
    expect(app.points).toBe(points);
  });

  test('the restored balance redraws the point displays', async () => {
    const { Prefs, AsyncStorage } = load();
    // Taken after `load`, so that this handler and the one inside `Prefs` come from the same
    // module and share subscribers.
    const { RuvoEventHandler, UpdatePointNumberEvent } =
      jest.requireActual<typeof RuvoEventModule>('../utils/ruvo_event');
    await AsyncStorage.setItem('ACCOUNT', Account.toRawJson(account));
    const redraws = jest.fn();
    const stop = new RuvoEventHandler().subscribe(UpdatePointNumberEvent, redraws);
    await Prefs.restoreBalance();
    expect(redraws).toHaveBeenCalledTimes(1);
    stop();
  });

  test('a changed balance redraws the point displays; the same balance does not', async () => {
    const { Prefs } = load();
    const { RuvoEventHandler, UpdatePointNumberEvent } =
      jest.requireActual<typeof RuvoEventModule>('../utils/ruvo_event');
    const redraws = jest.fn();
    const stop = new RuvoEventHandler().subscribe(UpdatePointNumberEvent, redraws);
    await Prefs.saveAccount(account);
    await Prefs.saveAccount({ ...account, name: 'Nguyễn Thị Lan' });
    // The first save changes the balance from null to 40 and sends the event; the second goes from
    // 40 to 40 and sends none, although the name differs.
    expect(redraws).toHaveBeenCalledTimes(1);
    stop();
  });

  test('saveAccount without an account stores "", and getAccount then gives none', async () => {
    const { Prefs, AsyncStorage } = load();
    // An account is saved first so that the empty text has something to replace.
    await Prefs.saveAccount(account);
    await Prefs.saveAccount(null);
    // The mock's getItem reads "" as absent; its storage shows what was written.
    const storage = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: object })
      .__INTERNAL_MOCK_STORAGE__;
    expect(storage).toMatchObject({ ACCOUNT: '' });
    expect(await Prefs.getAccount()).toBeNull();
  });

  test('the points are set even when the write fails', async () => {
    const { Prefs, app, AsyncStorage } = load();
    const disk = new Error('disk');
    // Fails one write only. The balance is set before the write is started, so the rejection
    // reaches the caller without undoing it.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(disk);
    await expect(Prefs.saveAccount(account)).rejects.toBe(disk);
    expect(app.points).toBe(40);
  });

  // Each row carries its reader as a function, because the `Prefs` to call exists only once the
  // test has loaded it.
  test.each([
    ['ACCOUNT', 'not json', (p: typeof PrefsModule.Prefs) => p.getAccount(), 'ModelFormatError'],
    ['ACCOUNT', '[1]', (p: typeof PrefsModule.Prefs) => p.getAccount(), 'ModelTypeError'],
    ['ACCOUNT', '{"id":"12"}', (p: typeof PrefsModule.Prefs) => p.getAccount(), 'ModelTypeError'],
    ['_PREF_USER', '{"name":5}', (p: typeof PrefsModule.Prefs) => p.getUser(), 'ModelTypeError'],
  ])('%s holding %p fails to read', async (key, text, read, error) => {
    const { Prefs, AsyncStorage } = load();
    await AsyncStorage.setItem(key, text);
    // Compared by name: after the module reset, an error class imported at the top would not be
    // the class that is thrown.
    await expect(read(Prefs)).rejects.toMatchObject({ name: error });
  });

  test('getUser reads a record an older version stored', async () => {
    const { Prefs, AsyncStorage } = load();
    // Written straight to storage, as `Prefs` has no method that saves this record.
    await AsyncStorage.setItem('_PREF_USER', JSON.stringify({ id: 3, name: 'Lan' }));
    expect(await Prefs.getUser()).toMatchObject({ id: 3, name: 'Lan' });
  });
});
