// The route of the first page, "/": the standard page transition, the name only.
import { type RouteComponentProps, type RouteDefinition } from '../../platform/navigation';
import { type ComponentType } from 'react';

/** A page route that carries the given name and drops any argument. */
export function basePageRoute(
  name: string,
  component: ComponentType<RouteComponentProps>,
): RouteDefinition {
  return { component, settings: { name } };
}
