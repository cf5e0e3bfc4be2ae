/*
 * Runs the helper from `useUIHelper` inside screens under a navigator and checks what it leaves on
 * the route stack. `start` renders `Screen`, whose layout effect puts its helper into the shared
 * `ui`, so it has to come before any use of `ui`. Tests then call the helper directly or pass it
 * states through `handle`, and `advance` moves the fake clock over the 200 ms of the loading
 * dialog and the 300 ms before an error dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Image, Text } from 'react-native';

import { ErrorState, LoadingState, UnauthenticatedState } from '../../bloc/base/base_state';
import { Navigator, navigationRef } from '../../platform/navigation';
import { renderScreen, routeNames, SCREEN_ROUTE, stubRoutes } from '../../test/render';
import { Prefs } from '../../common/prefs';
import { ICON_SUCCESS, ICON_WARNING } from './dialog_parts';
import { type UIHelper, useUIHelper } from './ui_helper';

let ui: UIHelper;
/**
 * The helper of the second screen, set once '/Other' has been pushed, so that a test can hold two
 * helpers at the same time.
 */
let other: UIHelper;

function Screen() {
  const helper = useUIHelper();
  // Without a dependency list this runs after each render, so `ui` is the helper of the latest
  // one. A layout effect is done before `start` returns.
  useLayoutEffect(() => {
    ui = helper;
  });
  return <Text testID="screen">screen</Text>;
}

function OtherScreen() {
  const helper = useUIHelper();
  useLayoutEffect(() => {
    other = helper;
  });
  return <Text testID="other">other</Text>;
}

function start() {
  // '/Other' needs a real component because its helper is used; the other two routes only have to
  // appear in the stack.
  renderScreen(<Screen />, {
    routes: { ...stubRoutes('/SignIn', '/Next'), '/Other': OtherScreen },
  });
}

/** Moves the fake clock and lets the promises it released settle. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function handle(state: LoadingState | ErrorState | UnauthenticatedState) {
  // The result is not awaited: an error dialog comes only after the clock has moved, and the tests
  // check the moments in between.
  act(() => void ui.handleCommonState(state));
}

/**
 * Written out and not looked up, so the test fails if 'server_error' no longer gives this text.
 */
const VI_SERVER_ERROR = 'Không thể kết nối tới máy chủ, vui lòng thử lại sau';
/**
 * A query returns null when nothing matches, which the checks for a missing dialog rely on.
 */
