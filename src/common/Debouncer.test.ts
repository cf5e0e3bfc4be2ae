/*
 * Checks on fake timers that a burst of calls runs just its last action after a full pause, and
 * that cancelling drops it.
 */
import { Debouncer } from './Debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('of calls at 0, 300 and 600 ms only the third runs, at 1100 ms', () => {
  const debouncer = new Debouncer(500);
  const ran: string[] = [];
  debouncer.run(() => ran.push('first'));
  jest.advanceTimersByTime(300);
  debouncer.run(() => ran.push('second'));
  jest.advanceTimersByTime(300);
  debouncer.run(() => ran.push('third'));
  // Now at 600 + 499 = 1099 ms, one short of the third call's 500 ms.
  jest.advanceTimersByTime(499);
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(ran).toEqual(['third']);
});

test('cancel drops the pending action', () => {
  const debouncer = new Debouncer(500);
  const action = jest.fn();
  debouncer.run(action);
  debouncer.cancel();
  jest.advanceTimersByTime(1000);
  expect(action).not.toHaveBeenCalled();
});
