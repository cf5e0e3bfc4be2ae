/** @jest-environment jsdom */
// When the HTML's launch picture first showed: the page's first contentful paint.
import { whenLaunchShown } from './html_splash.web';

type Entry = { name: string; startTime: number };

/** A stand-in for the browser's paint observer; `paint` delivers an entry to the live ones. */
class FakeObserver {
  /**
   * The observers now watching. It is static, so it outlasts a test and has to be cleared before
   * each one.
   */
  static live = new Set<FakeObserver>();
  static supportedEntryTypes: readonly string[] = ['paint'];
  constructor(
    private readonly onEntries: (list: { getEntriesByName(n: string): Entry[] }) => void,
  ) {}
  observe() {
    FakeObserver.live.add(this);
  }
  disconnect() {
    FakeObserver.live.delete(this);
  }
  static paint(entry: Entry) {
    // Goes through a copy, because a callback may disconnect its observer and so change the set
    // during the loop.
    for (const observer of [...FakeObserver.live]) {
      // Answers by name as the browser does: code asking for the contentful paint gets an empty
      // list when only "first-paint" arrives.
      observer.onEntries({ getEntriesByName: (n) => (n === entry.name ? [entry] : []) });
    }
  }
}

const FCP = 'first-contentful-paint';
let painted: Entry[];

beforeEach(() => {
  painted = [];
  FakeObserver.live.clear();
  FakeObserver.supportedEntryTypes = ['paint'];
  Object.assign(globalThis, { PerformanceObserver: FakeObserver });
  // Reads `painted` at the time of the call, so a test can add entries after this set-up.
  Object.assign(performance, {
    getEntriesByName: (name: string) => painted.filter((e) => e.name === name),
  });
  // 900 differs from the paint times used below, so a result shows whether it came from the clock
  // or from an entry.
  jest.spyOn(performance, 'now').mockReturnValue(900);
});
afterEach(() => jest.restoreAllMocks());

test('a picture shown before the code ran: its time, at once', () => {
  painted.push({ name: FCP, startTime: 140 });
  const shown = jest.fn();
  whenLaunchShown(shown);
  expect(shown.mock.calls).toEqual([[140]]);
  // The time was already known, so no observer may be left watching.
  expect(FakeObserver.live.size).toBe(0);
});

test('a picture not shown yet: its time once it is painted, once', () => {
  const shown = jest.fn();
  whenLaunchShown(shown);
  expect(shown).not.toHaveBeenCalled();
  FakeObserver.paint({ name: 'first-paint', startTime: 950 });
  expect(shown).not.toHaveBeenCalled();
  FakeObserver.paint({ name: FCP, startTime: 1000 });
  // The first contentful paint disconnected the observer, so this one reaches nobody and 1000
  // stays the only call.
  FakeObserver.paint({ name: FCP, startTime: 1200 });
  expect(shown.mock.calls).toEqual([[1000]]);
});

test('stopped before the picture is painted: no call', () => {
  const shown = jest.fn();
  // The second pair of brackets calls the returned stop function straight away.
  whenLaunchShown(shown)();
  FakeObserver.paint({ name: FCP, startTime: 1000 });
  expect(shown).not.toHaveBeenCalled();
});

test('a browser without paint timing: now', () => {
  // Without "paint" among the supported types no entry would ever come; the clock's 900 is used so
  // that the splash does not wait for good.
  FakeObserver.supportedEntryTypes = [];
  const shown = jest.fn();
  whenLaunchShown(shown);
  expect(shown.mock.calls).toEqual([[900]]);
});