const message = () => screen.queryByTestId('dialog.message');
const loading = () => screen.queryByTestId('loading.dialog');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('handleCommonState', () => {
  // The first row is a translation key and shows its translation; the second is a ready text and
  // shows unchanged.
  test.each([
    ['server_error', VI_SERVER_ERROR],
    ['Mã OTP không đúng', 'Mã OTP không đúng'],
  ])('an ErrorState %p opens the error dialog 300 ms later', async (key, text) => {
    start();
    handle(new ErrorState(key));
    // The two steps pin the pause exactly: nothing at 299 ms, the dialog at 299 + 1 = 300.
    await advance(299);
    expect(message()).toBeNull();
    await advance(1);
    expect(message()).toHaveTextContent(text);
    expect(screen.getByTestId('dialog.button')).toHaveTextContent('Đóng');
    expect(screen.queryByText('RUVO')).toBeNull();

    fireEvent.press(screen.getByTestId('dialog.button'));
    expect(routeNames()).toEqual([SCREEN_ROUTE]);
    // The flag has to fall with the dialog, or later requests would be dropped as if it were still
    // open.
    expect(ui.isShowDialog).toBe(false);
  });

  test('a LoadingState false 50 ms after true: the dialog opens and is gone 200 ms after', async () => {
    start();
    handle(new LoadingState(true));
    expect(loading()).toBeTruthy();
    expect(screen.getByTestId('loading.message')).toHaveTextContent('Đang tải...');
    await advance(50);
    handle(new LoadingState(false));
    // The request to close came at 50 ms, too early to act on. At 50 + 149 = 199 ms the dialog is
    // still there, and the next millisecond removes it.
    await advance(149);
    expect(loading()).toBeTruthy();
    await advance(1);
    expect(loading()).toBeNull();
    expect(routeNames()).toEqual([SCREEN_ROUTE]);
  });

  test('a loading dialog stays while loading and closes with the LoadingState false', async () => {
    start();
    handle(new LoadingState(true));
    await advance(1000);
    expect(loading()).toBeTruthy();
    // Well past the first 200 ms the dialog closes at once, so the clock is not moved before the
    // check.
    handle(new LoadingState(false));
    expect(loading()).toBeNull();
  });

  test('showLoading and hideLoading called directly: the dialog stays until hideLoading', async () => {
    start();
    act(() => void ui.showLoading());
    await advance(1000);
    expect(loading()).toBeTruthy();
    act(() => ui.hideLoading());
    expect(loading()).toBeNull();

    // The early case again through direct calls: hidden at 100 ms, gone at 100 + 100 = 200.
    act(() => void ui.showLoading());
    await advance(100);
    act(() => ui.hideLoading());
    await advance(100);
    expect(loading()).toBeNull();
  });

  test('two ErrorStates within 300 ms open one dialog', async () => {
    start();
    handle(new ErrorState('first'));
    await advance(100);
    handle(new ErrorState('second'));
    // Ends at 500 ms, when both pauses are over: the first at 300, the second at 100 + 300 = 400.
    // The second error finds a dialog open and is dropped.
    await advance(400);
    expect(routeNames()).toEqual([SCREEN_ROUTE, 'dialog']);
    expect(message()).toHaveTextContent('first');
  });

  test('an ErrorState while a dialog is open closes the loading dialog and opens no other', async () => {
    start();
    // Opens an ordinary message dialog, so two dialogs are on the stack until the error closes the
    // loading one.
    act(() => ui.showToast('open'));
    handle(new LoadingState(true));
    await advance(200);
    expect(loading()).toBeTruthy();
    handle(new ErrorState('server_error'));
    await advance(300);
    expect(loading()).toBeNull();
    expect(routeNames()).toEqual([SCREEN_ROUTE, 'dialog']);
    expect(message()).toHaveTextContent('open');
  });

  test('an ErrorState within the first 200 ms: loading closes at 200 ms, the error shows at 300', async () => {
    start();
    handle(new LoadingState(true));
    await advance(50);
    handle(new ErrorState('server_error'));
    await advance(150);
    expect(loading()).toBeNull();
    expect(message()).toBeNull();
    // The pause counts from the error, which came at 50 ms, so its dialog is due at 350: the 200
    // reached above plus these 150.
    await advance(150);
    expect(message()).toHaveTextContent(VI_SERVER_ERROR);
  });

  test('handleCommonState ignores UnauthenticatedState; handleUnauthenticatedState the others', async () => {
    start();
    handle(new UnauthenticatedState());
    act(() => void ui.handleUnauthenticatedState(new ErrorState('x')));
    act(() => void ui.handleUnauthenticatedState(new LoadingState(true)));
    // Longer than both delays, so a dialog that was merely late would still show up in the stack.
    await advance(1000);
    expect(routeNames()).toEqual([SCREEN_ROUTE]);
  });

  test('the screen gone during the pause: no error dialog', async () => {
    start();
    handle(new ErrorState('server_error'));
    // Replaces the whole stack while the 300 ms are running, so the screen that asked for the
    // error dialog no longer exists when they end.
    act(() => void Navigator.pushNamedAndRemoveUntil('/Next', 'all'));
    await advance(300);
    expect(routeNames()).toEqual(['/Next']);
  });
});

