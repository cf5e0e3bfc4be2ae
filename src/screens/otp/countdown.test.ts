/*
 * Checks the text of the remaining time on plain values, then a whole run of the controller with
 * fake timers moving its clock.
 */
import { CountdownController, timerString } from './countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Part seconds are dropped: 0.9999 of 60 s is 59.994 s and reads 0:59.
test.each([
  [1, '1:00'],
  [0.9999, '0:59'],
  [59 / 60, '0:59'],
  [5 / 60, '0:05'],
  [0.5 / 60, '0:00'],
  [0, '0:00'],
])('a 60 s countdown at %p reads %p', (value, text) => {
  expect(timerString({ durationMs: 60_000, value })).toBe(text);
});

// 3725 s are 1 h, 2 min and 5 s.
test('hours are shown without padding the minutes', () => {
  expect(timerString({ durationMs: 3_725_000, value: 1 })).toBe('1:2:05');
});

test('runs down over its duration and reports the end once', () => {
  const controller = new CountdownController(60_000);
  // Drawn before it starts, it reads the whole duration, never "0:00".
  expect(timerString(controller)).toBe('1:00');
  const ends = jest.fn();
  controller.addStatusListener(ends);
  controller.reverse(1);
  expect(timerString(controller)).toBe('1:00');
  // One tick leaves 59.9 s.
  jest.advanceTimersByTime(100);
  expect(timerString(controller)).toBe('0:59');
  jest.advanceTimersByTime(30_000);
  expect(timerString(controller)).toBe('0:29');
  // A reverse while running goes on from where it is.
  controller.reverse(1);
  expect(timerString(controller)).toBe('0:29');
  jest.advanceTimersByTime(30_000);
  expect(controller.value).toBe(0);
  expect(ends).toHaveBeenCalledTimes(1);
  // The interval is cleared at 0, so a further minute brings no second report.
  jest.advanceTimersByTime(60_000);
  expect(ends).toHaveBeenCalledTimes(1);
  controller.dispose();
});
