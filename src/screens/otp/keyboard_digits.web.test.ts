/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';

import { useKeyboardDigits } from './keyboard_digits.web';

/**
 * Sent to the document, where the hook listens; cancelable lets its preventDefault take effect.
 */
const press = (key: string, init: KeyboardEventInit = {}) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true, ...init }));

test('digits and Backspace reach the keypad; other keys and shortcuts do not', () => {
  const onDigit = jest.fn();
  const onDelete = jest.fn();
  renderHook(() => useKeyboardDigits(true, onDigit, onDelete));
  for (const key of ['1', 'a', '9', 'Enter']) press(key);
  // With Ctrl held the digit belongs to a shortcut, so "2" must be missing from the calls below.
  press('2', { ctrlKey: true });
  press('Backspace');
  expect(onDigit.mock.calls).toEqual([['1'], ['9']]);
  expect(onDelete).toHaveBeenCalledTimes(1);
});

// Only "2" is pressed while the hook is active and mounted; "1" comes before, "3" after the
// unmount.
test('nothing reaches the keypad while the screen is covered or gone', () => {
  const onDigit = jest.fn();
  const { rerender, unmount } = renderHook(
    ({ active }: { active: boolean }) => useKeyboardDigits(active, onDigit, jest.fn()),
    { initialProps: { active: false } },
  );
  press('1');
  rerender({ active: true });
  press('2');
  unmount();
  press('3');
  expect(onDigit.mock.calls).toEqual([['2']]);
});
