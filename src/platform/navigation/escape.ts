// What Escape closes inside a route: the menus and drawers a tap outside them closes.
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { getEntry } from './navigator';
import { RouteKeyContext } from './route_context';

/**
 * While `open`, the Escape key calls `close` when this view's route is on top: the last one
 * opened first, before a dialog of the route itself is closed.
 */
export function useCloseOnEscape(open: boolean, close: () => void): void {
  const key = useContext(RouteKeyContext);
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    const entry = open && key !== null ? getEntry(key) : undefined;
    if (!entry) return;
    const own = () => latest.current();
    entry.closers.push(own);
    return () => {
      const index = entry.closers.indexOf(own);
      if (index >= 0) entry.closers.splice(index, 1);
    };
  }, [key, open]);
}
