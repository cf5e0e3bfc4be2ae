/*
 * Runs the React bindings against real `Bloc` subclasses: first lookup and lifetime through
 * providers, then rebuilding and listening. The blocs hold `unknown` state and emit whatever
 * states an event carries, so a test dictates the exact sequence, repeats included. `emit` pushes
 * such a sequence inside `act` and returns once the bloc has emitted all of it; the tests then
 * read the rendered text or the arrays their callbacks filled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Bloc } from './bloc';
import { BlocBuilder, BlocListener, BlocProvider, useBloc, useBlocState } from './react';

class Emit {
  constructor(readonly states: unknown[]) {}
}

class CounterBloc extends Bloc<Emit, unknown> {
  constructor(initial: unknown = 'initial') {
    super(initial);
    // Every value the generator yields becomes a state, in array order, so an event holding 'a'
    // and 'b' gives two separate emissions.
    this.on(Emit, async function* (event) {
      yield* event.states;
    });
  }
}
/**
 * These two differ from `CounterBloc` in class identity alone, which is what a provider lookup
 * compares.
 */
class SpecialCounterBloc extends CounterBloc {}
class OtherBloc extends CounterBloc {}

/** Adds the event and waits until its handler has emitted every state. */
async function emit(bloc: CounterBloc, ...states: unknown[]) {
  await act(async () => {
    // Listening starts before `add`, so no state can slip past the count. With two states `left`
    // goes 2, 1, 0, and the last one unsubscribes and resolves. At least one state is needed: with
    // none the listener never runs and the wait never ends.
    const done = new Promise<void>((resolve) => {
      let left = states.length;
      const stop = bloc.listen(() => {
        if (--left === 0) {
          stop();
          resolve();
        }
      });
    });
    bloc.add(new Emit(states));
    await done;
  });
}

function Probe({ label }: { label: string }) {
  const bloc = useBloc(CounterBloc);
  const state = useBlocState(bloc);
  return <Text testID={label}>{String(state)}</Text>;
}

describe('BlocProvider', () => {
  it('makes the holder on first lookup, keeps it, and closes it on unmount', async () => {
    const create = jest.fn(() => new CounterBloc());
    const view = (child: boolean) => (
      <BlocProvider type={CounterBloc} create={create}>
        {child ? <Probe label="probe" /> : null}
      </BlocProvider>
    );
    // Without a child nothing looks the bloc up, so the provider alone must not call `create`.
    const { rerender, unmount } = render(view(false));
    expect(create).not.toHaveBeenCalled();
    rerender(view(true));
    // This second render repeats the lookup in `Probe`, which has to return the instance already
    // made.
    rerender(view(true));
    expect(create).toHaveBeenCalledTimes(1);
    const bloc = create.mock.results[0].value as CounterBloc;
    await emit(bloc, 'one');
    expect(screen.getByTestId('probe')).toHaveTextContent('one');
    unmount();
    // The provider's cleanup defers closing to a microtask; this empty async `act` lets it run
    // before `isClosed` is read.
    await act(async () => {});
    expect(bloc.isClosed).toBe(true);
  });

  it('does not close a holder handed down by value', async () => {
    const bloc = new CounterBloc();
    const { unmount } = render(
      <BlocProvider value={bloc}>
        <Probe label="probe" />
      </BlocProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('initial');
    unmount();
    // The same wait as for a created holder, so that a deferred close would have happened by the
    // time of the check.
    await act(async () => {});
    expect(bloc.isClosed).toBe(false);
  });

  it('finds the nearest provider of the class, a subclass included', () => {
    const outer = new CounterBloc('outer');
    function Both() {
      const counter = useBloc(CounterBloc);
      const other = useBloc(OtherBloc);
      return <Text testID="both">{`${counter.state} ${other.state}`}</Text>;
    }
    // Lookup walks outwards from `Both`. `SpecialCounterBloc` extends `CounterBloc`, so the
    // innermost provider answers that lookup with 'inner'. It is no `OtherBloc`, so the second
    // lookup moves one provider up and gets 'other'.
    render(
      <BlocProvider value={outer}>
        <BlocProvider value={new OtherBloc('other')}>
          <BlocProvider type={SpecialCounterBloc} create={() => new SpecialCounterBloc('inner')}>
            <Both />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('both')).toHaveTextContent('inner other');
  });

  it('fails a lookup without a provider', () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps that
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe label="probe" />)).toThrow('No BlocProvider of CounterBloc');
  });
});

