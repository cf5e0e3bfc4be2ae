/*
 * Exercises `Prefs` over a mocked plain storage and a fake secure store: defaults, stored formats,
 * failures, and the order of overlapping reads and writes. `load` gives each test new modules, so
 * no mirrored value or write chain carries over. The timing tests hold a store call open with a
 * `deferred` promise, look at what `Prefs` reports meanwhile, then release it and check what the
 * store ended up with.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { type FakeSecureStore } from '../platform/secure_store/secure_store.fake';
import type * as PrefsModule from './prefs';
import { settle } from '../test/states';

/** Fresh modules: empty stores, nothing mirrored yet. */
function load() {
  // The reset comes first, so that `prefs` and both stores are taken from the same new registry;
  // otherwise a test would seed a store that `Prefs` does not read.
  jest.resetModules();
  const prefs = jest.requireActual<typeof PrefsModule>('./prefs');
  return {
    prefs,
    Prefs: prefs.Prefs,
    secure: jest.requireMock<{ platformSecureStore: FakeSecureStore }>(
      '../platform/secure_store/secure_store',
    ).platformSecureStore,
    AsyncStorage: jest.requireMock<typeof AsyncStorageType>(
      '@react-native-async-storage/async-storage',
    ),
  };
}

function deferred() {
  // The executor of a promise runs at once, so both functions are set before `deferred` returns;
  // the `!` tells the compiler so.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => jest.restoreAllMocks());

describe('Prefs', () => {
  it('gives the defaults on a fresh install', async () => {
    const { Prefs } = load();
    expect(
      await Promise.all([
        Prefs.getToken(),
        Prefs.getLanguages(),
        Prefs.isHasAccount(),
        Prefs.isShowMOMO(),
        Prefs.getFCMToken(),
        Prefs.getBadgeCart(),
      ]),
    ).toEqual(['', 'vi', false, false, '', 0]);
  });

  // Each row gives the storage key, the save call and the exact text expected. The keys are
  // spelled out because values from earlier runs are found under them.
  test.each([
    ['ISHASACCOUNT', (p: typeof PrefsModule.Prefs) => p.saveHasAccount(true), 'true'],
    ['IS_SHOW_MOMO', (p: typeof PrefsModule.Prefs) => p.saveMOMO(), 'true'],
    ['_PREF_FCM_TOKEN', (p: typeof PrefsModule.Prefs) => p.saveFCMToken('fcm-1'), 'fcm-1'],
    ['LANGUAGES', (p: typeof PrefsModule.Prefs) => p.saveLanguages('en'), 'en'],
    ['_PREF_CURRENT_VERSION', (p: typeof PrefsModule.Prefs) => p.setIsAskedVersion(), 'false'],
  ])('stores %s in the plain preferences', async (key, save, stored) => {
    const { Prefs, AsyncStorage } = load();
    await save(Prefs);
    expect(await AsyncStorage.getItem(key)).toBe(stored);
  });

  it('reads what an earlier run stored', async () => {
    const { Prefs, AsyncStorage, secure } = load();
    // Seeded before any read: a key read while absent is mirrored as null, and a value put into
    // the store afterwards would go unseen.
    await AsyncStorage.multiSet([
      ['LANGUAGES', 'en'],
      ['ISHASACCOUNT', 'true'],
      ['_BADGE_CART', '3'],
    ]);
    secure.values.set('_PREF_TOKEN', 'tok');
    expect(
      await Promise.all([
        Prefs.getLanguages(),
        Prefs.isHasAccount(),
        Prefs.getBadgeCart(),
        Prefs.getToken(),
      ]),
    ).toEqual(['en', true, 3, 'tok']);
  });

  it('keeps the token in the secure store only', async () => {
    const { Prefs, AsyncStorage, secure } = load();
    await Prefs.saveToken('tok-1');
    expect(secure.values.get('_PREF_TOKEN')).toBe('tok-1');
    // Searches every plain entry instead of one key, so a copy of the token under another name
    // would fail too.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('tok-1');
    expect(await Prefs.getToken()).toBe('tok-1');
  });

  // A boolean must be exactly "true" or "false" and an integer may hold only digits after an
  // optional minus, so "1", "yes" and "2.5" throw instead of falling back to the default.
  test.each([
    ['ISHASACCOUNT', '1', (p: typeof PrefsModule.Prefs) => p.isHasAccount()],
    ['IS_SHOW_MOMO', 'yes', (p: typeof PrefsModule.Prefs) => p.isShowMOMO()],
    ['_BADGE_CART', '2.5', (p: typeof PrefsModule.Prefs) => p.getBadgeCart()],
  ])('fails to read %s holding %p', async (key, stored, read) => {
    const { Prefs, AsyncStorage } = load();
    await AsyncStorage.setItem(key, stored);
    await expect(read(Prefs)).rejects.toThrow(TypeError);
  });

  it('passes store failures to the caller', async () => {
    const { Prefs, AsyncStorage, secure } = load();
    const disk = new Error('disk');
    // The read and the write on the plain storage fail once each, while `secure.failure` stays set
    // on the fake. `toBe` checks that the very same error comes through, not a wrapped one.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(disk);
    await expect(Prefs.getLanguages()).rejects.toBe(disk);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(disk);
    await expect(Prefs.saveFCMToken('x')).rejects.toBe(disk);
    secure.failure = disk;
    await expect(Prefs.saveToken('t')).rejects.toBe(disk);
  });
});

describe('mirror', () => {
  it('a read after a started write sees the written value before the store has it', async () => {
    const { Prefs, AsyncStorage } = load();
    const gate = deferred();
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => gate.promise);
    const write = Prefs.saveFCMToken('fcm-1');
    // The store is still held by the gate, so this value can come only from the mirror, which
    // `write` updates before it queues the store call.
    expect(await Prefs.getFCMToken()).toBe('fcm-1');
    gate.resolve();
    await write;
  });

  it('a read started before the first load finishes does not undo a later write', async () => {
    const { Prefs, secure } = load();
    secure.values.set('_PREF_TOKEN', 'old');
    const gate = deferred();
    secure.gate = gate.promise;
    // The read finds nothing mirrored and waits for the store. The write then mirrors "new", and
    // when the load ends the read sees that the key has a value and does not put "old" over it.
    const early = Prefs.getToken();
    const write = Prefs.saveToken('new');
    gate.resolve();
    await Promise.all([early, write]);
    expect(await Prefs.getToken()).toBe('new');
    expect(secure.values.get('_PREF_TOKEN')).toBe('new');
  });

  it('writes one key in the order they were started, past a failed write', async () => {
    const { Prefs, AsyncStorage } = load();
    const first = deferred();
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockImplementationOnce(() => first.promise);
    const a = Prefs.saveFCMToken('a');
    const b = Prefs.saveFCMToken('b');
    // Gives the second write every chance to start, so that finding just "a" shows it is waiting
    // for the first.
    await settle();
    expect(setItem.mock.calls.map((call) => call[1])).toEqual(['a']);
    // The failure goes to the caller of "a" alone. The chain swallows it before the next write,
    // otherwise "b" would be rejected without reaching the store.
    first.reject(new Error('disk'));
    await expect(a).rejects.toThrow('disk');
    await b;
    expect(setItem.mock.calls.map((call) => call[1])).toEqual(['a', 'b']);
    expect(await AsyncStorage.getItem('_PREF_FCM_TOKEN')).toBe('b');
  });

  it('sign-out then sign-in keeps the new token, even with a slow store', async () => {
    const { Prefs, secure } = load();
    await Prefs.saveToken('tok-1');
    const gate = deferred();
    secure.gate = gate.promise;
    // Completes although the store is held, because `clearAll` does not await the removal of the
    // token.
    await Prefs.clearAll();
    expect(await Prefs.getToken()).toBe('');
    // Queued behind the held removal on the same key. If the two could overtake each other, a late
    // removal would wipe "tok-2".
    const signIn = Prefs.saveToken('tok-2');
    expect(await Prefs.getToken()).toBe('tok-2');
    // The gate is taken away before it is released, so that the queued write of "tok-2" does not
    // meet it again.
    secure.gate = null;
    gate.resolve();
    await signIn;
    await settle();
    expect(secure.values.get('_PREF_TOKEN')).toBe('tok-2');
  });
});