describe('the loading dialog and other routes', () => {
  test('a page pushed within the first 200 ms stays: only the loading dialog goes', async () => {
    start();
    handle(new LoadingState(true));
    await advance(50);
    act(() => void Navigator.pushNamed('/Next'));
    handle(new LoadingState(false));
    // The loading dialog goes at 50 + 150 = 200 ms, when '/Next' already lies on top of it;
    // popping the top route would take the page instead.
    await advance(150);
    expect(routeNames()).toEqual([SCREEN_ROUTE, '/Next']);
    expect(screen.getByTestId('route./Next')).toBeTruthy();
  });

  test('a page pushed over a showing loading dialog stays when it closes', async () => {
    start();
    handle(new LoadingState(true));
    await advance(200);
    act(() => void Navigator.pushNamed('/Next'));
    handle(new LoadingState(false));
    expect(routeNames()).toEqual([SCREEN_ROUTE, '/Next']);
  });

  test('a tap outside closes the loading dialog; the next hide pops nothing', async () => {
    start();
    handle(new LoadingState(true));
    await advance(200);
    // The asynchronous `act` lets the dismissal settle before the stack is read.
    await act(async () => fireEvent.press(screen.getByTestId('navigator.barrier')));
    expect(routeNames()).toEqual([SCREEN_ROUTE]);
    // This comes after the dialog has already gone; a pop that did not check would remove the
    // screen itself.
    handle(new LoadingState(false));
    expect(routeNames()).toEqual([SCREEN_ROUTE]);
    expect(screen.getByTestId('screen')).toBeTruthy();
  });
});

