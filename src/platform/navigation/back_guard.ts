// A route's refusal to go back (hardware back, browser back, a barrier tap, `maybePop`).
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { type BackGuard, getEntry, isInternalDispatch, Navigator } from './navigator';
import { RouteKeyContext } from './route_context';

/**
 * While the view is mounted, going back from its route asks `guard` first; false refuses.
 * `pop`, replacing and removing routes by the app itself are not asked.
 */
export function useBackGuard(guard: BackGuard): void {
  const key = useContext(RouteKeyContext);
  const navigation = useNavigation();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    const entry = key === null ? undefined : getEntry(key);
    if (!entry) return;
    const own: BackGuard = () => latest.current();
    entry.guard = own;
    // Native swipe-back would close the route without asking.
    navigation.setOptions({ gestureEnabled: false });
    const stop = navigation.addListener('beforeRemove', (event) => {
      if (isInternalDispatch()) return;
      // Back from outside the navigator (hardware back, header button): ask the guard.
      event.preventDefault();
      void Navigator.maybePop();
    });
    return () => {
      stop();
      if (entry.guard === own) entry.guard = null;
    };
  }, [key, navigation]);
}
