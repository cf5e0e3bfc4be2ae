/*
 * Checks the carousel's position arithmetic, then drives a CarouselMotion by hand with no list
 * behind it. In the shared setup each requested scroll is recorded and fed straight back through
 * onScroll, so a turn reaches its target and comes to rest within the same call. The auto-play
 * interval is never started: the tests call step() themselves and move the fake clock past
 * SETTLE_MS where a rest depends on the timer.
 */
import {
  bannerAt,
  CarouselMotion,
  easeOut,
  FIRST_POSITION,
  pageScale,
  positionsOf,
  restingPosition,
  SETTLE_MS,
} from './carousel';

describe('the endless carousel', () => {
  test('holds the banners between a copy of the last and a copy of the first', () => {
    // For position 0 the first remainder is -1; adding the count before the second one gives
    // banner 2, the last.
    expect(positionsOf(3).map((p) => bannerAt(p, 3))).toEqual([2, 0, 1, 2, 0]);
    expect(bannerAt(FIRST_POSITION, 3)).toBe(0);
    expect([0, 1, 3, 4].map((p) => restingPosition(p, 3))).toEqual([3, 1, 3, 1]);
  });

  test('a page at rest is full size; one page away it shrinks by the ease-out of 0.7', () => {
    expect(pageScale(0)).toBeCloseTo(1, 5);
    expect(pageScale(1)).toBeCloseTo(easeOut(0.7), 5);
    expect(pageScale(-1)).toBeCloseTo(pageScale(1), 5);
    expect(pageScale(3)).toBeCloseTo(pageScale(1), 5);
    expect(easeOut(0.7)).toBeGreaterThan(0.7);
    expect(easeOut(0.7)).toBeLessThan(1);
  });
});

describe('CarouselMotion', () => {
  const WIDTH = 100;
  let scrolls: [number, boolean][];
  let banners: number[];
  let motion: CarouselMotion;

  beforeEach(() => {
    jest.useFakeTimers();
    scrolls = [];
    banners = [];
    // With two banners at width 100 the offsets are 0 for the copy of the last, 100 and 200 for
    // the banners, and 300 for the copy of the first.
    motion = new CarouselMotion(2, WIDTH, (offset, animated) => {
      scrolls.push([offset, animated]);
      // The list reports where it went.
      motion.onScroll(offset);
    });
    motion.listen((banner) => banners.push(banner));
  });
  afterEach(() => {
    motion.dispose();
    jest.useRealTimers();
  });

  const settle = () => jest.advanceTimersByTime(SETTLE_MS + 1);

  test('auto-play runs on for ever: after the last banner comes the first, at its own place', () => {
    for (let i = 0; i < 5; i++) {
      motion.step();
      settle();
    }
    // A banner is reported as its turn starts, so the swap from 300 to 100 adds nothing: both
    // positions show banner 0.
    expect(banners).toEqual([1, 0, 1, 0, 1]);
    // From the last banner it scrolls on to the copy, then swaps to the first banner at once.
    expect(scrolls.slice(0, 3)).toEqual([
      [200, true],
      [300, true],
      [100, false],
    ]);
    expect(motion.currentPosition).toBe(2);
  });

  test('a finger, the mouse button or the keyboard on it stops auto-play; leaving starts it again', () => {
    for (const kind of ['touch', 'mouse', 'focus'] as const) {
      motion.hold(kind, 50);
      expect(motion.step()).toBe(false);
      motion.release(kind, 50);
      expect(motion.step()).toBe(true);
      settle();
    }
    expect(banners).toEqual([1, 0, 1]);
  });

  test('a swipe shows its banner once at rest; a swipe back past the first shows the last', () => {
    motion.hold('touch');
    motion.onScroll(60);
    motion.onScroll(0);
    // The finger still holds the page, so no rest is scheduled however long this waits.
    settle();
    expect(banners).toEqual([]);
    motion.release('touch');
    settle();
    expect(banners).toEqual([1]);
    expect(scrolls.at(-1)).toEqual([200, false]);
  });

  test('a mouse drag of more than a sixth of the width turns the page; a short one does not', () => {
    // From 80 to 20 is 60 leftwards, past the 15 (0.15 of 100) that a turn needs, so position 1
    // goes on to 2. The later move of 10 falls short, and 70 to the right turns back.
    motion.hold('mouse', 80);
    motion.release('mouse', 20);
    expect(scrolls.at(-1)).toEqual([200, true]);
    expect(banners).toEqual([1]);
    motion.hold('mouse', 20);
    motion.release('mouse', 30);
    settle();
    expect(banners).toEqual([1]);
    motion.hold('mouse', 20);
    motion.release('mouse', 90);
    settle();
    expect(banners).toEqual([1, 0]);
  });

  test('a turn from the keyboard goes one page either way, round the ends', () => {
    motion.turn(-1);
    settle();
    expect(banners).toEqual([1]);
    expect(scrolls.slice(-2)).toEqual([
      [0, true],
      [200, false],
    ]);
    motion.turn(1);
    settle();
    expect(banners).toEqual([1, 0]);
  });

  test('a turn under way when the keyboard focus arrives still comes to rest on its banner', () => {
    // This one only records scrolls, so the turns stay under way with position 3 as the target. A
    // focus hold, unlike touch or mouse, keeps that target, so reaching 300 rests at once.
    const unanswered = new CarouselMotion(2, WIDTH, (offset, animated) =>
      scrolls.push([offset, animated]),
    );
    unanswered.step();
    unanswered.step();
    unanswered.hold('focus');
    // The list arrives at the copy of the first banner.
    unanswered.onScroll(250);
    unanswered.onScroll(300);
    expect(scrolls.at(-1)).toEqual([100, false]);
    expect(unanswered.currentPosition).toBe(1);
    unanswered.dispose();
  });

  test("a step that comes during a swipe's momentum goes on from the page the swipe rests on", () => {
    const three = new CarouselMotion(3, WIDTH, (offset, animated) => {
      scrolls.push([offset, animated]);
      three.onScroll(offset);
    });
    three.listen((banner) => banners.push(banner));
    three.step();
    expect(banners).toEqual([1]);
    // Swiped back from the second banner; the list glides on after the finger has gone.
    three.hold('touch');
    three.onScroll(170);
    three.onScroll(140);
    three.release('touch');
    three.onScroll(120);
    // The swipe's pages are still moving, so this step is remembered instead of scrolling. The
    // rest at 100 shows banner 0, then the remembered step turns to banner 1.
    three.step();
    expect(scrolls).toEqual([[200, true]]);
    three.onScroll(100);
    jest.advanceTimersByTime(SETTLE_MS + 1);
    expect(banners).toEqual([1, 0, 1]);
    expect(scrolls.at(-1)).toEqual([200, true]);
    three.dispose();
  });

  test('no auto-play step while another screen covers the home', () => {
    motion.setCovered(true);
    expect(motion.step()).toBe(false);
    expect(scrolls).toEqual([]);
    motion.setCovered(false);
    expect(motion.step()).toBe(true);
    expect(scrolls).toEqual([[200, true]]);
  });

  test('a new width keeps the page and moves to it at once', () => {
    motion.step();
    settle();
    // Position 2 is kept, so its offset becomes 2 × 250 = 500.
    motion.setWidth(250);
    expect(scrolls.at(-1)).toEqual([500, false]);
    motion.step();
    expect(scrolls.slice(-2)).toEqual([
      [750, true],
      [250, false],
    ]);
  });
});
