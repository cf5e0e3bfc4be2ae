// The root of navigation: one stack whose routes are the entries the navigator pushes.
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  Activity,
  Component,
  type ComponentType,
  type ReactNode,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { installBrowserBack } from './browser_back';
import { installEscapeKey } from './escape_key';
import {
  clearEntries,
  getEntry,
  heldDrawn,
  initialEntry,
  installFactory,
  navigationRef,
  Navigator,
  releaseEntry,
  type RouteEntry,
  type RouteFactory,
  SCREEN,
  type StackParams,
  syncWithState,
} from './navigator';
import { logger } from '../../utils/logger';
import { AheadContext, RouteKeyContext } from './route_context';
import { createStackNavigator } from './stack';
import { Colors } from '../../utils/colors';

const Stack = createStackNavigator<StackParams>();

export interface NavigatorHostProps {
  routeFactory: RouteFactory;
  initialRouteName: string;
  initialArgs?: unknown;
  theme?: Theme;
  /** What a route shows in place of its page when the page fails to render. */
  errorPage?: ComponentType;
}

export function NavigatorHost({
  routeFactory,
  initialRouteName,
  initialArgs,
  theme,
  errorPage,
}: NavigatorHostProps) {
  const [initialState] = useState(() => {
    installFactory(routeFactory);
    const entry = initialEntry(initialRouteName, initialArgs);
    return { routes: [{ key: entry.key, name: SCREEN, params: { key: entry.key } }] };
  });
  useLayoutEffect(() => installFactory(routeFactory), [routeFactory]);
  useEffect(() => {
    const uninstall = installBrowserBack(Navigator.systemBack);
    const uninstallEscape = installEscapeKey(Navigator.escape);
    return () => {
      uninstall();
      uninstallEscape();
      clearEntries();
      installFactory(null);
    };
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onStateChange={syncWithState}
      documentTitle={{ enabled: false }}
      theme={theme}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={SCREEN}
          component={errorPage ? withErrorPage(errorPage) : RouteScreen}
          options={({ route }) => getEntry(route.params.key)?.options ?? {}}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type RouteScreenProps = NativeStackScreenProps<StackParams, typeof SCREEN>;

/** Keeps a page's render error inside its route: the route shows `fallback` instead. */
class RouteBoundary extends Component<
  { fallback: ComponentType; children: ReactNode; onError?: () => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.warn('a screen failed to render', error);
    this.props.onError?.();
  }

  render() {
    const Fallback = this.props.fallback;
    return this.state.failed ? <Fallback /> : this.props.children;
  }
}

const screens = new WeakMap<ComponentType, ComponentType<RouteScreenProps>>();

/** The route view with its own boundary, one per error page (so its identity stays). */
function withErrorPage(fallback: ComponentType): ComponentType<RouteScreenProps> {
  let screen = screens.get(fallback);
  if (!screen) {
    screen = function RouteWithErrorPage(props: RouteScreenProps) {
      return (
        // A page drawn ahead that fails is drawn as far as it gets: its error page.
        <RouteBoundary fallback={fallback} onError={() => heldDrawn(props.route.params.key)}>
          <RouteScreen {...props} />
        </RouteBoundary>
      );
    };
    screens.set(fallback, screen);
  }
  return screen;
}

function RouteScreen({ route }: RouteScreenProps) {
  // Kept for the route's life: the entry leaves the registry as soon as the route is removed.
  const [entry] = useState(() => getEntry(route.params.key));
  const [drawnAhead] = useState(route.params.held === true);
  useEffect(() => () => releaseEntry(route.params.key), [route.params.key]);
  // One element for the route's life, so that opening a page drawn ahead does not draw it again.
  const content = useMemo(
    () => entry && (entry.component ? <Page entry={entry} /> : <ModalFrame entry={entry} />),
    [entry],
  );
  if (!entry) return null;
  // A page drawn ahead renders hidden, at low priority and without its effects, until opened.
  const ahead = route.params.held === true;
  return (
    <RouteKeyContext.Provider value={entry.key}>
      <AheadContext.Provider value={drawnAhead}>
        <Activity mode={ahead ? 'hidden' : 'visible'}>
          {content}
          {ahead ? <DrawnMark routeKey={entry.key} /> : null}
        </Activity>
      </AheadContext.Provider>
    </RouteKeyContext.Provider>
  );
}

/**
 * Follows a page drawn ahead: its insertion effect runs when that hidden page's views are put
 * in place (a hidden page's other effects wait until it is opened).
 */
function DrawnMark({ routeKey }: { routeKey: string }) {
  useInsertionEffect(() => heldDrawn(routeKey), [routeKey]);
  return null;
}

function Page({ entry }: { entry: RouteEntry }) {
  const Component = entry.component!;
  return <Component args={entry.args} />;
}

/** A dialog or sheet over a barrier; a tap on a dismissible barrier goes back. */
function ModalFrame({ entry }: { entry: RouteEntry }) {
  const dismiss = () => void Navigator.maybePop();
  return (
    <View style={styles.fill}>
      <Pressable
        testID="navigator.barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={entry.barrierDismissible ? dismiss : undefined}
      />
      <View style={entry.kind === 'sheet' ? styles.sheet : styles.dialog}>{entry.builder?.()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: Colors.scrim },
  dialog: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
    pointerEvents: 'box-none',
  },
  sheet: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
});
