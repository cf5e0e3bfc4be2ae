// The app's navigator: named routes on one native stack, with dialogs and bottom sheets as
// transparent-modal routes of the same stack. Usable from anywhere once `NavigatorHost` is mounted.
// Route arguments stay in memory: a route's params hold only the key of its entry here.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  StackActions,
  type StackNavigationState,
} from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode } from 'react';

import { recordPush } from './push_record';

export const SCREEN = 'route';

/** `held`: a page drawn ahead, hidden below the stack, until a navigation opens it. */
export type RouteParams = { key: string; held?: true };
export type StackParams = { [SCREEN]: RouteParams };

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What predicates see of a route. Dialogs and sheets have no name. */
export interface RouteInfo {
  readonly name: string | null;
  readonly args: unknown;
  readonly kind: RouteKind;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

export interface RouteComponentProps {
  args: unknown;
}

/** What the route factory builds for a pushed name. */
export interface RouteDefinition {
  component: ComponentType<RouteComponentProps>;
  options?: NativeStackNavigationOptions;
  /** Replaces the pushed name and arguments; a null name is matched by no name predicate. */
  settings?: { name: string | null; args?: unknown };
}

export type RouteFactory = (name: string, args: unknown) => RouteDefinition;

/** A page whose code loads on demand and can be fetched before the route is opened. */
export type PreloadablePage = ComponentType<RouteComponentProps> & {
  preload?: () => Promise<unknown>;
};

export interface DialogOptions {
  /** A tap outside closes it (true unless given). */
  barrierDismissible?: boolean;
  /** Called once when the route goes away, however it is closed. */
  onDismiss?: () => void;
}

/** A back guard: resolves false to refuse going back. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface RouteEntry extends RouteInfo {
  readonly key: string;
  readonly component?: ComponentType<RouteComponentProps>;
  readonly builder?: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly options: NativeStackNavigationOptions;
  result: unknown;
  guard: BackGuard | null;
  /** What Escape closes inside the route (open menus), the last opened at the end. */
  readonly closers: (() => void)[];
  seen: boolean;
  settle(result: unknown): void;
  onDismiss?: () => void;
}

const PAGE: NativeStackNavigationOptions = { headerShown: false };
const MODAL: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
};
const DIALOG: NativeStackNavigationOptions = { ...MODAL, animation: 'fade' };
const SHEET: NativeStackNavigationOptions = { ...MODAL, animation: 'slide_from_bottom' };

export const navigationRef = createNavigationContainerRef<StackParams>();

const entries = new Map<string, RouteEntry>();
/** Removed routes whose views are still on screen (a closing animation). */
const retired = new Map<string, RouteEntry>();
let factory: RouteFactory | null = null;
let sequence = 0;
/** The page drawn ahead (`Navigator.prepare`), with what it was made for. */
let held: { name: string; args: unknown; settled: Settled; drawn: () => void } | null = null;
/** True while the navigator itself changes the stack: back guards let those changes through. */
let internalDispatch = false;

type Settled = { entry: RouteEntry; promise: Promise<unknown> };

function makeEntry(
  fields: Omit<RouteEntry, 'key' | 'result' | 'guard' | 'closers' | 'seen' | 'settle'>,
): Settled {
  let settle!: (result: unknown) => void;
  const promise = new Promise<unknown>((resolve) => (settle = resolve));
  const entry: RouteEntry = {
    ...fields,
    key: `r${++sequence}`,
    result: undefined,
    guard: null,
    closers: [],
    seen: false,
    settle,
  };
  entries.set(entry.key, entry);
  return { entry, promise };
}

function pageEntry(name: string, args: unknown): Settled {
  if (!factory) throw new Error('NavigatorHost is not mounted');
  const definition = factory(name, args);
  const settings = definition.settings ?? { name, args };
  return makeEntry({
    name: settings.name,
    args: settings.args,
    kind: 'page',
    component: definition.component,
    barrierDismissible: false,
    options: { ...PAGE, ...definition.options },
  });
}

function stack(): StackNavigationState<StackParams> {
  if (!navigationRef.isReady()) throw new Error('NavigatorHost is not ready');
  return navigationRef.getRootState() as StackNavigationState<StackParams>;
}

function entryOfRoute(route: { params?: object }): RouteEntry | undefined {
  const key = (route.params as RouteParams | undefined)?.key;
  return key === undefined ? undefined : entries.get(key);
}

type StackRoute = StackNavigationState<StackParams>['routes'][number];

const isHeld = (route: { params?: object }) => (route.params as RouteParams | undefined)?.held;

/** The routes of the stack, without a page drawn ahead below them. */
function openRoutes(state = stack()): StackRoute[] {
  return state.routes.filter((route) => !isHeld(route));
}

