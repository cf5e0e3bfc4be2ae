/*
 * Drives `ProgressDialog` under a navigator with a fake clock and checks the promises it returns
 * against the routes left on the stack. `start` renders one screen, `show` and `hide` call the
 * handle inside `act`, and `advance` moves the clock past the 200 ms after which the dialog counts
 * as showing. A test must advance the clock before it awaits the promise of a `show` that opened a
 * dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigator, navigationRef } from '../../platform/navigation';
import { renderScreen, routeNames, SCREEN_ROUTE, stubRoutes } from '../../test/render';
import { logger } from '../../utils/logger';
import { ProgressDialog } from './progress_dialog';

function start() {
  renderScreen(<Text testID="screen">screen</Text>, { routes: stubRoutes('/Next') });
}

async function advance(ms: number) {
  // The asynchronous `act` also runs the code that waits on the timer, so `showing` is already set
  // when this returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Starts `show` and returns its result promise. */
function show(dialog: ProgressDialog): Promise<boolean> {
  // The promise is returned without being awaited, as it settles only once the clock has moved 200
  // ms. The `!` is needed because the assignment happens inside the callback.
  let shown!: Promise<boolean>;
  act(() => {
    shown = dialog.show();
  });
  return shown;
}

async function hide(dialog: ProgressDialog): Promise<boolean> {
  let hidden = false;
  await act(async () => {
    hidden = await dialog.hide();
  });
  return hidden;
}

const back = () => act(async () => void (await Navigator.maybePop()));
const loading = () => screen.queryByTestId('loading.dialog');

// Has to run before `show`, whose wait is a `setTimeout` that would otherwise take real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opens at once, counts as showing 200 ms later; a second show opens nothing', async () => {
  start();
  const dialog = new ProgressDialog();
  const first = show(dialog);
  expect(loading()).toBeTruthy();
  expect(dialog.isShowing()).toBe(false);
  // This call is refused by the `opening` flag; the one after the delay is refused by `showing`.
  const second = show(dialog);
  await advance(200);
  await expect(first).resolves.toBe(true);
  await expect(second).resolves.toBe(false);
  expect(dialog.isShowing()).toBe(true);
  await expect(show(dialog)).resolves.toBe(false);
  expect(routeNames()).toEqual([SCREEN_ROUTE, 'dialog']);
});

test.each([true, false])('logs "already shown/showing" only with logging on (%p)', async (logs) => {
  start();
  const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
  const dialog = new ProgressDialog({ showLogs: logs });
  void show(dialog);
  await advance(200);
  void show(dialog);
  // Looks for the line among all calls, since with logging on 'ProgressDialog shown' is logged as
  // well.
  expect(debug.mock.calls.some(([line]) => line === 'ProgressDialog already shown/showing')).toBe(
    logs,
  );
});

test('hide within the first 200 ms does nothing; after them it closes the dialog', async () => {
  start();
  const dialog = new ProgressDialog();
  void show(dialog);
  // At 199 ms `showing` is still false, so `hide` returns false and leaves the dialog open. One
  // more millisecond ends the wait and the same call closes it.
  await advance(199);
  await expect(hide(dialog)).resolves.toBe(false);
  expect(loading()).toBeTruthy();
  await advance(1);
  await expect(hide(dialog)).resolves.toBe(true);
  expect(routeNames()).toEqual([SCREEN_ROUTE]);
  await expect(hide(dialog)).resolves.toBe(false);
});

test('a dismissible dialog closed by the back action: the next hide pops nothing', async () => {
  start();
  const dialog = new ProgressDialog();
  void show(dialog);
  await advance(200);
  await back();
  expect(dialog.isShowing()).toBe(false);
  // The page is what a careless pop would remove. Since the back action already cleared `showing`,
  // `hide` returns before it touches the stack.
  act(() => void Navigator.pushNamed('/Next'));
  await expect(hide(dialog)).resolves.toBe(false);
  expect(routeNames()).toEqual([SCREEN_ROUTE, '/Next']);
});

test('a non-dismissible dialog ignores taps outside and the back action', async () => {
  start();
  const dialog = new ProgressDialog({ isDismissible: false });
  void show(dialog);
  await advance(200);
  // Three ways out are tried in turn: the barrier, `maybePop` and a direct `goBack`. Only `hide`
  // may remove the route.
  fireEvent.press(screen.getByTestId('navigator.barrier'));
  await back();
  await act(async () => navigationRef.goBack());
  expect(routeNames()).toEqual([SCREEN_ROUTE, 'dialog']);
  await expect(hide(dialog)).resolves.toBe(true);
  expect(routeNames()).toEqual([SCREEN_ROUTE]);
});

test('hide removes its own dialog under a page pushed over it, and nothing else', async () => {
  start();
  const dialog = new ProgressDialog({ isDismissible: false });
  void show(dialog);
  await advance(200);
  act(() => void Navigator.pushNamed('/Next'));
  await expect(hide(dialog)).resolves.toBe(true);
  // A non-dismissible dialog has a back guard, so under another page `close` first drops the guard
  // and an effect then removes the route. This lets that second step finish.
  await act(async () => undefined);
  expect(routeNames()).toEqual([SCREEN_ROUTE, '/Next']);
  expect(screen.getByTestId('route./Next')).toBeTruthy();
});

test('a later handle changes nothing of an earlier one', async () => {
  start();
  const dismissible = new ProgressDialog({ isDismissible: true });
  // Never shown: it only proves that the options belong to the instance and do not make the first
  // dialog non-dismissible.
  new ProgressDialog({ isDismissible: false, showLogs: true });
  void show(dismissible);
  await advance(200);
  fireEvent.press(screen.getByTestId('navigator.barrier'));
  await act(async () => undefined);
  expect(routeNames()).toEqual([SCREEN_ROUTE]);
});

test('style sets the message, but not while the dialog is showing', async () => {
  start();
  const dialog = new ProgressDialog();
  dialog.style({ message: 'Đang gửi...' });
  void show(dialog);
  expect(screen.getByTestId('loading.message')).toHaveTextContent('Đang gửi...');
  await advance(200);
  // Ignored as a whole while the dialog is showing. Opening it again after `hide` proves that the
  // values were not kept for later either.
  dialog.style({ message: 'changed', messageStyle: { fontSize: 30 } });
  await hide(dialog);
  void show(dialog);
  expect(screen.getByTestId('loading.message')).toHaveTextContent('Đang gửi...');
  expect(screen.getByTestId('loading.message')).not.toHaveStyle({ fontSize: 30 });
});

test('without a style the message is the translation of "loading"', () => {
  start();
  void show(new ProgressDialog());
  expect(screen.getByTestId('loading.message')).toHaveTextContent('Đang tải...');
  expect(screen.getByTestId('loading.message')).toHaveStyle({ fontSize: 18, fontWeight: '600' });
});
