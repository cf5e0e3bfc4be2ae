import { createContext } from 'react';

/** The key of the route entry that a view belongs to. */
export const RouteKeyContext = createContext<string | null>(null);

/** Whether the view's route was first drawn ahead, hidden (fixed for the route's life). */
export const AheadContext = createContext(false);
