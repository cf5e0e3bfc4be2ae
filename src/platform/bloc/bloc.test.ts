/*
 * Runs small Bloc subclasses through the queue, the emitting of states, error reporting, closing
 * and unsubscribing, then checks valueEquals on its own. Handling is asynchronous, so the tests
 * hold a handler at a gate made by `deferred` and wait with `record` until a given number of
 * states has come out. The order of log entries and states then shows what ran when.
 */
import { Bloc, type BlocObserver, valueEquals } from './bloc';

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before the return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Resolves once the holder has emitted `count` states in all. */
function record<S>(bloc: Bloc<unknown, S>) {
  const states: S[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  bloc.listen((state) => {
    states.push(state);
    // The state is pushed first so that the count includes it. Waiters stay in the list; resolving
    // one again has no effect.
    waiters.filter((w) => w.count <= states.length).forEach((w) => w.resolve());
  });
  const until = (count: number) =>
    new Promise<void>((resolve) => {
      // Covers a count already reached before the call, for which no further state might ever
      // come.
      if (states.length >= count) resolve();
      else waiters.push({ count, resolve });
    });
  return { states, until };
}

class Step {
  constructor(
    readonly name: string,
    readonly gate?: Promise<void>,
  ) {}
}
class Nested extends Step {}
class Fail {
  constructor(readonly error: unknown) {}
}
class Unhandled {}
class Go {}

class LogBloc extends Bloc<Step | Fail | Unhandled, string> {
  readonly hookErrors: unknown[] = [];

  constructor(private readonly log: string[] = []) {
    super('initial');
    // Passed unbound: `on` calls the handler with the bloc as `this`, so `this.log` works inside
    // it.
    this.on(Step, this.onStep);
    this.on(Fail, async function* (event) {
      yield 'before failure';
      throw event.error;
    });
  }

  private async *onStep(event: Step) {
    this.log.push(`start ${event.name}`);
    yield `${event.name}:1`;
    // Added while the queue is being drained, so it goes behind everything already waiting.
    if (event.name === 'outer') this.add(new Step('inner'));
    await event.gate;
    yield `${event.name}:2`;
    this.log.push(`end ${event.name}`);
  }

  protected override onError(error: unknown): void {
    this.hookErrors.push(error);
    this.log.push('hook');
  }
}

afterEach(() => {
  // The observer is static and shared by all blocs, so one left behind would receive errors from
  // later tests.
  Bloc.observer = null;
});

describe('Bloc', () => {
  it('handles events one at a time, in arrival order', async () => {
    const log: string[] = [];
    const bloc = new LogBloc(log);
    const { states, until } = record(bloc);
    const gateA = deferred();
    bloc.add(new Step('a', gateA.promise));
    bloc.add(new Step('b'));
    // `add` only schedules a microtask, so no handler has started when it returns.
    expect(log).toEqual([]);
    await until(1);
    expect(states).toEqual(['a:1']);
    expect(log).toEqual(['start a']);
    gateA.resolve();
    // Waiting for the state "b:2" also covers "end b": after emitting, the bloc asks the handler
    // for its next state at once, which runs it to its end before this test resumes.
    await until(4);
    expect(states).toEqual(['a:1', 'a:2', 'b:1', 'b:2']);
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b']);
    expect(bloc.state).toBe('b:2');
  });

  it('lets an event added from inside a handler wait its turn', async () => {
    const bloc = new LogBloc();
    const { states, until } = record(bloc);
    const gate = deferred();
    bloc.add(new Step('outer', gate.promise));
    bloc.add(new Step('queued'));
    await until(1);
    gate.resolve();
    await until(6);
    // "queued" was waiting before "outer" ran and added "inner", so it comes first.
    expect(states).toEqual(['outer:1', 'outer:2', 'queued:1', 'queued:2', 'inner:1', 'inner:2']);
  });

  it('handles subclasses of a registered event and ignores events without a handler', async () => {
    const bloc = new LogBloc();
    const { states, until } = record(bloc);
    // No registration matches this event; the next one being handled shows that it does not block
    // the queue.
    bloc.add(new Unhandled());
    bloc.add(new Nested('nested'));
    await until(2);
    expect(states).toEqual(['nested:1', 'nested:2']);
  });

  it('emits every state, also the same object or an equal one again', async () => {
    const same = { n: 1 };
    class Repeat extends Bloc<Go, { n: number }> {
      constructor() {
        super(same);
        this.on(Go, async function* () {
          yield same;
          yield same;
          yield { n: 1 };
        });
      }
    }
    const bloc = new Repeat();
    const { states, until } = record(bloc);
    bloc.add(new Go());
    await until(3);
    expect(states).toEqual([same, same, { n: 1 }]);
    // toEqual would also accept a copy; toBe proves that the very same object was handed out.
    expect(states[0]).toBe(same);
    // The version starts at 0 and rises by one per emitted state, so it tells repeats of one
    // object apart.
    expect(bloc.snapshot.version).toBe(3);
  });

  it('drops a state equal to the current one when states compare by value', async () => {
    class Shown {
      constructor(readonly message: string) {}
    }
    class Hidden {}
    class ValueBloc extends Bloc<Go | Unhandled, Shown | Hidden> {
      constructor() {
        super(new Hidden(), { equals: valueEquals });
        // Each state is compared only with the current one: Hidden equals the initial state and is
        // dropped, the first "x" passes, the second is dropped, "y" passes, and the last "x"
        // passes again because "y" came between.
        this.on(Go, async function* () {
          yield new Hidden();
          yield new Shown('x');
          yield new Shown('x');
          yield new Shown('y');
          yield new Shown('x');
        });
        this.on(Unhandled, async function* () {
          yield new Shown('end');
        });
      }
    }
    const bloc = new ValueBloc();
    const { states, until } = record(bloc);
    bloc.add(new Go());
    // Its state "end" marks the finish: once it is the fourth state, no dropped one can still be
    // on its way.
    bloc.add(new Unhandled());
    await until(4);
    expect(states).toStrictEqual([
      new Shown('x'),
      new Shown('y'),
      new Shown('x'),
      new Shown('end'),
    ]);
  });

  it('hands an uncaught error to the error hook, then to the observer, and goes on', async () => {
    const log: string[] = [];
    const bloc = new LogBloc(log);
    const seen: [unknown, unknown][] = [];
    const observer: BlocObserver = {
      onError: (holder, error) => {
        seen.push([holder, error]);
        log.push('observer');
      },
    };
    Bloc.observer = observer;
    const { states, until } = record(bloc);
    const failure = new Error('boom');
    bloc.add(new Fail(failure));
    bloc.add(new Step('next'));
    await until(3);
    // A state yielded before the throw stays emitted, and the failed handler does not stop the
    // next event.
    expect(states).toEqual(['before failure', 'next:1', 'next:2']);
    expect(log).toEqual(['hook', 'observer', 'start next', 'end next']);
    expect(bloc.hookErrors).toEqual([failure]);
    expect(seen).toEqual([[bloc, failure]]);
  });

  it('emits nothing and queues nothing after close', async () => {
    const bloc = new LogBloc();
    const { states, until } = record(bloc);
    const gate = deferred();
    bloc.add(new Step('a', gate.promise));
    bloc.add(new Step('b'));
    await until(1);
    bloc.close();
    bloc.add(new Step('c'));
    gate.resolve();
    // No further state will come to wait for, so ten microtask turns give the released handler
    // time to go on.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // "a:2" is yielded after the close and discarded, "b" was cleared from the queue, and "c" was
    // never queued.
    expect(states).toEqual(['a:1']);
    expect(bloc.isClosed).toBe(true);
  });

  it('stops calling a listener once it unsubscribed', async () => {
    const bloc = new LogBloc();
    // This second listener stays subscribed, so the test can tell when "a:2" was emitted after the
    // other one stopped.
    const kept = record(bloc);
    const dropped: string[] = [];
    const stop = bloc.listen((s) => dropped.push(s));
    bloc.add(new Step('a'));
    await kept.until(1);
    stop();
    await kept.until(2);
    expect(dropped).toEqual(['a:1']);
  });
});

describe('valueEquals', () => {
  class A {
    constructor(
      readonly x: unknown,
      readonly y = 0,
    ) {}
  }
  class B {
    constructor(readonly x: unknown) {}
  }
  class Empty {}
  // Shared by both sides of the "same nested object" row; nested objects compare by identity, so
  // two separate { id: 1 } objects count as different, while arrays are compared by their
  // elements.
  const model = { id: 1 };
  it.each([
    ['same class, same fields', new A(1, 2), new A(1, 2), true],
    ['same class, other field', new A(1, 2), new A(1, 3), false],
    ['other class, same fields', new B(1), new A(1), false],
    ['classes without fields', new Empty(), new Empty(), true],
    ['lists element by element', new A([1, 2]), new A([1, 2]), true],
    ['lists of other length', new A([1]), new A([1, 2]), false],
    ['same nested object', new A(model), new A(model), true],
    ['equal nested objects by identity', new A({ id: 1 }), new A({ id: 1 }), false],
  ])('%s', (_label, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
