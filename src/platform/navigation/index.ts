export { useBackGuard } from './back_guard';
export { useCloseOnEscape } from './escape';
export {
  type BackGuard,
  type DialogOptions,
  Navigator,
  navigationRef,
  type PreloadablePage,
  type RouteComponentProps,
  type RouteDefinition,
  type RouteFactory,
  type RouteInfo,
  type RouteKind,
  type RoutePredicate,
  withName,
} from './navigator';
export { NavigatorHost, type NavigatorHostProps } from './NavigatorHost';
export { useDrawnAhead } from './ahead';
