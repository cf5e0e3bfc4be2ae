/*
 * Drives the history trap with a fake window, so no browser is needed. Each test arms the trap,
 * fires `back()` as the browser's popstate would, and counts the entries pushed and the real backs
 * made.
 */
import { type HistoryWindow, trapHistoryBack } from './history_back';

/**
 * Holds one listener, looked up when `back()` is called, so after the uninstall a back does
 * nothing.
 */
function fakeWindow() {
  let listener: (() => void) | null = null;
  const win = {
    history: { pushState: jest.fn(), back: jest.fn() },
    location: { href: 'http://127.0.0.1:8081/' },
    addEventListener: (_type: string, fn: () => void) => (listener = fn),
    removeEventListener: () => (listener = null),
  };
  return { win: win as HistoryWindow & typeof win, back: () => listener?.() };
}

describe('trapHistoryBack', () => {
  it('keeps one entry on top of the page and hands each browser back to the app', () => {
    const { win, back } = fakeWindow();
    const onBack = jest.fn(() => true);
    trapHistoryBack(win, onBack);
    expect(win.history.pushState).toHaveBeenCalledWith({ ruvoBack: true }, '', win.location.href);
    back();
    back();
    expect(onBack).toHaveBeenCalledTimes(2);
    // One entry from arming, plus one set again after each of the two handled backs.
    expect(win.history.pushState).toHaveBeenCalledTimes(3);
    expect(win.history.back).not.toHaveBeenCalled();
  });

  it('leaves the page when the app has nothing to close', () => {
    const { win, back } = fakeWindow();
    trapHistoryBack(win, () => false);
    back();
    // Only the arming pushed an entry; a refused back must not set it again.
    expect(win.history.pushState).toHaveBeenCalledTimes(1);
    expect(win.history.back).toHaveBeenCalledTimes(1);
  });

  it('stops listening when uninstalled', () => {
    const { win, back } = fakeWindow();
    const onBack = jest.fn(() => true);
    trapHistoryBack(win, onBack)();
    back();
    expect(onBack).not.toHaveBeenCalled();
  });
});
