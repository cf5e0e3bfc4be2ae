import { useContext } from 'react';

import { AheadContext } from './route_context';

/**
 * True when the view's page was first drawn ahead (`Navigator.prepare`): hidden, at low
 * priority and without effects until a navigation opened it. Such a page draws at once what it
 * would otherwise draw in steps. It does not change when the page opens (nothing draws again).
 */
export function useDrawnAhead(): boolean {
  return useContext(AheadContext);
}
