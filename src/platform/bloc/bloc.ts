// A small state holder: events go in, states come out.
// Events are handled one at a time in arrival order; every state a handler yields reaches the
// listeners before the next event's handler starts.
import { rethrowLater } from '../../utils/rethrow_later';

/** A class used to pick the handler of an event (subclasses match too). */
export type ClassOf<T> = abstract new (...args: any[]) => T;

export type AnyBloc = Bloc<any, any>;

/** The app-wide observer; sees every error that a handler does not catch. */
export interface BlocObserver {
  onError(bloc: AnyBloc, error: unknown): void;
}

export interface BlocOptions<S> {
  /** Value equality of states: a state equal to the current one is not emitted. */
  equals?: (a: S, b: S) => boolean;
}

/** Changes with every emitted state, also when the state object repeats. */
export interface BlocSnapshot<S> {
  readonly state: S;
  readonly version: number;
}

type Registration<S> = { type: ClassOf<unknown>; handler: (event: unknown) => AsyncIterable<S> };

export abstract class Bloc<E, S> {
  /** Installed once at start-up. */
  static observer: BlocObserver | null = null;

  private current: BlocSnapshot<S>;
  private readonly equals?: (a: S, b: S) => boolean;
  private readonly registrations: Registration<S>[] = [];
  private readonly queue: E[] = [];
  private readonly listeners = new Set<{ fn: (state: S) => void }>();
  private draining = false;
  private closed = false;

  protected constructor(initialState: S, options?: BlocOptions<S>) {
    this.current = { state: initialState, version: 0 };
    this.equals = options?.equals;
  }

  get state(): S {
    return this.current.state;
  }

  get snapshot(): BlocSnapshot<S> {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of events of `type` (and its subclasses). */
  protected on<T extends E>(
    type: ClassOf<T>,
    handler: (this: this, event: T) => AsyncIterable<S>,
  ): void {
    this.registrations.push({ type, handler: (event) => handler.call(this, event as T) });
  }

  /** Queues an event. Events without a handler are ignored; after `close` nothing is queued. */
  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => void this.drain());
    }
  }

  /** Calls `listener` with every state emitted from now on; returns the unsubscribe. */
  listen(listener: (state: S) => void): () => void {
    const entry = { fn: listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Stops the holder: queued events are dropped and later states are not emitted. */
  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  /** Called with an error that a handler did not catch, before the global observer. */
  protected onError(_error: unknown): void {}

  private async drain(): Promise<void> {
    while (this.queue.length > 0 && !this.closed) {
      await this.handle(this.queue.shift() as E);
    }
    this.draining = false;
  }

  private async handle(event: E): Promise<void> {
    for (const { type, handler } of this.registrations) {
      if (!(event instanceof type)) continue;
      try {
        for await (const state of handler(event)) {
          if (this.closed) break;
          this.emit(state);
        }
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  private emit(state: S): void {
    if (this.equals && this.equals(state, this.current.state)) return;
    this.current = { state, version: this.current.version + 1 };
    for (const { fn } of [...this.listeners]) {
      try {
        fn(state);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }

  private reportError(error: unknown): void {
    try {
      this.onError(error);
    } catch (hookError) {
      rethrowLater(hookError);
    }
    try {
      Bloc.observer?.onError(this, error);
    } catch (observerError) {
      rethrowLater(observerError);
    }
  }
}

function fieldEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => fieldEquals(item, b[i]));
  }
  return false;
}

/**
 * Equality by class and field list, in declaration order: fields compare by identity,
 * arrays element by element.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key, i) => key === keysB[i] && fieldEquals(recordA[key], recordB[key]));
}
