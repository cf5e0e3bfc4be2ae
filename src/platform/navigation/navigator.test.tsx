/*
 * Runs the navigator through a real `NavigatorHost`, with a route factory that makes small pages
 * for each behaviour under test. A test starts the host, calls `Navigator` inside `act` so React
 * applies the change, then checks the route list, the drawn views and the promises of opened
 * routes. The mock guard, the list of blocs and the render log are shared by the pages and the
 * tests and are reset before each test. Both the app's own calls and `navigationRef.goBack()`,
 * which stands for a back from outside, are exercised.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Bloc, BlocProvider, useBloc } from '../bloc';
import {
  Navigator,
  navigationRef,
  NavigatorHost,
  type RouteComponentProps,
  type RouteFactory,
  useBackGuard,
  useCloseOnEscape,
  withName,
} from './index';

function Page({ name, args }: { name: string } & RouteComponentProps) {
  // Missing arguments print as null, so a page opened without any reads '/A null'.
  return <Text testID={`page.${name}`}>{`${name} ${JSON.stringify(args ?? null)}`}</Text>;
}

/**
 * Replaced before each test; `GuardedPage` calls it through an arrow, so it finds the current mock
 * whenever it is asked.
 */
let guard: jest.Mock<boolean | Promise<boolean>, []>;

function GuardedPage() {
  useBackGuard(() => guard());
  return <Text testID="page.guarded">guarded</Text>;
}

class PageBloc extends Bloc<never, number> {
  constructor() {
    super(0);
  }
}
/**
 * Keeps every bloc the factory creates, so a test can look at one after its page is gone.
 */
const made: PageBloc[] = [];

function BlocPage() {
  useBloc(PageBloc);
  return <Text testID="page.bloc">bloc</Text>;
}

/** A page with a menu that Escape closes while it is open. */
function MenuPage() {
  const [open, setOpen] = useState(false);
  // Registers the closer only while the menu is open; once closed, Escape finds nothing to close
  // here.
  useCloseOnEscape(open, () => setOpen(false));
  return (
    <Pressable testID="menu.open" onPress={() => setOpen(true)}>
      <Text>{open ? 'menu open' : 'menu closed'}</Text>
    </Pressable>
  );
}

/** What the logged pages did: 'render /Logged 7', 'effect /Logged 7'. */
const log: string[] = [];

function LoggedPage({ name, args }: { name: string } & RouteComponentProps) {
  const page = `${name} ${JSON.stringify(args ?? null)}`;
  log.push(`render ${page}`);
  // `void` drops the number `push` returns, which React would otherwise take for a cleanup.
  useEffect(() => void log.push(`effect ${page}`), [page]);
  return <Page name={name} args={args} />;
}

/**
 * A page whose code fails to load: `preload` rejects, and its body is not meant to be drawn.
 */
const unfetchable = Object.assign(() => <Text>never</Text>, {
  preload: () => Promise.reject(new Error('offline')),
});

const factory: RouteFactory = (name, args) => {
  // Each factory call makes a new component function, which React treats as a different page. A
  // prepared page is therefore kept without a new render only if its first route definition is
  // used again.
  if (name.startsWith('/Logged'))
    return { component: (props) => <LoggedPage name={name} {...props} /> };
  if (name === '/Unfetchable') return { component: unfetchable };
  if (name === '/Guarded') return { component: GuardedPage };
  if (name === '/Menu') return { component: MenuPage };
  if (name === '/Bloc') {
    return {
      // `push` returns the new length, so the index minus one is the bloc just added: the first
      // gives `made[0]`.
      component: () => (
        <BlocProvider type={PageBloc} create={() => made[made.push(new PageBloc()) - 1]}>
          <BlocPage />
        </BlocProvider>
      ),
    };
  }
  if (name === '/Nameless') {
    // The null name overrides the one it was asked by, so `withName` has nothing to match.
    return { component: (props) => <Page name={name} {...props} />, settings: { name: null } };
  }
  return { component: (props) => <Page name={name} {...props} /> };
};

