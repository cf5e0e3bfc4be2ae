// Which fonts are loaded when: the sign-in screen's first, medium only with the others.
import type * as LoggerModule from '../utils/logger';
import type * as FontsModule from './fonts';

// The font file loader is replaced by a bare mock, so the tests see which families are asked for
// without reading a font.
jest.mock('./font_files', () => ({ loadFontFiles: jest.fn() }));

type Fonts = typeof FontsModule;
type Logger = typeof LoggerModule;
const { loadFontFiles } = jest.requireMock<{ loadFontFiles: jest.Mock }>('./font_files');

/** A fresh copy of the module (its loads are kept per process), with its logger. */
function fresh(): Fonts & Logger {
  // The `!` is needed because the compiler cannot see that `isolateModules` runs its callback
  // before it returns.
  let loaded!: Fonts & Logger;
  jest.isolateModules(() => {
    loaded = {
      ...jest.requireActual<Fonts>('./fonts'),
      ...jest.requireActual<Logger>('../utils/logger'),
    };
  });
  return loaded;
}

// The reset drops recorded calls and a rejecting result left by an earlier test. The default must
// be a promise, as the loader's result gets a `.catch`.
beforeEach(() => loadFontFiles.mockReset().mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

test('the sign-in screen’s fonts first; all of them adds only medium; nothing twice', async () => {
  const fonts = fresh();
  await fonts.loadFonts();
  await fonts.loadFonts();
  await fonts.loadAllFonts();
  await fonts.loadAllFonts();
  // Four calls make two loads: the repeated calls find their families in the module's map, and the
  // first `loadAllFonts` filters four families down to LatoMedium.
  expect(loadFontFiles.mock.calls.map(([, load]) => load)).toEqual([
    ['VezirovirOviDA', 'LatoRegular', 'LatoBold'],
    ['LatoMedium'],
  ]);
  expect(Object.keys(loadFontFiles.mock.calls[0][0]).sort()).toEqual([
    'LatoBold',
    'LatoMedium',
    'LatoRegular',
    'VezirovirOviDA',
  ]);
});

test('a font that cannot be loaded is logged and the wait ends all the same', async () => {
  const { loadAllFonts, logger } = fresh();
  // The logger must come from the same fresh copy as the fonts module, or the spy would watch
  // another object.
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
  loadFontFiles.mockRejectedValue(new Error('offline'));
  await expect(loadAllFonts()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('fonts could not be loaded', expect.any(Error));
});
