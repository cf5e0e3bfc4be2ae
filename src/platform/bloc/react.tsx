// React bindings of the state holders: providers, lookup by class, builders and listeners.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { type AnyBloc, type Bloc, type BlocSnapshot, type ClassOf } from './bloc';

type StateOf<B> = B extends Bloc<unknown, infer S> ? S : never;

interface Scope {
  readonly parent: Scope | null;
  provides(type: ClassOf<AnyBloc>): boolean;
  get(): AnyBloc;
}

const ScopeContext = createContext<Scope | null>(null);

function find<B extends AnyBloc>(scope: Scope | null, type: ClassOf<B>): B {
  for (let node = scope; node; node = node.parent) {
    if (node.provides(type)) return node.get() as B;
  }
  throw new Error(`No BlocProvider of ${type.name} above this view`);
}

type CreateProps<B extends AnyBloc> = {
  /** The class that lookups find; the holder is made on the first lookup. */
  type: ClassOf<B>;
  create: () => B;
  children?: ReactNode;
};

type ValueProps<B extends AnyBloc> = { value: B; children?: ReactNode };

export type BlocProviderProps<B extends AnyBloc> = CreateProps<B> | ValueProps<B>;

/**
 * Provides a state holder to the views below it. With `create` the holder is made on its first
 * lookup and closed when the provider goes away; with `value` it is only handed down.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  return 'value' in props ? <ValueProvider {...props} /> : <CreateProvider {...props} />;
}

function ValueProvider<B extends AnyBloc>({ value, children }: ValueProps<B>) {
  const parent = useContext(ScopeContext);
  const scope = useMemo<Scope>(
    () => ({ parent, provides: (type) => value instanceof type, get: () => value }),
    [parent, value],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The holder of a create-provider: made on first lookup, closed when the provider goes away. */
class HolderSlot<B extends AnyBloc> {
  private instance: B | null = null;
  private mounted = false;

  constructor(
    readonly type: ClassOf<B>,
    private readonly create: () => B,
  ) {}

  get(): B {
    return (this.instance ??= this.create());
  }

  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
      // A remount right after (development double effects) keeps the holder.
      queueMicrotask(() => {
        if (!this.mounted) this.instance?.close();
      });
    };
  }
}

function CreateProvider<B extends AnyBloc>({ type, create, children }: CreateProps<B>) {
  const parent = useContext(ScopeContext);
  // Type and factory of the first render are kept, as is the holder they make.
  const [slot] = useState(() => new HolderSlot(type, create));
  const scope = useMemo<Scope>(
    () => ({
      parent,
      provides: (wanted) => slot.type === wanted || slot.type.prototype instanceof wanted,
      get: () => slot.get(),
    }),
    [parent, slot],
  );
  useEffect(() => slot.attach(), [slot]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest provided holder of `type` (or a subclass); makes it on first lookup. */
export function useBloc<B extends AnyBloc>(type: ClassOf<B>): B {
  return find(useContext(ScopeContext), type);
}

type Source<B extends AnyBloc> = { bloc: B } | { type: ClassOf<B> };

function useSource<B extends AnyBloc>(source: Source<B>): B {
  const scope = useContext(ScopeContext);
  return 'bloc' in source ? source.bloc : find(scope, source.type);
}

/**
 * The holder's state; the view renders again for every emitted state (also a repeated one), or,
 * with `buildWhen`, for those it accepts (given the state before and the new one).
 */
export function useBlocState<B extends AnyBloc>(
  bloc: B,
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): StateOf<B> {
  const filter = useRef(buildWhen);
  useLayoutEffect(() => {
    filter.current = buildWhen;
  });
  const store = useMemo(() => new BuildStore(bloc, filter), [bloc]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot).state;
}

type Filter<S> = { readonly current: ((previous: S, current: S) => boolean) | undefined };

/** The snapshot a builder renders: the last one its filter accepted. */
class BuildStore<S> {
  private built: BlocSnapshot<S>;
  private previous: S;
  private seen: number;

  constructor(
    private readonly bloc: Bloc<unknown, S>,
    private readonly filter: Filter<S>,
  ) {
    this.built = bloc.snapshot;
    this.previous = bloc.state;
    this.seen = bloc.snapshot.version;
  }

  subscribe = (onChange: () => void): (() => void) => {
    // States emitted between render and subscription count as one.
    if (this.bloc.snapshot.version !== this.seen) this.accept();
    return this.bloc.listen(() => {
      this.accept();
      onChange();
    });
  };

  getSnapshot = (): BlocSnapshot<S> => this.built;

  private accept(): void {
    const snapshot = this.bloc.snapshot;
    const when = this.filter.current;
    if (!when || when(this.previous, snapshot.state)) this.built = snapshot;
    this.previous = snapshot.state;
    this.seen = snapshot.version;
  }
}

/**
 * Calls `listener` once for every state the holder emits while the view is mounted
 * (with `listenWhen`, for those it accepts).
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const callbacks = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    callbacks.current = { listener, listenWhen };
  });
  const rendered = bloc.snapshot;
  const delivered = useRef<{ bloc: AnyBloc; version: number } | null>(null);
  useLayoutEffect(() => {
    const last = delivered.current?.bloc === bloc ? delivered.current.version : rendered.version;
    let previous: StateOf<B> = rendered.state;
    const deliver = (state: StateOf<B>) => {
      delivered.current = { bloc, version: bloc.snapshot.version };
      const { listener: fn, listenWhen: when } = callbacks.current;
      if (!when || when(previous, state)) fn(state);
      previous = state;
    };
    // A state emitted between the render that set this listener up and now is not lost.
    if (bloc.snapshot.version !== last) deliver(bloc.state);
    return bloc.listen(deliver);
    // Subscribes once per holder; `rendered` is the snapshot of that render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
}

type BuilderProps<B extends AnyBloc> = Source<B> & {
  builder: (state: StateOf<B>) => ReactNode;
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
};

/** Renders `builder` with the state of the given holder, or of the provided one of `type`. */
export function BlocBuilder<B extends AnyBloc>(props: BuilderProps<B>) {
  const state = useBlocState(useSource(props), props.buildWhen);
  return <>{props.builder(state)}</>;
}

type ListenerProps<B extends AnyBloc> = Source<B> & {
  listener: (state: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  children?: ReactNode;
};

/** Calls `listener` for every state of the holder; renders its children unchanged. */
export function BlocListener<B extends AnyBloc>(props: ListenerProps<B>) {
  useBlocListener(useSource(props), props.listener, props.listenWhen);
  return <>{props.children}</>;
}

type ConsumerProps<B extends AnyBloc> = Source<B> & {
  listener: (state: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => ReactNode;
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
};

/** `BlocListener` and `BlocBuilder` on one holder. */
export function BlocConsumer<B extends AnyBloc>(props: ConsumerProps<B>) {
  const bloc = useSource(props);
  useBlocListener(bloc, props.listener, props.listenWhen);
  const state = useBlocState(bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}
