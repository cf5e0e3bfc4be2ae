// What the bench measures, where, and against which targets.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const BENCH = path.join(ROOT, 'bench');
export const OUT = path.join(BENCH, '.out');
export const RESULTS_FILE = path.join(BENCH, 'results', 'latest.json');

/** Measured loads per figure and speed, after one load that is not counted (BENCH_RUNS: a quick look). */
export const RUNS =
  Number(process.env.BENCH_RUNS) > 0 ? Math.floor(Number(process.env.BENCH_RUNS)) : 10;
/** Loads per list and size at most (medians). */
export const LIST_RUNS = Math.min(3, RUNS);
/** The parts of the run (BENCH_ONLY=lighthouse,cold: a quick look at some; the table then has only those). */
export const ALL_SECTIONS = ['bundle', 'cold', 'lighthouse', 'lists', 'push'];
export const SECTIONS = new Set(
  process.env.BENCH_ONLY
    ? process.env.BENCH_ONLY.split(',')
        .map((s) => s.trim())
        .filter((s) => ALL_SECTIONS.includes(s))
    : ALL_SECTIONS,
);
/** CPU slow-down factors (CDP Emulation.setCPUThrottlingRate). */
export const SPEEDS = [1, 4];
/** Rows per list in the stand-in's large data set (its --scale). */
export const LIST_SIZES = [10, 1000, 5000];
/** The splash screen's fixed wait before it moves on. */
export const SPLASH_DELAY_MS = 2000;
/** Port of the stand-in while the bench runs (inlined into the export); any free one if taken. */
export const PREFERRED_BACKEND_PORT = 18788;

export const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
export const CONTEXT_OPTIONS = {
  viewport: { width: 390, height: 844 },
  locale: 'vi-VN',
  timezoneId: 'Asia/Ho_Chi_Minh',
};

/** Time limits, ms. */
export const LIMITS = {
  export: 6 * 60_000,
  /** No list measurement starts after this much of the run; the whole run stops at `whole`. */
  budget: 18 * 60_000,
  whole: 26 * 60_000,
  load: 30_000,
  quiet: 60_000,
  rows: 30_000,
  scroll: 90_000,
};

/** The key under which the web build keeps the bearer token in sessionStorage. */
export const TOKEN_KEY = '_PREF_TOKEN';

export const byId = (id) => ({ selector: `[data-testid="${id}"]` });
/**
 * What each figure waits for (CSS selectors; list rows are `row` followed by the row's index)
 * and the screen folders it needs. A figure whose folders are not there yet is reported
 * "n/a (screen missing: …)"; one whose element never shows, "n/a (not reached: …)".
 */
export const SCREENS = {
  signIn: { ...byId('sign_in.phone.input'), folders: ['src/screens/signin'] },
  home: {
    // The price text of a cell of the scrap price grid.
    selector: '[data-testid^="home.scrap."][data-testid$=".price"]',
    folders: ['src/screens/tabs', 'src/screens/home'],
  },
  lists: {
    notifications: {
      label: 'system notifications',
      tab: byId('tabs.bar.1'),
      row: 'notifications.system.',
      folders: ['src/screens/tabs', 'src/screens/notification'],
    },
    orders: {
      label: 'pending orders',
      tab: byId('tabs.bar.3'),
      row: 'orders.pending.',
      folders: ['src/screens/tabs', 'src/screens/orderList'],
    },
    // Pushed screens: the taps before the last one open the way (each waits for the next).
    gifts: {
      label: 'gift catalogue (its pages loaded as it scrolls)',
      tab: byId('home.tile.gift_exchange'),
      row: 'gift.tile.',
      // The address of its page requests (each asked for at the end of the list).
      pages: 'api/gift/search',
      folders: ['src/screens/gift'],
    },
    points: {
      label: 'point history (its pages loaded as it scrolls)',
      before: [byId('tabs.bar.4')],
      tab: byId('account.gift_exchange_history'),
      row: 'point_history.',
      pages: 'api/reward-point/search',
      folders: ['src/screens/gift_history'],
    },
  },
};

/**
 * The screen pushed over long lists: the tabs shown first (tab, its first row), the button that
 * pushes it and what shows it, its back button and what shows the shell again.
 */
export const PUSH = {
  label: 'the sell form',
  folders: ['src/screens/tabs', 'src/screens/create_order'],
  sizes: [10, 5000],
  fill: [
    ['tabs.bar.1', 'notifications.system.0'],
    ['tabs.bar.3', 'orders.pending.0'],
  ],
  open: 'tabs.sell',
  shown: 'create_order.title',
  back: 'create_order.back',
  backShown: 'tabs.bar.0',
};

export const TARGETS = {
  /** JS before the first screen, gzip: app at most this many times the blank app's. */
  firstScreenJs: 2.2,
  /** Cold start to an interactive sign-in, minus the splash: at most this many times the blank first paint (both speeds). */
  signInVsBlank: 1.2,
  /** Cold start with a stored token to the home prices, minus the splash: at most this many times the blank first paint (both speeds). */
  homeVsBlank: 1.5,
  /** Longest task while the shell starts, ms, by CPU slow-down. */
  shellTaskMs: { 1: 100, 4: 200 },
  /** First rows at 5,000 rows: at most this many times the time at 10 rows. */
  firstRows: 1.2,
  /** A screen pushed over the shell with 5,000 rows per list: at most this many times 10 rows. */
  pushVsSmall: 1.2,
  /** A page loaded at the end of a list: frames from its answer to its rows on screen (median). */
  pageShownFrames: 1,
  /** Longest main-thread task at 5,000 rows, ms. */
  longTaskMs: 200,
  /** Lighthouse category scores, at least. */
  lighthouse: { performance: 0.9, accessibility: 1, bestPractices: 1 },
  /** JS heap at 5,000 rows minus the heap at 10 rows, MB. */
  heapGrowthMb: 50,
  /** The stand-in's start at 5,000 rows per list, its seed built, ms. */
  standInStartMs: 2000,
};