describe('BlocBuilder and BlocListener', () => {
  it('rebuild and listen for every state, also a repeated one', async () => {
    const bloc = new CounterBloc();
    const same = 'same';
    const builds: unknown[] = [];
    const heard: unknown[] = [];
    render(
      <BlocListener bloc={bloc} listener={(s) => heard.push(s)}>
        <BlocBuilder
          bloc={bloc}
          builder={(state) => {
            builds.push(state);
            return <Text testID="state">{String(state)}</Text>;
          }}
        />
      </BlocListener>,
    );
    await emit(bloc, same);
    await emit(bloc, same);
    // Checked before the next `emit`, because two states emitted in one go may be rendered
    // together. From there on only `heard` has an exact count: 1 + 1 + 2 = 4.
    expect(builds).toEqual(['initial', 'same', 'same']);
    await emit(bloc, same, same);
    expect(heard).toEqual(['same', 'same', 'same', 'same']);
    expect(screen.getByTestId('state')).toHaveTextContent('same');
  });

  it('rebuild only for the states buildWhen accepts', async () => {
    const bloc = new CounterBloc(0);
    const builds: unknown[] = [];
    const pairs: [unknown, unknown][] = [];
    render(
      <BlocBuilder
        bloc={bloc}
        buildWhen={(previous, current) => {
          pairs.push([previous, current]);
          return (current as number) % 2 === 0;
        }}
        builder={(state) => {
          builds.push(state);
          return <Text testID="state">{String(state)}</Text>;
        }}
      />,
    );
    await emit(bloc, 1);
    await emit(bloc, 2);
    await emit(bloc, 3);
    expect(builds).toEqual([0, 2]);
    // The previous state advances on rejected states too: 2 is compared with the rejected 1, not
    // with 0, the state last built.
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
    expect(screen.getByTestId('state')).toHaveTextContent('2');
  });

  it('find the holder through its provider by class', async () => {
    const bloc = new CounterBloc();
    const heard: unknown[] = [];
    render(
      <BlocProvider value={bloc}>
        <BlocListener type={CounterBloc} listener={(s) => heard.push(s)}>
          <BlocBuilder
            type={CounterBloc}
            builder={(state) => <Text testID="state">{String(state)}</Text>}
          />
        </BlocListener>
      </BlocProvider>,
    );
    await emit(bloc, 'a', 'b');
    expect(heard).toEqual(['a', 'b']);
    expect(screen.getByTestId('state')).toHaveTextContent('b');
  });

  // Strict mode mounts effects, cleans them up and mounts them again. The cleanup queues a close,
  // which must find the provider mounted again and do nothing, and the listener's second
  // subscription must not deliver a state twice.
  it('hear each state once and keep the holder open under development double effects', async () => {
    const create = jest.fn(() => new CounterBloc());
    const heard: unknown[] = [];
    function Listening() {
      const bloc = useBloc(CounterBloc);
      return <BlocListener bloc={bloc} listener={(s) => heard.push(s)} />;
    }
    render(
      <StrictMode>
        <BlocProvider type={CounterBloc} create={create}>
          <Listening />
        </BlocProvider>
      </StrictMode>,
    );
    // Lets the queued close check run, so that `isClosed` below shows its outcome.
    await act(async () => {});
    expect(create).toHaveBeenCalledTimes(1);
    const bloc = create.mock.results[0].value as CounterBloc;
    expect(bloc.isClosed).toBe(false);
    await emit(bloc, 'a', 'b');
    expect(heard).toEqual(['a', 'b']);
  });
});
