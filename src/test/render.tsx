// Renders a screen, or a route of the app's table, with every provider the app gives it:
// translations, safe-area insets and the navigator.
//   renderScreen(<SignInWidget />)
//   renderScreen('/', { routes: stubRoutes('/SignIn', '/Tabs'), language: 'en' })
import { act, render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '../../main';
import { type RoutePage, RouteGenerator } from '../../route_generator';
import { i18n, initI18n, localeOf } from '../common/i18n';
import { setCurrentLanguage } from '../common/prefs';
import { Navigator, NavigatorHost, type RouteFactory } from '../platform/navigation';

/** The route name a rendered element gets. */
export const SCREEN_ROUTE = '/test-screen';

export interface RenderScreenOptions {
  /** The argument of the first route. */
  args?: unknown;
  /** Pages that replace the app's table for these names (see `stubRoutes`). */
  routes?: Record<string, RoutePage>;
  /** The language in use; "vi" unless given. */
  language?: 'vi' | 'en';
}

/** Sets the language in use and switches the translations at once. */
export function setTestLanguage(code: 'vi' | 'en'): void {
  setCurrentLanguage(code);
  if (!i18n.isInitialized) void initI18n(code);
  void i18n.changeLanguage(localeOf(code));
}

export function renderScreen(
  screen: ReactElement | RoutePage | string,
  { args, routes = {}, language = 'vi' }: RenderScreenOptions = {},
) {
  setTestLanguage(language);
  const first = typeof screen === 'string' ? screen : SCREEN_ROUTE;
  const factory: RouteFactory = (name, routeArgs) => {
    if (name === SCREEN_ROUTE && typeof screen !== 'string') {
      return { component: typeof screen === 'function' ? screen : () => screen };
    }
    if (Object.hasOwn(routes, name)) return { component: routes[name] };
    return RouteGenerator.generateRoute(name, routeArgs);
  };
  return render(
    <AppProviders>
      <NavigatorHost
        routeFactory={factory}
        errorPage={RouteGenerator.errorPage}
        initialRouteName={first}
        initialArgs={args}
      />
    </AppProviders>,
  );
}

/** Renders "/" with the page of `name` drawn ahead under it (`Navigator.prepare`), once drawn. */
export async function renderDrawnAhead(name: string, page: RoutePage, args?: unknown) {
  const view = renderScreen('/', { routes: { ...stubRoutes('/'), [name]: page } });
  let drawn!: Promise<void>;
  await act(async () => {
    drawn = Navigator.prepare(name, args);
  });
  await act(() => drawn);
  return view;
}

/** Pages that show only their name and argument, testID `route.<name>`. */
export function stubRoutes(...names: string[]): Record<string, RoutePage> {
  return Object.fromEntries(
    names.map((name) => [
      name,
      ({ args }: { args: unknown }) => (
        <Text testID={`route.${name}`}>{`${name} ${JSON.stringify(args ?? null)}`}</Text>
      ),
    ]),
  );
}

/** The routes from the bottom of the stack up: their names, or "dialog"/"sheet"/"page" for nameless ones. */
export function routeNames(): string[] {
  return Navigator.routes().map((route) => route.name ?? route.kind);
}
