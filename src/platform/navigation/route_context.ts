import { createContext } from 'react';

/** The key of the route entry that a view belongs to. */
export const RouteKeyContext = createContext<string | null>(null);