describe('message dialogs', () => {
  /** The sources of the pictures on screen: the dialogs' header pictures. */
  const pictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

  // 'cancel' is a translation key, so 'Hủy' shows that messages are translated. The rows give
  // neither icon nor closing text; in the two-button dialog the default text goes to the cancel
  // button.
  test.each([
    ['showCustomDialog', () => ui.showCustomDialog({ message: 'cancel' }), 'dialog.button'],
    [
      'showCustomDialog2',
      () => ui.showCustomDialog2({ message: 'cancel', confirmText: 'Có', onConfirm: jest.fn() }),
      'dialog.cancel',
    ],
    ['showCustomDialogGps', () => ui.showCustomDialogGps({ message: 'cancel' }), 'dialog.button'],
  ])('%s unless told: the warning picture and the button "close"', (_, open, button) => {
    start();
    act(open);
    expect(message()).toHaveTextContent('Hủy');
    expect(screen.getByTestId(button)).toHaveTextContent('Đóng');
    expect(pictures()).toEqual([ICON_WARNING]);
  });

  test('a given picture and button text replace the defaults', () => {
    start();
    act(() => ui.showCustomDialog({ message: 'x', buttonText: 'Mở', icon: ui.successIcon() }));
    expect(screen.getByTestId('dialog.button')).toHaveTextContent('Mở');
    expect(pictures()).toEqual([ICON_SUCCESS]);
  });

  test('the back action closes a dialog and clears the guard; a tap outside does nothing', async () => {
    start();
    act(() => ui.showToast('first'));
    fireEvent.press(screen.getByTestId('navigator.barrier'));
    expect(message()).toHaveTextContent('first');
    await act(async () => void (await Navigator.maybePop()));
    expect(routeNames()).toEqual([SCREEN_ROUTE]);
    expect(ui.isShowDialog).toBe(false);
    // Opens only if the back action cleared the guard, which a press on the dialog's button would
    // not prove.
    act(() => ui.showToast('second'));
    expect(message()).toHaveTextContent('second');
  });

  test('requests while a dialog is open are dropped', () => {
    start();
    act(() => ui.showToast('first'));
    act(() =>
      ui.showCustomDialog2({
        message: 'second',
        confirmText: 'yes',
        cancelText: 'no',
        icon: null,
        onConfirm: jest.fn(),
      }),
    );
    act(() =>
      ui.showCustomDialogGps({
        message: 'third',
        buttonText: 'ok',
        icon: null,
        onPressed: jest.fn(),
      }),
    );
    // The three kinds of dialog share one guard, and the later requests add no route.
    expect(routeNames()).toEqual([SCREEN_ROUTE, 'dialog']);
    expect(message()).toHaveTextContent('first');
  });

  test('confirm closes the dialog, then runs its action once; cancel only closes', () => {
    start();
    // The check inside the action proves the order: the dialog's route has already gone when it
    // runs. Otherwise the page pushed here would lie on top of the dialog.
    const onConfirm = jest.fn(() => {
      expect(routeNames()).toEqual([SCREEN_ROUTE]);
      void Navigator.pushNamed('/Next');
    });
    act(() =>
      ui.showCustomDialog2({
        message: 'cancel',
        confirmText: 'Đồng ý',
        cancelText: 'Hủy',
        icon: null,
        onConfirm,
      }),
    );
    expect(message()).toHaveTextContent('Hủy');
    // Kept in a variable so that the same button can be pressed twice, like a fast double tap,
    // even though the first press closes the dialog.
    const confirm = screen.getByTestId('dialog.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual([SCREEN_ROUTE, '/Next']);
    expect(ui.isShowDialog).toBe(false);

    // Removes '/Next' so that the cancel half starts from the screen alone. `onConfirm` is reused,
    // so its count has to stay at 1.
    act(() => Navigator.pop());
    act(() =>
      ui.showCustomDialog2({
        message: 'x',
        confirmText: 'Đồng ý',
        cancelText: 'Hủy',
        icon: null,
        onConfirm,
      }),
    );
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual([SCREEN_ROUTE]);
  });

  test('the location-service dialog refuses the back action; its button closes it', async () => {
    start();
    const onPressed = jest.fn();
    act(() =>
      ui.showCustomDialogGps({ message: 'location_off', buttonText: 'Bật', icon: null, onPressed }),
    );
    // The back action is tried through `maybePop` and through a direct `goBack`; both have to be
    // refused.
    await act(async () => void (await Navigator.maybePop()));
    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual([SCREEN_ROUTE, 'dialog']);
    fireEvent.press(screen.getByTestId('dialog.button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual([SCREEN_ROUTE]);
    expect(ui.isShowDialog).toBe(false);
  });

  test('a dialog open on another screen does not count', () => {
    start();
    act(() => ui.showToast('first'));
    act(() => void Navigator.pushNamed('/Other'));
    act(() => other.showToast('second'));
    // Both dialogs are open at once: the guard belongs to one screen's helper, so the first does
    // not block the second.
    expect(routeNames()).toEqual([SCREEN_ROUTE, 'dialog', '/Other', 'dialog']);
    expect(message()).toHaveTextContent('second');
  });
});

describe('the unauthenticated dialog', () => {
  test.each([
    ['its button', () => fireEvent.press(screen.getByTestId('dialog.button'))],
    ['the back action', () => act(() => navigationRef.goBack())],
    ['the browser back', async () => act(async () => void (await Navigator.maybePop()))],
  ])('%s signs out: token "" and only "/SignIn" left', async (_, leave) => {
    // Stored first so that the last check can tell that leaving the dialog replaced it.
    await Prefs.saveToken('token-1');
    start();
    // A loading dialog is open when the session ends, to check that it does not outlive the
    // sign-out.
    handle(new LoadingState(true));
    await advance(200);
    act(() => void ui.handleUnauthenticatedState(new UnauthenticatedState()));
    expect(message()).toHaveTextContent('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại');
    expect(screen.getByTestId('dialog.button')).toHaveTextContent('Đồng ý');

    await leave();
    // Signing out goes on after the dialog is left, so pending promises have to settle before the
    // stack is read.
    await act(async () => undefined);
    expect(routeNames()).toEqual(['/SignIn']);
    expect(loading()).toBeNull();
    expect(await Prefs.getToken()).toBe('');
  });
});

describe('the list placeholder', () => {
  test('loadingPager is a box of the given height', () => {
    // A hook can only run inside a component, so this one renders nothing but the hook's result.
    function Pager() {
      return useUIHelper().loadingPager(300);
    }
    renderScreen(<Pager />);
    expect(screen.getByTestId('loading.pager')).toHaveStyle({ height: 300 });
  });
});
