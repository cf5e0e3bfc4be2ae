/*
 * Checks that the flag and the promise of a `Completer` stay pending until `complete` is called.
 */
import { Completer } from './completer';

test('a completer starts uncompleted; complete marks it and ends its promise', async () => {
  const first = new Completer();
  const ended = jest.fn();
  void first.promise.then(ended);
  // Gives `ended` a turn to run, so a promise that had already resolved would be noticed.
  await Promise.resolve();
  expect(first.isCompleted).toBe(false);
  expect(ended).not.toHaveBeenCalled();

  first.complete();
  await first.promise;
  expect(first.isCompleted).toBe(true);
  expect(ended).toHaveBeenCalledTimes(1);
  expect(new Completer().isCompleted).toBe(false);
});
