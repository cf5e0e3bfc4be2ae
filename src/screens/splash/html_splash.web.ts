/** The HTML picture goes in the frame after the screen's own has been drawn, so none shows a gap. */
export function hideHtmlSplash(): void {
  const drop = () => {
    document.getElementById('html-splash')?.remove();
    document.getElementById('html-splash-style')?.remove();
  };
  requestAnimationFrame(drop);
}

const FIRST_PAINT = 'first-contentful-paint';

/**
 * The page's first contentful paint is the HTML's launch picture (nothing else on the page has
 * content before the code runs); without paint timing, now.
 */
export function whenLaunchShown(callback: (shownAt: number) => void): () => void {
  const [painted] = performance.getEntriesByName(FIRST_PAINT);
  if (painted) {
    callback(painted.startTime);
    return () => {};
  }
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    callback(performance.now());
    return () => {};
  }
  const observer = new PerformanceObserver((list) => {
    const [entry] = list.getEntriesByName(FIRST_PAINT);
    if (!entry) return;
    observer.disconnect();
    callback(entry.startTime);
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => observer.disconnect();
}
