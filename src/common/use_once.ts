// For the buttons that end a screen (close it, hand a choice over): a second tap before the
// screen has gone would close the screen below it as well.
import { useRef } from 'react';

/** Wraps actions so that the first one run is the only one, for the life of the screen. */
export function useOnce(): (action: () => void) => () => void {
  const done = useRef(false);
  return (action) => () => {
    if (done.current) return;
    done.current = true;
    action();
  };
}
