/** @jest-environment jsdom */
// The browser's font loading: every face made known once, only the asked ones fetched now.
import { FONT_WAIT_MS, loadFontFiles } from './font_files.web';

/** A stand-in for the browser's FontFace; `settle` ends the fetch of a family's face. */
class FakeFace {
  /**
   * Never emptied, like the module's own map of faces: a family made in one test is still known in
   * the next.
   */
  static made: FakeFace[] = [];
  private done!: { resolve: () => void; reject: (e: Error) => void };
  readonly fetched: Promise<void>;
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: object,
  ) {
    // One promise per face, settled from outside through `done`; repeated `load` calls share it
    // and only raise the counter.
    this.fetched = new Promise((resolve, reject) => (this.done = { resolve, reject }));
    FakeFace.made.push(this);
  }
  load() {
    this.loads++;
    return this.fetched;
  }
  static settle(family: string, error?: Error) {
    const face = FakeFace.made.find((f) => f.family === family)!;
    if (error) face.done.reject(error);
    else face.done.resolve();
  }
}

const added: FakeFace[] = [];
// Set after the import has run, which is enough because the module touches `FontFace` and
// `document.fonts` only once `loadFontFiles` is called.
Object.assign(globalThis, { FontFace: FakeFace });
Object.defineProperty(document, 'fonts', { value: { add: (face: FakeFace) => added.push(face) } });

const FONTS = {
  LatoRegular: '/assets/Lato-Regular.1.woff2',
  LatoMedium: { uri: '/assets/Lato-Medium.2.woff2' },
  LatoBold: '/assets/Lato-Bold.3.woff2',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('makes every face known once and fetches the asked ones, resolving when they are in', async () => {
  const first = jest.fn();
  void loadFontFiles(FONTS, ['LatoRegular', 'LatoBold']).then(first);
  // The faces are made synchronously, so they can be checked without waiting. Both a plain address
  // and a `uri` object end up as a `url(...)` source.
  expect(added.map((f) => [f.family, f.source, f.descriptors])).toEqual([
    ['LatoRegular', 'url("/assets/Lato-Regular.1.woff2")', { display: 'auto' }],
    ['LatoMedium', 'url("/assets/Lato-Medium.2.woff2")', { display: 'auto' }],
    ['LatoBold', 'url("/assets/Lato-Bold.3.woff2")', { display: 'auto' }],
  ]);
  expect(added.map((f) => f.loads)).toEqual([1, 0, 1]);
  FakeFace.settle('LatoRegular');
  // Advancing by 0 ms lets pending promise callbacks run without using up the wait; LatoBold is
  // still out, so nothing resolves.
  await jest.advanceTimersByTimeAsync(0);
  expect(first).not.toHaveBeenCalled();
  FakeFace.settle('LatoBold');
  await jest.advanceTimersByTimeAsync(0);
  expect(first).toHaveBeenCalled();

  const all = loadFontFiles(FONTS, Object.keys(FONTS));
  expect(added).toHaveLength(3);
  // No new faces, but each is asked to load again: [1, 0, 1] becomes [2, 1, 2]. The two settled
  // earlier are in at once, so only LatoMedium holds `all` back.
  expect(added.map((f) => f.loads)).toEqual([2, 1, 2]);
  FakeFace.settle('LatoMedium');
  await expect(all).resolves.toBeUndefined();
});

test.each([
  ['cannot be fetched', () => FakeFace.settle('Broken', new Error('404'))],
  ['is not in after the wait', () => jest.advanceTimersByTime(FONT_WAIT_MS)],
])('fails when a face %s', async (_, fail) => {
  const loading = loadFontFiles({ Broken: '/assets/broken.woff2' }, ['Broken']);
  // Attached before `fail` runs, so the rejection already has a handler when it comes.
  const failed = expect(loading).rejects.toThrow();
  fail();
  await failed;
});
