/*
 * Tests the start of the app at route "/": how long the launch picture stays, what is prepared
 * meanwhile, and where the splash screen leads. Time is faked and moved by hand, so the 2 s limit
 * can be checked to the millisecond. The store lookup is a fake whose versions, failure and call
 * count the tests set or read, and the stored token decides between "/SignIn" and "/Tabs". The
 * last group covers the update dialog, which holds the splash screen until it is answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import * as fonts from '../../common/fonts';
import { Prefs } from '../../common/prefs';
import { Repository } from '../../network/Repository';
import { Navigator, navigationRef } from '../../platform/navigation';
import { logger } from '../../utils/logger';
import { type FakeStoreVersion } from '../../platform/store_version/store_version.fake';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import * as htmlSplash from './html_splash';

// Hoisted above the imports by Jest, so the splash screen never loads the real store lookup.
jest.mock('../../platform/store_version/store_version', () =>
  jest.requireActual('../../platform/store_version/store_version.fake'),
);

const store = jest.requireMock<{ platformStoreVersion: FakeStoreVersion }>(
  '../../platform/store_version/store_version',
).platformStoreVersion;

const STORE_URL = 'https://play.google.com/store/apps/details?id=vn.ruvo.customer';

/**
 * The async act also lets promises settle after the timers fire, so `advance(0)` moves no time but
 * still flushes pending work.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function start(language: 'vi' | 'en' = 'vi') {
  renderScreen('/', { routes: stubRoutes('/SignIn', '/Tabs'), language });
}

let openURL: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  store.reset();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  // Overwrites the token an earlier test stored, as the token decides the next route.
  await Prefs.saveToken('');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows the launch picture, asks the store only after 2 s, then replaces itself with "/SignIn"', async () => {
  start();
  expect(screen.getByTestId('splash.image')).toBeTruthy();
  // 1999 ms and then 1 ms pin the limit from both sides: nothing is asked before, and everything
  // has happened at 2000.
  await advance(1999);
  expect(store.calls).toBe(0);
  expect(routeNames()).toEqual(['/']);
  await advance(1);
  expect(store.calls).toBe(1);
  expect(routeNames()).toEqual(['/SignIn']);
  expect(screen.getByTestId('route./SignIn')).toHaveTextContent('/SignIn null');
});

// The last column is what remains of the 2 s: 2000 - 600 = 1400 ms, and 0 when 2500 ms have
// already passed.
test.each([
  ['600 ms before the splash screen was set up', -600, 1400],
  ['longer ago than 2 s (a slow start)', -2500, 0],
])(
  'a launch picture first shown %s: the store is asked 2 s after that',
  async (_, shownAt, asksAfter) => {
    // Reports the picture as shown at once, with a time in the past on the faked clock.
    jest
      .spyOn(htmlSplash, 'whenLaunchShown')
      .mockImplementation((shown) => (shown(performance.now() + shownAt), () => {}));
    start();
    // With nothing left to wait there is no earlier moment to check, so only the 1 ms step below
    // runs.
    if (asksAfter > 0) {
      await advance(asksAfter - 1);
      expect(store.calls).toBe(0);
    }
    await advance(1);
    expect(store.calls).toBe(1);
    expect(routeNames()).toEqual(['/SignIn']);
  },
);

test('a launch picture that cannot be shown: the 2 s count from its failure', async () => {
  // Never reports the picture as shown, so the 2 s don't begin until the error event further down.
  jest.spyOn(htmlSplash, 'whenLaunchShown').mockImplementation(() => () => {});
  start();
  await advance(5000);
  expect(store.calls).toBe(0);
  fireEvent(screen.getByTestId('splash.image'), 'error', { nativeEvent: { error: 'gone' } });
  await advance(1999);
  expect(store.calls).toBe(0);
  await advance(1);
  expect(store.calls).toBe(1);
});

// The spies are wrapped in functions so that each is made inside its own test. Made in the table,
// they would all be active from the loading of the file and be undone after the first test.
test.each([
  ['the fonts', '', () => jest.spyOn(fonts, 'loadFonts'), '/SignIn'],
  ['every font, for the shell', 'token-1', () => jest.spyOn(fonts, 'loadAllFonts'), '/Tabs'],
  ['the next screen drawn ahead', '', () => jest.spyOn(Navigator, 'prepare'), '/SignIn'],
])('waits for %s before it moves on', async (_, token, held, next) => {
  await Prefs.saveToken(token);
  // Prices that are ready at once leave the held step as the only thing to wait for in the "/Tabs"
  // row.
  jest.spyOn(Repository.instance, 'prefetchListScrap').mockResolvedValue(undefined);
  let ready!: () => void;
  // The promise runs its callback immediately, so `ready` is set before it is called below. Until
  // then the step stays pending, even 5 s after the start.
  held().mockReturnValue(new Promise<void>((done) => (ready = done)));
  start();
  await advance(5000);
  expect(routeNames()).toEqual(['/']);
  await act(async () => ready());
  expect(routeNames()).toEqual([next]);
});

// The last column holds the arguments after the route name: none for "/SignIn", tab 0 for "/Tabs".
test.each([
  ['', '/SignIn', 0, []],
  ['token-1', '/Tabs', 1, [0]],
])(
  'token %p: %s is drawn ahead, hidden, while the splash shows; the prices asked %p times',
  async (token, next, priceLists, args) => {
    await Prefs.saveToken(token);
    const prepare = jest.spyOn(Navigator, 'prepare');
    const prices = jest
      .spyOn(Repository.instance, 'prefetchListScrap')
      .mockResolvedValue(undefined);
    start();
    // No time passes, so what follows happens long before the 2 s are over.
    await advance(0);
    expect(prepare.mock.calls).toEqual([[next, ...args]]);
    expect(prices).toHaveBeenCalledTimes(priceLists);
    expect(routeNames()).toEqual(['/']);
    // Queries skip hidden elements by default. Finding nothing here but a match with
    // includeHiddenElements shows that the route is mounted but not visible.
    expect(screen.queryByTestId(`route.${next}`)).toBeNull();
    expect(screen.getByTestId(`route.${next}`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('splash.image')).toBeTruthy();
  },
);

test('signed in, the shell waits for the prices to be drawn with them, until the 2 s are over', async () => {
  await Prefs.saveToken('token-1');
  const prepare = jest.spyOn(Navigator, 'prepare');
  // A promise that never settles: only the time limit can end this wait.
  jest.spyOn(Repository.instance, 'prefetchListScrap').mockReturnValue(new Promise(() => {}));
  start();
  await advance(1999);
  expect(prepare).not.toHaveBeenCalled();
  await advance(1);
  // Drawn once, and only at the limit; the route changes in the same step.
  expect(prepare.mock.calls).toEqual([['/Tabs', 0]]);
  expect(routeNames()).toEqual(['/Tabs']);
});

test('with a stored token it opens "/Tabs" on tab 0, and back cannot return', async () => {
  await Prefs.saveToken('token-1');
  start();
  await advance(2000);
  expect(routeNames()).toEqual(['/Tabs']);
  expect(screen.getByTestId('route./Tabs')).toHaveTextContent('/Tabs 0');
  // The splash screen was replaced, not covered, so nothing is left beneath "/Tabs".
  expect(Navigator.canPop()).toBe(false);
});

test('a stored token that cannot be read is logged and leads to "/SignIn"', async () => {
  // The read itself fails here, which must end like having no token instead of holding up the
  // start.
  jest.spyOn(Prefs, 'getToken').mockRejectedValue(new Error('keystore locked'));
  start();
  await advance(2000);
  expect(routeNames()).toEqual(['/SignIn']);
  expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining('token'), expect.any(Error));
});

test('a failing lookup goes on at once', async () => {
  // The lookup fails when it is made at 2 s, and the route has changed by that same moment.
  store.failure = new Error('no network');
  start();
  await advance(2000);
  expect(routeNames()).toEqual(['/SignIn']);
});

// An installed version that is newer, one that is equal, and a published text that is no version
// number.
test.each([
  ['3.1.0', '3.0.9'],
  ['3.0.0', '3.0.0'],
  ['3.0.0', 'Varies with device'],
])('installed %s, published %p: no dialog, on at once', async (installed, published) => {
  store.installed = installed;
  store.published = { version: published, storeUrl: STORE_URL };
  start();
  await advance(2000);
  expect(routeNames()).toEqual(['/SignIn']);
});

describe('installed 3.0.0, published 3.0.1', () => {
  // Runs after the outer beforeEach, whose store reset would otherwise wipe this version.
  beforeEach(() => {
    store.published = { version: '3.0.1', storeUrl: STORE_URL };
  });

  // Starts and stops at the open dialog, with the splash screen still beneath it.
  async function offered(language: 'vi' | 'en' = 'vi') {
    start(language);
    await advance(2000);
    expect(routeNames()).toEqual(['/', 'dialog']);
  }

  test.each([
    ['vi', 'Cập nhật mới', 'Đồng ý', 'Hủy'],
    ['en', 'New update', 'OK', 'Cancel'],
  ] as const)('offers the update in %s', async (language, title, ok, cancel) => {
    await offered(language);
    expect(screen.getByTestId('splash.update.title')).toHaveTextContent(title);
    expect(screen.getByTestId('splash.update.ok')).toHaveTextContent(ok);
    expect(screen.getByTestId('splash.update.cancel')).toHaveTextContent(cancel);
  });

  test('"cancel" goes on', async () => {
    await offered();
    fireEvent.press(screen.getByTestId('splash.update.cancel'));
    // Only lets promises settle; no time is moved, so going on needs no further wait.
    await act(async () => undefined);
    expect(routeNames()).toEqual(['/SignIn']);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('"ok" opens the store page and the splash screen stays', async () => {
    await offered();
    fireEvent.press(screen.getByTestId('splash.update.ok'));
    // Long enough to show that no timer moves on after the store page was opened. The dialog
    // itself is gone.
    await advance(5000);
    expect(openURL).toHaveBeenCalledWith(STORE_URL);
    expect(routeNames()).toEqual(['/']);
  });

  // Three ways to leave are tried in turn: the barrier, the Navigator's own pop, and goBack
  // directly on the navigation ref.
  test('a tap outside and the back action leave the dialog open', async () => {
    await offered();
    fireEvent.press(screen.getByTestId('navigator.barrier'));
    await act(async () => void (await Navigator.maybePop()));
    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['/', 'dialog']);
  });

  // The rows differ in one way each: http instead of https, a host that merely begins with the
  // store's name, and a scheme that is no web address.
  test.each([
    'http://play.google.com/store',
    'https://play.google.com.evil.example/x',
    'javascript:alert(1)',
  ])("a store address %p that is not the store's own https page is not opened", async (url) => {
    // Set before the start, as the lookup reads it then. The update is still offered, and "ok"
    // closes the dialog without opening anything.
    store.published = { version: '3.0.1', storeUrl: url };
    await offered();
    fireEvent.press(screen.getByTestId('splash.update.ok'));
    expect(openURL).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/']);
  });
});
