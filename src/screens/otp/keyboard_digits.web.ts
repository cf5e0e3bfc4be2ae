// The code screen's keypad from the computer's keyboard: digits and Backspace.
import { useEffect, useRef } from 'react';

export function useKeyboardDigits(
  active: boolean,
  onDigit: (digit: string) => void,
  onDelete: () => void,
): void {
  const handlers = useRef({ onDigit, onDelete });
  // Runs after every render, so the listener calls the newest handlers without being registered
  // again.
  useEffect(() => {
    handlers.current = { onDigit, onDelete };
  });
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      // Leaves shortcuts such as Ctrl+1 to the browser.
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      // Matches one digit only, so "F1" is ignored.
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        handlers.current.onDigit(event.key);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        handlers.current.onDelete();
      }
    };
    document.addEventListener('keydown', onKey);
    // Removes the listener when the screen is covered or unmounted.
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}
