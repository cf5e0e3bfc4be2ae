// Browser back button as the app's back action. One extra history entry sits on top of the page's
// own; going back from it lands on the page's entry, where the app handles back and sets the
// extra entry again. When the app has nothing to close, the browser goes back for real.

export interface HistoryWindow {
  readonly history: {
    pushState(data: unknown, unused: string, url?: string | null): void;
    back(): void;
  };
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** `onBack` returns true when the app handled the back action. Returns the uninstall. */
export function trapHistoryBack(win: HistoryWindow, onBack: () => boolean): () => void {
  const arm = () => win.history.pushState({ ruvoBack: true }, '', win.location.href);
  const onPopState = () => {
    if (onBack()) arm();
    else win.history.back();
  };
  arm();
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