function stackEntries(): RouteEntry[] {
  return openRoutes()
    .map(entryOfRoute)
    .filter((entry): entry is RouteEntry => entry !== undefined);
}

function routeOf(entry: RouteEntry): StackRoute {
  return { key: entry.key, name: SCREEN, params: { key: entry.key } };
}

/**
 * The entry of a page about to open: the page drawn ahead when it was made for this name and
 * argument, else a new one. A page drawn ahead that is not opened now is given up.
 */
function openingEntry(name: string, args: unknown): Settled {
  const ahead = held;
  held = null;
  ahead?.drawn();
  if (ahead && ahead.name === name && Object.is(ahead.args, args)) return ahead.settled;
  return pageEntry(name, args);
}

function run(action: NavigationAction, state = stack()): void {
  internalDispatch = true;
  try {
    navigationRef.dispatch({ ...action, target: state.key });
  } finally {
    internalDispatch = false;
  }
}

function finish(entry: RouteEntry): void {
  if (held?.settled.entry === entry) {
    held.drawn();
    held = null;
  }
  entries.delete(entry.key);
  retired.set(entry.key, entry);
  entry.onDismiss?.();
  entry.settle(entry.result);
}

function present(kind: 'dialog' | 'sheet', builder: () => ReactNode, options: DialogOptions) {
  const state = stack();
  const { entry, promise } = makeEntry({
    name: null,
    args: undefined,
    kind,
    builder,
    barrierDismissible: options.barrierDismissible ?? true,
    onDismiss: options.onDismiss,
    options: kind === 'dialog' ? DIALOG : SHEET,
  });
  run(StackActions.push(SCREEN, { key: entry.key }), state);
  return promise;
}

