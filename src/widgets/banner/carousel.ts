// The moving parts of the endless banner carousel, apart from the views. The list holds the
// banners with a copy of the last one before them and of the first one after them; a page that
// comes to rest on a copy is swapped, without animation, for the banner it copies.

/** The position of the first banner (position 0 is the copy of the last one). */
export const FIRST_POSITION = 1;

/** After this long without a scroll event, a page counts as at rest. */
export const SETTLE_MS = 150;

/** A mouse drag this part of the width long turns the page. */
const DRAG_TURNS = 0.15;

/** The positions of the list: the copy of the last banner, the banners, the copy of the first. */
export const positionsOf = (count: number): number[] =>
  Array.from({ length: count + 2 }, (_, i) => i);

/** The banner a position shows (0-based). */
export const bannerAt = (position: number, count: number): number =>
  count > 0 ? (((position - 1) % count) + count) % count : 0;

/** Where a page at rest on `position` belongs: a copy gives the banner it copies. */
export const restingPosition = (position: number, count: number): number =>
  position <= 0 ? count : position >= count + 1 ? FIRST_POSITION : position;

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

type ScrollTo = (offset: number, animated: boolean) => void;

/** What stops auto-play while it lasts: a finger, the mouse button, the keyboard's focus. */
export type Hold = 'touch' | 'mouse' | 'focus';

/**
 * The scroll position, the page, the finger or mouse on it, the cover and the auto-play timer.
 * Scroll events come in through `onScroll`; a page at rest (no event for `SETTLE_MS`, no finger)
 * becomes the shown banner, and a copy is swapped for its banner.
 */
export class CarouselMotion {
  private position = FIRST_POSITION;
  private banner = bannerAt(FIRST_POSITION, 1);
  private offset: number;
  private readonly holds = new Set<Hold>();
  private mouseStart: number | null = null;
  private covered = false;
  /** The position an auto-play step or a mouse drag scrolls to. */
  private target: number | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private autoPlayMs = 0;
  private autoPlayTimer: ReturnType<typeof setInterval> | null = null;
  /** The pages move under a swipe (or the wheel) and have not come to rest yet. */
  private swiping = false;
  /** An auto-play step came while they did. */
  private stepAtRest = false;
  private onBanner: (banner: number) => void = () => undefined;

  constructor(
    private readonly count: number,
    private width: number,
    private scrollTo: ScrollTo = () => undefined,
  ) {
    this.offset = this.position * width;
  }

  /** The list's scrolling, once the list is there. */
  attach(scrollTo: ScrollTo): void {
    this.scrollTo = scrollTo;
  }

  get currentPosition(): number {
    return this.position;
  }

  listen(onBanner: (banner: number) => void): void {
    this.onBanner = onBanner;
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
  }

  get isHeld(): boolean {
    return this.holds.size > 0;
  }

  /** A new width: the same page, at once. */
  setWidth(width: number): void {
    if (width === this.width || width <= 0) return;
    this.width = width;
    this.target = null;
    this.offset = this.position * width;
    this.scrollTo(this.offset, false);
  }

  onScroll(offset: number): void {
    // Not where this class put the list: someone moves it.
    const moved = Math.abs(offset - this.offset) >= 1;
    this.offset = offset;
    if (this.target !== null && Math.abs(offset - this.target * this.width) < 1) {
      this.rest();
      return;
    }
    if (this.target === null && moved) this.swiping = true;
    // Also a step that stops short of its page comes to rest.
    this.scheduleRest();
  }

  /** Auto-play: one page on every `intervalMs`, counted again from each release of a hold. */
  play(intervalMs: number): void {
    this.autoPlayMs = intervalMs;
    this.restartAutoPlay();
  }

  /**
   * A finger (or, with `x`, the mouse button) goes down on the carousel, or the keyboard's focus
   * comes to it: auto-play stops.
   */
  hold(kind: Hold, x?: number): void {
    this.holds.add(kind);
    this.stopAutoPlay();
    this.stepAtRest = false;
    if (kind === 'focus') return;
    // A finger or the mouse takes the page over from a turn under way.
    if (kind === 'mouse') this.mouseStart = x ?? null;
    this.target = null;
    this.cancelRest();
  }

  /**
   * The finger or the mouse button goes up, or the gesture is cancelled: auto-play starts again.
   * A mouse that moved far enough turns the page (`x` where it went up; none when cancelled).
   */
  release(kind: Hold, x?: number): void {
    if (!this.holds.delete(kind)) return;
    if (!this.isHeld) this.restartAutoPlay();
    if (kind === 'mouse') {
      const start = this.mouseStart;
      this.mouseStart = null;
      if (start !== null && x !== undefined && Math.abs(x - start) > this.width * DRAG_TURNS) {
        this.turnTo(this.nearest() + (x < start ? 1 : -1));
        return;
      }
    }
    this.scheduleRest();
  }

  /** One page on (1) or back (-1), as a swipe would: from the keyboard or a screen reader. */
  turn(direction: 1 | -1): void {
    this.turnTo(this.position + direction);
  }

  /**
   * The auto-play step to the next page; skipped (false) while held or covered. While a swipe's
   * pages still move, it waits for them to come to rest and goes on from the page they rest on.
   */
  step(): boolean {
    if (this.isHeld || this.covered) return false;
    if (this.swiping) {
      this.stepAtRest = true;
      return true;
    }
    this.turnTo(this.position + 1);
    return true;
  }

  dispose(): void {
    this.cancelRest();
    this.stopAutoPlay();
  }

  private restartAutoPlay(): void {
    this.stopAutoPlay();
    if (this.autoPlayMs > 0) this.autoPlayTimer = setInterval(() => this.step(), this.autoPlayMs);
  }

  private stopAutoPlay(): void {
    if (this.autoPlayTimer !== null) clearInterval(this.autoPlayTimer);
    this.autoPlayTimer = null;
  }

  private turnTo(position: number): void {
    const next = Math.max(0, Math.min(this.count + 1, position));
    this.cancelRest();
    this.swiping = false;
    this.target = next;
    // Where the list is headed; its scroll events on the way say where it is.
    this.offset = next * this.width;
    this.show(next);
    this.scrollTo(this.offset, true);
  }

  private nearest(): number {
    return Math.round(this.offset / this.width);
  }

  private scheduleRest(): void {
    this.cancelRest();
    // Under a finger or the mouse button the page is not at rest yet.
    if (this.holds.has('touch') || this.holds.has('mouse')) return;
    this.settleTimer = setTimeout(() => this.rest(), SETTLE_MS);
  }

  private cancelRest(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  /** The page at rest: shown, and a copy swapped for its banner; between pages, the nearest. */
  private rest(): void {
    this.settleTimer = null;
    this.target = null;
    this.swiping = false;
    const at = this.nearest();
    const resting = restingPosition(at, this.count);
    if (resting !== at) {
      this.offset = resting * this.width;
      this.scrollTo(this.offset, false);
    } else if (Math.abs(this.offset - at * this.width) > 2) {
      this.scrollTo(at * this.width, true);
    }
    this.show(resting);
    if (this.stepAtRest) {
      this.stepAtRest = false;
      this.step();
    }
  }

  private show(position: number): void {
    this.position = position;
    const banner = bannerAt(position, this.count);
    if (banner === this.banner) return;
    this.banner = banner;
    this.onBanner(banner);
  }
}
