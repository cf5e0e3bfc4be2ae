// The arithmetic of the endless banner carousel.

/** Copies of the banner list laid end to end, so the carousel runs on in both directions. */
export const LOOPS = 1000;

/** The first page shown: the first banner, in the middle of the copies. */
export const firstPage = (count: number): number => count * (LOOPS / 2);

/** The banner a page shows (0-based). */
export const bannerAt = (page: number, count: number): number =>
  count > 0 ? ((page % count) + count) % count : 0;

/** Ease-out (0.58, 1 cubic Bézier), as the page enlargement uses it. */
export function easeOut(x: number): number {
  const t = Math.min(1, Math.max(0, x));
  // Solve the curve's x(s) = t for s by bisection, then take y(s).
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0, 0.58) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** The scale of a page t pages away from the centre (0 at rest, up to 1 during a change). */
export const pageScale = (t: number): number => easeOut(1 - 0.3 * Math.min(1, Math.abs(t)));