/** Matches a route pushed with this name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

export const Navigator = {
  /** Pushes a named route; resolves with its result once it is removed (undefined without one). */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    recordPush(name, args);
    const state = stack();
    const { entry, promise } = pageEntry(name, args);
    run(StackActions.push(SCREEN, { key: entry.key }), state);
    return promise as Promise<T | undefined>;
  },

  /** Replaces the top route, which resolves with `result`. */
  pushReplacementNamed<T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    const state = stack();
    const hasHeld = state.routes.some(isHeld);
    const { entry, promise } = openingEntry(name, args);
    const top = stackEntries().at(-1);
    if (top) top.result = result;
    if (hasHeld) {
      const routes = [...openRoutes(state).slice(0, -1), routeOf(entry)];
      run(CommonActions.reset({ ...state, routes, index: routes.length - 1 }), state);
    } else {
      run(StackActions.replace(SCREEN, { key: entry.key }), state);
    }
    return promise as Promise<T | undefined>;
  },

  /**
   * Pushes a named route and removes the routes below it down to the topmost one that
   * `keep` accepts; with 'all' every other route goes.
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: RoutePredicate | 'all',
    args?: unknown,
  ): Promise<T | undefined> {
    const state = stack();
    const current = openRoutes(state);
    let kept = 0;
    if (keep !== 'all') {
      for (let i = current.length - 1; i >= 0; i--) {
        const entry = entryOfRoute(current[i]);
        if (entry && keep(entry)) {
          kept = i + 1;
          break;
        }
      }
    }
    const { entry, promise } = openingEntry(name, args);
    const routes = [...current.slice(0, kept), routeOf(entry)];
    run(CommonActions.reset({ ...state, routes, index: routes.length - 1 }), state);
    return promise as Promise<T | undefined>;
  },

  /** Closes the top route with `result`. The last route stays. */
  pop(result?: unknown): void {
    const routes = stackEntries();
    if (routes.length < 2) return;
    routes[routes.length - 1].result = result;
    run(StackActions.pop());
  },

  /**
   * Closes the top route unless its back guard refuses; resolves whether it was closed. A guard
   * is asked even on the only route (it may close something of its own, as the shell's drawer).
   */
  maybePop(result?: unknown): Promise<boolean> {
    const top = stackEntries().at(-1);
    if (!top) return Promise.resolve(false);
    if (!top.guard) {
      if (!Navigator.canPop()) return Promise.resolve(false);
      Navigator.pop(result);
      return Promise.resolve(true);
    }
    return Promise.resolve(top.guard()).then((allowed) => {
      if (!allowed || stackEntries().at(-1) !== top || !Navigator.canPop()) return false;
      Navigator.pop(result);
      return true;
    });
  },

  /**
   * The system back action (Android's back button, the browser's back button). True when the
   * app takes it: a route to close, or a route that guards its back action; false leaves the
   * platform to go back (out of the app).
   */
  systemBack(): boolean {
    if (!navigationRef.isReady()) return false;
    const top = stackEntries().at(-1);
    if (!top?.guard && !Navigator.canPop()) return false;
    void Navigator.maybePop();
    return true;
  },

  /**
   * The Escape key: closes what a tap outside would close on the top route, that is its last
   * opened menu, else the route itself when it is a dialog or sheet whose barrier closes it.
   * True when it closed something. Pages and fixed dialogs (a loading dialog) stay.
   */
  escape(): boolean {
    if (!navigationRef.isReady()) return false;
    const top = stackEntries().at(-1);
    if (!top) return false;
    const close = top.closers.at(-1);
    if (close) {
      close();
      return true;
    }
    if (top.kind === 'page' || !top.barrierDismissible) return false;
    void Navigator.maybePop();
    return true;
  },

  /** Closes routes from the top until `predicate` accepts the top one (the last route stays). */
  popUntil(predicate: RoutePredicate): void {
    const routes = stackEntries();
    let count = 0;
    for (let i = routes.length - 1; i > 0 && !predicate(routes[i]); i--) count++;
    if (count > 0) run(StackActions.pop(count));
  },

  /** Starts fetching the code of a named route's page when it loads on demand; opens nothing. */
  preload(name: string): void {
    const page: PreloadablePage | undefined = factory?.(name, undefined).component;
    // A failed fetch is tried again, and reported, when the route opens.
    page?.preload?.().catch(() => {});
  },

  /**
   * Draws the page of a named route ahead, hidden below the stack, without running its effects:
   * it fetches the page's code, then the page renders at low priority. The next
   * `pushReplacementNamed` or `pushNamedAndRemoveUntil` of the same name and argument shows that
   * page as it is; any other one gives it up. Resolves once the page is drawn (or given up);
   * fails when its code cannot be fetched, and then nothing is drawn.
   */
  async prepare(name: string, args?: unknown): Promise<void> {
    const page: PreloadablePage | undefined = factory?.(name, args).component;
    await page?.preload?.();
    if (held || !navigationRef.isReady()) return;
    const settled = pageEntry(name, args);
    const drawn = new Promise<void>((resolve) => {
      held = { name, args, settled, drawn: resolve };
    });
    const state = stack();
    const { key } = settled.entry;
    const routes = [{ key, name: SCREEN, params: { key, held: true as const } }, ...state.routes];
    run(CommonActions.reset({ ...state, routes, index: state.index + 1 }), state);
    return drawn;
  },

  canPop(): boolean {
    return navigationRef.isReady() && openRoutes().length > 1;
  },

  /** The routes from the bottom of the stack to the top. */
  routes(): RouteInfo[] {
    return stackEntries().map(({ name, args, kind }) => ({ name, args, kind }));
  },

  /** Opens a dialog over the current route; resolves with the result it is popped with. */
  showDialog<T = unknown>(builder: () => ReactNode, options: DialogOptions = {}) {
    return present('dialog', builder, options) as Promise<T | undefined>;
  },

  /** Opens a sheet that slides up from the bottom; resolves with the result it is popped with. */
  showBottomSheet<T = unknown>(builder: () => ReactNode, options: DialogOptions = {}) {
    return present('sheet', builder, options) as Promise<T | undefined>;
  },
};

// The host's side of the registry.

export function installFactory(next: RouteFactory | null): void {
  factory = next;
}

/** Makes the entry of the first route. */
export function initialEntry(name: string, args: unknown): RouteEntry {
  const { entry } = pageEntry(name, args);
  entry.seen = true;
  return entry;
}

export function getEntry(key: string): RouteEntry | undefined {
  return entries.get(key) ?? retired.get(key);
}

/** Forgets a removed route once its view has gone. */
export function releaseEntry(key: string): void {
  retired.delete(key);
}

/** Settles the routes that have left the stack. */
export function syncWithState(state: { routes: readonly { params?: object }[] } | undefined): void {
  const onStack = new Set(
    (state?.routes ?? []).map((route) => (route.params as RouteParams | undefined)?.key),
  );
  for (const entry of [...entries.values()]) {
    if (onStack.has(entry.key)) entry.seen = true;
    else if (entry.seen) finish(entry);
  }
}

/** The page drawn ahead under this key has been drawn. */
export function heldDrawn(key: string): void {
  if (held?.settled.entry.key === key) held.drawn();
}

/** Settles every route, when the host goes away. */
export function clearEntries(): void {
  held?.drawn();
  held = null;
  for (const entry of [...entries.values()]) finish(entry);
  retired.clear();
}

export function isInternalDispatch(): boolean {
  return internalDispatch;
}
