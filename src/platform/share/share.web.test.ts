/*
 * Checks which way a text leaves the browser: through the Web Share sheet, or through the
 * clipboard when there is no sheet or it is refused. Each test installs its own `navigator` with
 * `browser()` and then looks at both the outcome and the calls made.
 */
import { platformShare } from './share.web';

const TEXT = 'Chia sẻ để RUVO được nhiều người biết đến nhé: https://ruvo.vn/app';

/**
 * Leaving out `share` gives a browser without the Web Share API, since the property is then
 * undefined. The clipboard accepts the text unless a test passes its own `writeText`.
 */
function browser({ share, writeText }: { share?: jest.Mock; writeText?: jest.Mock }) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share, clipboard: { writeText: writeText ?? jest.fn(async () => undefined) } },
  });
}

describe('sharing in a browser', () => {
  // Read before any test replaces the global; `configurable: true` is what allows it to be
  // redefined each time and put back.
  const original = globalThis.navigator;
  afterEach(() =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original }),
  );

  test('opens the Web Share sheet where there is one', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn();
    browser({ share, writeText });
    expect(await platformShare.shareText(TEXT)).toBe('shown');
    expect(share).toHaveBeenCalledWith({ text: TEXT });
    expect(writeText).not.toHaveBeenCalled();
  });

  test('a sheet the person closes is not copied', async () => {
    const writeText = jest.fn();
    // An AbortError means that the person closed the sheet, so the clipboard must stay untouched.
    browser({
      share: jest.fn(async () => Promise.reject(new DOMException('', 'AbortError'))),
      writeText,
    });
    expect(await platformShare.shareText(TEXT)).toBe('shown');
    expect(writeText).not.toHaveBeenCalled();
  });

  test.each([
    ['no Web Share API', undefined],
    [
      'a refused Web Share sheet',
      jest.fn(async () => Promise.reject(new DOMException('', 'NotAllowedError'))),
    ],
  ])('with %s the text goes to the clipboard', async (_, share) => {
    const writeText = jest.fn(async () => undefined);
    browser({ share, writeText });
    expect(await platformShare.shareText(TEXT)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(TEXT);
  });

  test('rejects when the clipboard refuses too', async () => {
    // With no share function the clipboard is the last resort, so its error has to reach the
    // caller.
    browser({ writeText: jest.fn(async () => Promise.reject(new Error('denied'))) });
    await expect(platformShare.shareText(TEXT)).rejects.toThrow('denied');
  });
});