describe('sign-out and language', () => {
  it('clearAll clears the token only', async () => {
    const { Prefs } = load();
    await Promise.all([
      Prefs.saveToken('tok-1'),
      Prefs.saveLanguages('en'),
      Prefs.saveFCMToken('fcm-1'),
      Prefs.saveHasAccount(true),
      Prefs.saveMOMO(),
    ]);
    // The saves above are awaited first, so the values read afterwards show what sign-out left in
    // place.
    await Prefs.clearAll();
    expect(
      await Promise.all([
        Prefs.getToken(),
        Prefs.getLanguages(),
        Prefs.getFCMToken(),
        Prefs.isHasAccount(),
        Prefs.isShowMOMO(),
      ]),
    ).toEqual(['', 'en', 'fcm-1', true, true]);
  });

  it('clearAll completes even when the secure store fails', async () => {
    const { Prefs, secure } = load();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    secure.failure = new Error('keychain');
    await expect(Prefs.clearAll()).resolves.toBeUndefined();
    // The token reads as "" although the removal failed, since the mirror was changed first and is
    // not rolled back.
    expect(await Prefs.getToken()).toBe('');
    // Lets the failed removal be caught and logged while the console spy is still in place.
    await settle();
  });

  it('saveLanguages sets currentLanguage before the write completes', async () => {
    const { prefs, AsyncStorage } = load();
    // Read through the module object each time: a destructured copy would keep "vi" after the
    // language changes.
    expect(prefs.currentLanguage).toBe('vi');
    const gate = deferred();
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => gate.promise);
    const saving = prefs.Prefs.saveLanguages('en');
    expect(prefs.currentLanguage).toBe('en');
    gate.resolve();
    await saving;
    expect(await prefs.Prefs.getLanguages()).toBe('en');
  });

  it('setCurrentLanguage sets the language in use', async () => {
    const { prefs } = load();
    prefs.setCurrentLanguage('en');
    expect(prefs.currentLanguage).toBe('en');
  });
});