/**
 * A route without a name is listed by its kind: 'dialog', 'sheet' or 'page'.
 */
const names = () => Navigator.routes().map((route) => route.name ?? route.kind);

function start(initialArgs?: unknown) {
  render(<NavigatorHost routeFactory={factory} initialRouteName="/" initialArgs={initialArgs} />);
}

/**
 * Starts a navigation inside `act` and returns its promise unawaited, since that promise settles
 * only when the route closes. Awaiting it here would hang the test.
 */
function visit<T>(operation: () => Promise<T>): Promise<T> {
  let promise!: Promise<T>;
  act(() => {
    promise = operation();
  });
  return promise;
}

beforeEach(() => {
  // The guard refuses by default, so a route that closes in these tests was either not asked or
  // explicitly allowed.
  guard = jest.fn(() => false);
  // Emptied in place, because the pages hold on to these same arrays.
  made.length = 0;
  log.length = 0;
});

describe('Navigator', () => {
  it('pushes a named route with its arguments and resolves with the result it is popped with', async () => {
    start();
    const opened = visit(() => Navigator.pushNamed<number>('/A', { id: 5 }));
    expect(screen.getByTestId('page./A')).toHaveTextContent('/A {"id":5}');
    expect(Navigator.canPop()).toBe(true);
    act(() => Navigator.pop(3));
    await expect(opened).resolves.toBe(3);
    expect(names()).toEqual(['/']);
    expect(Navigator.canPop()).toBe(false);
  });

  it('resolves undefined for a route popped without a result, and keeps the last route', async () => {
    start();
    const opened = visit(() => Navigator.pushNamed('/A'));
    act(() => Navigator.pop());
    await expect(opened).resolves.toBeUndefined();
    // The only route left stays, and the result given for it goes nowhere.
    act(() => Navigator.pop('ignored'));
    expect(names()).toEqual(['/']);
  });

  it('keeps route arguments out of the navigation state', () => {
    start({ secret: 'x' });
    // `void` keeps `act` from receiving the route's promise, which would turn it into an
    // asynchronous act waiting for the route to close.
    act(() => void Navigator.pushNamed('/A', { phone: '+84900000000' }));
    const params = navigationRef.getRootState()?.routes.map((route) => route.params);
    // Exact equality: any argument that slipped in beside the key, on the first route or the
    // pushed one, fails here.
    expect(params).toEqual([{ key: expect.any(String) }, { key: expect.any(String) }]);
  });

  it('replaces the top route, which resolves with the given result', async () => {
    start();
    const first = visit(() => Navigator.pushNamed('/A'));
    // The 1 is the argument of '/B'; 'replaced' is the result that '/A' resolves with.
    const second = visit(() => Navigator.pushReplacementNamed('/B', 1, 'replaced'));
    await expect(first).resolves.toBe('replaced');
    expect(names()).toEqual(['/', '/B']);
    act(() => Navigator.pop(2));
    await expect(second).resolves.toBe(2);
  });

  it('pushes a route and removes every other one', async () => {
    start();
    const a = visit(() => Navigator.pushNamed('/A'));
    visit(() => Navigator.showDialog(() => <Text>dialog</Text>));
    act(() => void Navigator.pushNamedAndRemoveUntil('/SignIn', 'all'));
    expect(names()).toEqual(['/SignIn']);
    // A removed route still settles its promise, with undefined, so a caller waiting on it is not
    // left hanging.
    await expect(a).resolves.toBeUndefined();
    // Hidden views are included, because a page merely covered by another would be missed by the
    // plain query too.
    expect(screen.queryByTestId('page./A', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('page./SignIn')).toBeTruthy();
  });

  it('removes routes down to the one a predicate keeps; nameless routes never match', () => {
    start();
    act(() => void Navigator.pushNamed('/A'));
    act(() => void Navigator.pushNamed('/Nameless'));
    act(() => void Navigator.pushNamed('/B'));
    // From the top, '/B' and the nameless route fail the test and go; '/A' matches and stays, with
    // '/C' pushed above it.
    act(() => void Navigator.pushNamedAndRemoveUntil('/C', withName('/A')));
    expect(names()).toEqual(['/', '/A', '/C']);
    act(() => void Navigator.pushNamed('/Nameless'));
    // A predicate may still look for the null name itself, which keeps the nameless route, listed
    // as 'page'.
    act(() => void Navigator.pushNamedAndRemoveUntil('/D', (route) => route.name === null));
    expect(names()).toEqual(['/', '/A', '/C', 'page', '/D']);
  });

  it('pops until a predicate accepts the top route', async () => {
    start();
    const a = visit(() => Navigator.pushNamed('/A'));
    const b = visit(() => Navigator.pushNamed('/B'));
    act(() => void Navigator.pushNamed('/C'));
    act(() => Navigator.popUntil(withName('/A')));
    expect(names()).toEqual(['/', '/A']);
    await expect(b).resolves.toBeUndefined();
    // A predicate that accepts nothing stops at the first route instead of emptying the stack.
    act(() => Navigator.popUntil(() => false));
    expect(names()).toEqual(['/']);
    await expect(a).resolves.toBeUndefined();
  });

  it('closes a route provider holder with its route', () => {
    start();
    act(() => void Navigator.pushNamed('/Bloc'));
    expect(made).toHaveLength(1);
    act(() => Navigator.pop());
    // The empty async act lets pending work finish before the bloc is checked; returning the
    // promise makes Jest wait for it.
    return act(async () => {}).then(() => expect(made[0].isClosed).toBe(true));
  });
});

describe('dialogs and sheets', () => {
  // The functions are passed bare and called without `Navigator` in front, so they must not depend
  // on `this`.
  it.each([
    ['dialog', Navigator.showDialog],
    ['sheet', Navigator.showBottomSheet],
  ] as const)('a %s is a transparent modal route over the mounted screen', async (kind, show) => {
    start();
    act(() => void Navigator.pushNamed('/A'));
    const shown = visit(() => show(() => <Text testID="modal.content">content</Text>));
    expect(names()).toEqual(['/', '/A', kind]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ presentation: 'transparentModal' });
    expect(screen.getByTestId('modal.content')).toBeTruthy();
    // The pair of queries shows that the page is hidden from the plain one but still mounted, so
    // its state survives the modal.
    expect(screen.queryByTestId('page./A')).toBeNull();
    expect(screen.getByTestId('page./A', { includeHiddenElements: true })).toBeTruthy();
    act(() => Navigator.pop('picked'));
    await expect(shown).resolves.toBe('picked');
    expect(names()).toEqual(['/', '/A']);
    expect(screen.getByTestId('page./A')).toBeTruthy();
  });

  it('closes on a barrier tap only when dismissible, and reports the dismissal once', async () => {
    start();
    const onDismiss = jest.fn();
    visit(() => Navigator.showDialog(() => <Text>fixed</Text>, { barrierDismissible: false }));
    // A fixed barrier has no press handler, so the tap changes nothing.
    fireEvent.press(screen.getByTestId('navigator.barrier'));
    expect(names()).toEqual(['/', 'dialog']);
    act(() => Navigator.pop());
    const loose = visit(() => Navigator.showDialog(() => <Text>loose</Text>, { onDismiss }));
    // The tap goes through the asynchronous `maybePop`, so the act must be awaited before the
    // routes are read.
    await act(async () => fireEvent.press(screen.getByTestId('navigator.barrier')));
    expect(names()).toEqual(['/']);
    await expect(loose).resolves.toBeUndefined();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('lets a dialog close itself with a result', async () => {
    start();
    const answer = visit(() =>
      Navigator.showDialog<boolean>(() => (
        <Pressable testID="dialog.ok" onPress={() => Navigator.pop(true)}>
          <Text>ok</Text>
        </Pressable>
      )),
    );
    // The button pops the top route, which is the dialog itself, so true becomes the dialog's
    // answer.
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await expect(answer).resolves.toBe(true);
  });
});

describe('back guard', () => {
  it('refuses going back while the guard says no, from the app and from outside', async () => {
    start();
    act(() => void Navigator.pushNamed('/Guarded'));
    let popped: boolean | undefined;
    await act(async () => {
      popped = await Navigator.maybePop();
    });
    expect(popped).toBe(false);
    // This back reaches the `beforeRemove` listener of `useBackGuard`, which stops it and calls
    // `maybePop`. The guard is thus asked a second time, which makes the two calls counted below.
    await act(async () => navigationRef.goBack());
    expect(names()).toEqual(['/', '/Guarded']);
    expect(guard).toHaveBeenCalledTimes(2);
  });

  it('goes back once the guard allows it, also asynchronously', async () => {
    start();
    const opened = visit(() => Navigator.pushNamed('/Guarded'));
    guard.mockImplementation(() => Promise.resolve(true));
    // The native back is stopped first, and the route closes only after the guard's promise
    // resolves, hence the awaited act.
    await act(async () => navigationRef.goBack());
    expect(names()).toEqual(['/']);
    await expect(opened).resolves.toBeUndefined();
  });

  it('does not stop the app itself from closing or removing the route', () => {
    start();
    act(() => void Navigator.pushNamed('/Guarded'));
    act(() => Navigator.pop());
    expect(names()).toEqual(['/']);
    act(() => void Navigator.pushNamed('/Guarded'));
    act(() => void Navigator.pushNamedAndRemoveUntil('/SignIn', 'all'));
    expect(names()).toEqual(['/SignIn']);
    // The guard would have refused, so both removals succeeded because they never asked it.
    expect(guard).not.toHaveBeenCalled();
  });

  it('guards only its own route: a dialog above it still closes', () => {
    start();
    act(() => void Navigator.pushNamed('/Guarded'));
    visit(() => Navigator.showDialog(() => <Text>over</Text>));
    // The dialog is a route with its own key and no guard, so it closes at once and '/Guarded'
    // stays.
    act(() => navigationRef.goBack());
    expect(names()).toEqual(['/', '/Guarded']);
    expect(guard).not.toHaveBeenCalled();
  });
});

describe('Escape', () => {
  const escape = () => {
    let taken = false;
    act(() => {
      // `escape` answers synchronously whether something was closed; the variable carries that
      // answer out of `act`.
      taken = Navigator.escape();
    });
    return taken;
  };

  it.each([
    ['a dialog', () => Navigator.showDialog(() => <Text>d</Text>), ['/', '/A']],
    ['a sheet', () => Navigator.showBottomSheet(() => <Text>s</Text>), ['/', '/A']],
    [
      'a dialog that a tap outside does not close',
      () => Navigator.showDialog(() => <Text>d</Text>, { barrierDismissible: false }),
      ['/', '/A', 'dialog'],
    ],
  ])('on %s does what a tap outside does', async (_, show, left) => {
    start();
    act(() => void Navigator.pushNamed('/A'));
    const shown = visit(show);
    // The third column holds the routes left: two mean the modal closed and Escape was taken,
    // three mean it stayed and the key was not taken.
    expect(escape()).toBe(left.length === 2);
    expect(names()).toEqual(left);
    if (left.length === 2) await expect(shown).resolves.toBeUndefined();
  });

  it('leaves a page open', () => {
    start();
    act(() => void Navigator.pushNamed('/A'));
    // False leaves the key to the browser; a page is not closed by Escape even though it could be
    // popped.
    expect(escape()).toBe(false);
    expect(names()).toEqual(['/', '/A']);
  });

  it('closes the open menu of the top route, and only that', () => {
    start();
    act(() => void Navigator.pushNamed('/Menu'));
    fireEvent.press(screen.getByTestId('menu.open'));
    expect(escape()).toBe(true);
    expect(screen.getByText('menu closed')).toBeTruthy();
    expect(names()).toEqual(['/', '/Menu']);
    // Closing the menu removed its closer, so the second Escape has nothing left to take and the
    // page stays.
    expect(escape()).toBe(false);
  });

  it('closes a dialog over a page with an open menu, and leaves the menu open', () => {
    start();
    act(() => void Navigator.pushNamed('/Menu'));
    fireEvent.press(screen.getByTestId('menu.open'));
    visit(() => Navigator.showDialog(() => <Text>over</Text>));
    // Only the top route is asked, so the closer of the menu page below is not called.
    expect(escape()).toBe(true);
    expect(names()).toEqual(['/', '/Menu']);
    expect(screen.getByText('menu open')).toBeTruthy();
  });
});

describe('a page drawn ahead', () => {
  const hidden = { includeHiddenElements: true };

  /** Resolves with what `prepare` gave; React's work runs once the act scope has started it. */
  async function prepare(name: string, args?: unknown) {
    let drawn!: Promise<void>;
    await act(async () => {
      drawn = Navigator.prepare(name, args);
      // Marks a rejection as handled while the act is still running; the returned promise still
      // rejects for the caller.
      drawn.catch(() => {});
    });
    return drawn;
  }

  async function drawAhead(name: string, args?: unknown) {
    start();
    await prepare(name, args);
  }

  it.each([
    ['replacing the top route', () => Navigator.pushReplacementNamed('/Logged', 7)],
    ['removing every other route', () => Navigator.pushNamedAndRemoveUntil('/Logged', 'all', 7)],
  ])('is drawn hidden without its effects, then shown as drawn by %s', async (_, open) => {
    await drawAhead('/Logged', 7);
    // The prepared page exists but is no route yet: it is neither listed nor something to go back
    // to.
    expect(names()).toEqual(['/']);
    expect(Navigator.canPop()).toBe(false);
    expect(screen.queryByTestId('page./Logged')).toBeNull();
    expect(screen.getByTestId('page./Logged', hidden)).toHaveTextContent('/Logged 7');
    // Only the render is logged, because a hidden `Activity` holds back effects.
    expect(log).toEqual(['render /Logged 7']);

    act(() => void open());
    expect(names()).toEqual(['/Logged']);
    expect(screen.getByTestId('page./Logged')).toHaveTextContent('/Logged 7');
    // The effect ran on opening and no second render was logged, so the views drawn ahead were
    // reused rather than drawn again.
    expect(log).toEqual(['render /Logged 7', 'effect /Logged 7']);
    expect(screen.queryByTestId('page./', hidden)).toBeNull();
    expect(Navigator.canPop()).toBe(false);
  });

  // The second case keeps the name but changes the argument from 7 to 8, so a match by name alone
  // would open the wrong page.
  it.each([
    ['another route', () => Navigator.pushReplacementNamed('/B')],
    ['the same route with another argument', () => Navigator.pushReplacementNamed('/Logged', 8)],
  ])('is given up when %s opens instead', async (_, open) => {
    await drawAhead('/Logged', 7);
    act(() => void open());
    expect(names()).toHaveLength(1);
    // Searched by text, because a page for argument 8 has the same test ID as the one for 7.
    expect(screen.queryAllByText('/Logged 7', hidden)).toHaveLength(0);
    // An effect would show that the abandoned page had been opened for a moment.
    expect(log).not.toContain('effect /Logged 7');
  });

  it('stays hidden below a dialog of the route above it', async () => {
    await drawAhead('/Logged');
    visit(() => Navigator.showDialog(() => <Text>over</Text>));
    expect(names()).toEqual(['/', 'dialog']);
    act(() => Navigator.pop());
    // The second pop finds only '/' and leaves it: the hidden page does not count as a route
    // below.
    act(() => Navigator.pop());
    expect(names()).toEqual(['/']);
    expect(screen.queryByTestId('page./Logged')).toBeNull();
    act(() => void Navigator.pushNamedAndRemoveUntil('/Logged', 'all'));
    expect(screen.getByTestId('page./Logged')).toBeTruthy();
  });

  it('is not drawn when its code cannot be fetched', async () => {
    start();
    await expect(prepare('/Unfetchable')).rejects.toThrow('offline');
    // Reads the navigation state itself, since `Navigator.routes()` leaves out prepared pages and
    // would not show one left behind.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});
