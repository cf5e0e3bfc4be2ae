// Runs in the page before any of its scripts (an init script, so it must stay self-contained).
// It records paint entries, long tasks and the last pointerdown, and marks the first frame in
// which an element matching an armed selector is shown (or shown and interactive). Everything
// is in page time: milliseconds since the navigation started.
export function installProbe({ tokenKey, token, watch = [] }) {
  if (token != null) sessionStorage.setItem(tokenKey, token);
  try {
    performance.setResourceTimingBufferSize(10_000);
  } catch {
    // older engines: the default buffer
  }
  const marks = Object.create(null);
  const longTasks = [];
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
      });
    } catch {
      // entry type not supported
    }
  };
  observe('paint', (e) => {
    marks[e.name] ??= e.startTime;
  });
  observe('longtask', (e) => longTasks.push({ start: e.startTime, duration: e.duration }));
  addEventListener('pointerdown', (e) => (marks.pointerdown = e.timeStamp), { capture: true });

  const FOCUSABLE =
    'input:not([disabled]),textarea:not([disabled]),select:not([disabled]),' +
    'button:not([disabled]),[contenteditable="true"],[tabindex]:not([tabindex="-1"])';

  /** Laid out, at least partly inside the viewport, visible and not hidden from the user. */
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[aria-hidden="true"],[inert]')
    );
  };

  /** Shown, focusable, enabled, and on top at its centre (a tap there reaches it). */
  const interactive = (el) => {
    const target = el.matches(FOCUSABLE) ? el : el.querySelector(FOCUSABLE);
    if (!target || !shown(target) || target.getAttribute('aria-disabled') === 'true') return false;
    const r = target.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && target.contains(hit);
  };

  const found = ({ selector, interactive: needsInteractive }) => {
    const test = needsInteractive ? interactive : shown;
    return Array.from(document.querySelectorAll(selector)).some((el) => test(el));
  };

  const watches = new Map();
  let looping = false;
  const tick = () => {
    const now = performance.now();
    for (const [name, target] of watches) {
      if (found(target)) {
        marks[name] = now;
        watches.delete(name);
      }
    }
    looping = watches.size > 0;
    if (looping) requestAnimationFrame(tick);
  };

  /** The nearest ancestor that scrolls vertically, or null when everything fits. */
  const scroller = (el) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const { overflowY } = getComputedStyle(p);
      if (/(auto|scroll)/.test(overflowY) && p.scrollHeight > p.clientHeight + 1) return p;
    }
    return null;
  };

  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  window.__bench = {
    marks,
    longTasks,
    /** Marks `name` in the first frame in which `selector` matches a shown (interactive) element. */
    arm(name, target) {
      delete marks[name];
      watches.set(name, target);
      if (!looping) {
        looping = true;
        requestAnimationFrame(tick);
      }
    },
    /**
     * Scrolls the list that holds `first` one screen per frame until it rests at its end with
     * `last` shown, for `stableFrames` frames. Only the list's scroll metrics are read per frame,
     * so the cost does not grow with the rows the page holds. Time from the first step on; also
     * the time of every frame and of each change of the content's height (page time).
     */
    async scrollToEnd(first, last, { maxMs, stableFrames = 3 }) {
      const top = Array.from(document.querySelectorAll(first)).find((el) => shown(el));
      if (!top) return { error: 'no row shown' };
      const box = scroller(top);
      const start = performance.now();
      const frames = [];
      const heights = [];
      let steps = 0;
      let still = 0;
      let lastHeight = -1;
      const result = (reachedEnd) => ({
        ms: performance.now() - start,
        steps,
        reachedEnd,
        start,
        frames,
        heights,
      });
      while (performance.now() - start < maxMs) {
        const height = box ? box.scrollHeight : 0;
        const now = performance.now();
        frames.push(now);
        if (height !== lastHeight) heights.push([now, height]);
        const atEnd = !box || box.scrollTop + box.clientHeight >= height - 1;
        const rested = atEnd && height === lastHeight;
        // The last row is looked up only once the list rests at its end.
        still = rested && found({ selector: last }) ? still + 1 : 0;
        if (still >= stableFrames) return result(true);
        lastHeight = height;
        if (!atEnd) {
          box.scrollTop = Math.min(box.scrollTop + box.clientHeight, height);
          steps += 1;
        }
        await frame();
      }
      return result(false);
    },
    /** Start and answer of each request since `since` whose address contains `part`. */
    requests: (part, since) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(part) && e.startTime >= since)
        .map((e) => [e.startTime, e.responseEnd]),
    /** Resolves once the page has had an idle moment (bounded). */
    idle: () =>
      new Promise((resolve) =>
        requestIdleCallback(() => resolve(performance.now()), { timeout: 2000 }),
      ),
  };
  for (const { name, ...target } of watch) window.__bench.arm(name, target);
}
