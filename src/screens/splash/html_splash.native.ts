/**
 * On phones no HTML picture exists, so hiding does nothing and the launch time is the moment of
 * the call, reported before the function returns.
 */
export function hideHtmlSplash(): void {}

export function whenLaunchShown(callback: (shownAt: number) => void): () => void {
  callback(performance.now());
  return () => {};
}
