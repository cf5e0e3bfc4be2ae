/*
 * Drives the whole home page against a fake repository and fake timers, and checks what the user
 * sees and which requests and routes result. Each test first sets the repository's answers, then
 * mounts the page, because the requests go out on mounting. Time moves only through `wait`, so the
 * 4 s banner period and the 3 s refresh delay can be checked to the edge. `callback` takes the
 * place of the shell and records the tab index a closed route hands back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { Navigator } from '../../platform/navigation';
import { share } from '../../platform/share';
import { i18n } from '../../common/i18n';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { HomeWidget, shareText } from './HomeWidget';
import { shellRepository } from '../../test/fixtures';
import { type FakeRepository } from '../../test/repository_fake';
import { hidden, wait } from '../../test/screen';

const banner = (id: number) => ({ id, image: `https://cdn.ruvo.vn/b${id}.png` });
/**
 * The full answer envelope around the banners. The two slider lists stay empty, so the banners are
 * the one thing that varies between tests.
 */
const config = (banners: object[]) => ({
  success: true,
  message: 'OK',
  data: { banners, sliders: [], welcome_sliders: [] },
});

let repo: FakeRepository;
let callback: jest.Mock;

// The fake clock has to be in place before the page mounts, or the timers it starts would run on
// real time. Repository and callback are new for each test, so call counts start at zero.
beforeEach(() => {
  jest.useFakeTimers();
  repo = shellRepository();
  callback = jest.fn();
});
// Restoring the mocks also undoes the spies on the share sheet, which would otherwise reach into
// later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Answers must be mocked before this call. The 100 ms let the first requests settle; they are
 * short enough not to reach a banner change at 4 s.
 */
async function openHome() {
  renderScreen(HomeWidget.provider(callback), {
    routes: stubRoutes('/git_exchange', '/New', '/Product'),
  });
  await wait(100);
}

/** Lays the banner area out at the width of a phone. */
function layOut(width = 400) {
  // No real layout runs in the tests, so the width has to be reported by hand; the carousel tests
  // do this before they look at pages.
  act(() =>
    fireEvent(screen.getByTestId('home.banners'), 'layout', {
      nativeEvent: { layout: { width, height: width / 2, x: 0, y: 0 } },
    }),
  );
}

describe('the banners', () => {
  test('none: the area takes no room', async () => {
    // A successful answer without banners removes the placeholder as well, unlike a failed load,
    // which keeps it.
    repo.configurations.mockResolvedValue(config([]));
    await openHome();
    expect(screen.queryByTestId('home.banners')).toBeNull();
    expect(screen.queryByTestId('home.banners.placeholder')).toBeNull();
  });

  test('one: a single picture half as high as wide, no carousel and no dots', async () => {
    // No answer is set here: the test relies on the shared fixture holding exactly one banner.
    await openHome();
    layOut(400);
    expect(screen.getByTestId('home.banner.single')).toHaveStyle({ width: 400, height: 200 });
    expect(screen.queryByTestId('home.banner.carousel')).toBeNull();
    expect(screen.queryByTestId('home.banner.dots')).toBeNull();
  });

  test('two: a carousel with two dots; every 4 s one page on, after the second the first again', async () => {
    repo.configurations.mockResolvedValue(config([banner(1), banner(2)]));
    await openHome();
    layOut(400);
    // A function rather than a value, so that each check queries the tree again and reads the
    // current page. Pages count from 1.
    const shownBanner = () => screen.getByTestId('home.banner.pages').props['aria-valuenow'];
    expect(screen.getByTestId('home.banner.dots').children).toHaveLength(2);
    expect(shownBanner()).toBe(1);
    await wait(4000);
    expect(shownBanner()).toBe(2);
    await wait(4000);
    expect(shownBanner()).toBe(1);
  });

  test('a finger or the mouse on the carousel, or another screen over the home, stops the auto-play', async () => {
    repo.configurations.mockResolvedValue(config([banner(1), banner(2), banner(3)]));
    await openHome();
    layOut(400);
    const carousel = screen.getByTestId('home.banner.carousel', hidden);
    const pages = screen.getByTestId('home.banner.pages');
    const shownBanner = () =>
      screen.getByTestId('home.banner.pages', hidden).props['aria-valuenow'];
    // Scroll positions for pages 400 wide. The content of 2000 is five pages: three banners and
    // two extra positions, the first being the copy of the last banner. So x = 400 is banner 1 and
    // x = 800 is banner 2.
    const at = (x: number) => ({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 2000, height: 200 },
        layoutMeasurement: { width: 400, height: 200 },
        velocity: { x: 0, y: 0 },
      },
    });
    // The drag starts on banner 1 and is held for 8 s, two full periods in which the page must not
    // move.
    act(() => fireEvent(carousel, 'scrollBeginDrag', at(400)));
    await wait(8000);
    expect(shownBanner()).toBe(1);
    // Dragged on to the second banner (the list's second position after the copy of the last).
    act(() => fireEvent.scroll(carousel, at(800)));
    act(() => fireEvent(carousel, 'scrollEndDrag', at(800)));
    await wait(200);
    expect(shownBanner()).toBe(2);
    // Letting go starts the auto-play again, so one period later banner 2 gives way to banner 3.
    await wait(4000);
    expect(shownBanner()).toBe(3);

    // The mouse button held down in a browser.
    const mouse = (x: number) => ({ nativeEvent: { pointerType: 'mouse', clientX: x } });
    // Press and release happen at the same x of 200, so there is no sideways movement that could
    // count as a swipe; only the holding is tested.
    act(() => fireEvent(pages, 'pointerDown', mouse(200)));
    await wait(8000);
    expect(shownBanner()).toBe(3);
    act(() => fireEvent(pages, 'pointerUp', mouse(200)));
    await wait(4000);
    expect(shownBanner()).toBe(1);

    // From here another route covers the home. Two periods pass, and banner 1 must still be the
    // current one.
    act(() => void Navigator.pushNamed('/git_exchange'));
    await wait(8000);
    expect(shownBanner()).toBe(1);
  });

  // Each row names the event that holds the carousel, the event that frees it and the payload sent
  // with both.
  test.each([
    ['a finger', 'touchStart', 'touchEnd', {}],
    ['the mouse button', 'pointerDown', 'pointerUp', { pointerType: 'mouse', clientX: 200 }],
    ['the keyboard focus', 'focus', 'blur', {}],
  ])(
    'once %s leaves the carousel, the next page comes a whole period later',
    async (_, on, off, event) => {
      repo.configurations.mockResolvedValue(config([banner(1), banner(2), banner(3)]));
      await openHome();
      layOut(400);
      const pages = screen.getByTestId('home.banner.pages');
      const shownBanner = () => screen.getByTestId('home.banner.pages').props['aria-valuenow'];
      // Three of the four seconds have gone when the hold begins. If the timer merely paused, the
      // page would turn 1 s after release; it must still show banner 1 after 3950 ms and turn at
      // 4000 ms.
      await wait(3000);
      act(() => fireEvent(pages, on, { nativeEvent: event }));
      await wait(2000);
      act(() => fireEvent(pages, off, { nativeEvent: event }));
      await wait(3950);
      expect(shownBanner()).toBe(1);
      await wait(50);
      expect(shownBanner()).toBe(2);
    },
  );

  test('a load that fails keeps the placeholder; a later pull-to-refresh replaces it', async () => {
    // Only the first call is rejected. Later calls fall back to the fixture's answer, which is
    // what lets the refresh succeed.
    repo.configurations.mockRejectedValueOnce(new Error('offline'));
    await openHome();
    expect(screen.getByTestId('home.banners.placeholder')).toBeTruthy();
    const page = screen.getByTestId('home');
    // The handler is taken from the refresh control's props and called directly, in place of a
    // pull gesture.
    act(() => page.props.refreshControl.props.onRefresh());
    // The first wait covers the delay before the reload is sent, the second gives its answer time
    // to arrive.
    await wait(3000);
    await wait(100);
    expect(screen.queryByTestId('home.banners.placeholder')).toBeNull();
    expect(screen.getByTestId('home.banners')).toBeTruthy();
  });
});

describe('the price list', () => {
  test('six placeholder cells before the list arrives and for an empty list', async () => {
    repo.getListScrap.mockResolvedValue({ success: true, message: 'OK', data: [] });
    await openHome();
    expect(screen.getByTestId('home.scraps.placeholder')).toBeTruthy();
  });

  // Only the exact text "0" turns into the exchange label. "0.0" and "00" are also zero as numbers
  // but keep their digits and get the đ, so the price is compared as text. A null price leaves the
  // đ alone.
  test.each([
    ['0', 'Đổi quà'],
    ['0.0', '0.0đ'],
    ['00', '00đ'],
    [null, 'đ'],
    ['3,000', '3,000đ'],
  ])('a price of %p reads %p', async (price, text) => {
    repo.getListScrap.mockResolvedValue({
      success: true,
      message: 'OK',
      data: [{ id: 1, name: 'Giấy', collector_price: price }],
    });
    await openHome();
    // The match is exact, so the null row proves that nothing stands before the đ.
    expect(screen.getByTestId('home.scrap.0.price')).toHaveTextContent(text, { exact: true });
  });

  test('a list asked for ahead and already in is drawn at once, before any request is answered', async () => {
    repo.arrivedListScrap.mockReturnValue({
      success: true,
      message: 'OK',
      data: [{ id: 1, name: 'Giấy', collector_price: '3,000' }],
    });
    // This promise never settles, so a drawn price can come only from the list that had already
    // arrived. For the same reason the page is rendered directly, without the wait in `openHome`.
    repo.getListScrap.mockReturnValue(new Promise(() => {}));
    renderScreen(HomeWidget.provider(callback), { routes: stubRoutes('/Product') });
    expect(screen.getByTestId('home.scrap.0.price')).toHaveTextContent('3,000đ', { exact: true });
  });

  test('a cell opens the scrap detail; the tab index it closes with goes to the shell', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home.scrap.1'));
    await wait();
    // The second cell asks for id 2, yet the route below receives an object with id 1: what is
    // passed on is the data of the detail answer, not the scrap that was pressed.
    expect(repo.getScrapDetail).toHaveBeenCalledWith(2);
    expect(Navigator.routes().at(-1)).toMatchObject({ name: '/Product', args: { id: 1 } });
    // The async `act` lets the promise of the pushed route resolve with 3, which then reaches the
    // callback.
    await act(async () => Navigator.pop(3));
    await wait();
    expect(callback).toHaveBeenCalledWith(3);
  });

  test('a scrap without id asks for the detail of 0', async () => {
    repo.getListScrap.mockResolvedValue({ success: true, message: 'OK', data: [{ name: 'x' }] });
    await openHome();
    fireEvent.press(screen.getByTestId('home.scrap.0'));
    await wait();
    expect(repo.getScrapDetail).toHaveBeenCalledWith(0);
  });
});

describe('the shortcuts', () => {
  // A null in the third column means the route is opened without an argument; the check turns it
  // into undefined.
  test.each([
    ['gift_exchange', '/git_exchange', null],
    ['green_living', '/New', 2],
    ['knowledge', '/New', 3],
  ])('%s opens %s with %p; closing without a result changes no tab', async (tile, route, args) => {
    await openHome();
    fireEvent.press(screen.getByTestId(`home.tile.${tile}`));
    expect(Navigator.routes().at(-1)).toMatchObject({ name: route, args: args ?? undefined });
    await act(async () => Navigator.pop());
    await wait();
    // Closing without a result must not be taken for tab 0.
    expect(callback).not.toHaveBeenCalled();
  });

  test('the news list closed with 3 switches the shell to my orders', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home.tile.knowledge'));
    await act(async () => Navigator.pop(3));
    await wait();
    expect(callback).toHaveBeenCalledWith(3);
    expect(routeNames()).toHaveLength(1);
  });

  test('share opens the share sheet with the share text each time', async () => {
    // The local name hides the imported `share`. Spying on React Native's own `Share` leaves the
    // platform wrapper running, so the message is checked where it leaves the app.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openHome();
    fireEvent.press(screen.getByTestId('home.tile.share'));
    fireEvent.press(screen.getByTestId('home.tile.share'));
    expect(share).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenCalledWith({ message: shareText() });
    // The sentence is pinned word for word, the link only as a non-empty run without spaces, so a
    // different configured link does not break the test.
    expect(shareText()).toMatch(
      /^Ri ruvo vezo rivu : Tiện lợi - minh bạch! Chia sẻ để RUVO được nhiều người biết đến nhé: \S+$/,
    );
  });

  test('where the text went to the clipboard instead, a toast says so', async () => {
    // Here the wrapper itself is replaced, since only its outcome "copied" matters for the toast.
    jest.spyOn(share, 'shareText').mockResolvedValue('copied');
    await openHome();
    fireEvent.press(screen.getByTestId('home.tile.share'));
    await wait();
    expect(screen.getByText(i18n.t('share_copied'), hidden)).toBeTruthy();
  });
});

test('a pull-to-refresh waits 3 s, then reloads the prices and the banners', async () => {
  await openHome();
  expect(repo.getListScrap).toHaveBeenCalledTimes(1);
  // Opening the home leads to two configuration calls, so one refresh brings the total from 2 to
  // 4, while the price list goes from 1 to 2.
  expect(repo.configurations).toHaveBeenCalledTimes(2);
  act(() => screen.getByTestId('home', hidden).props.refreshControl.props.onRefresh());
  // At 2900 ms nothing has been sent yet; the next 100 ms complete the 3 s.
  await wait(2900);
  expect(repo.getListScrap).toHaveBeenCalledTimes(1);
  await wait(100);
  expect(repo.getListScrap).toHaveBeenCalledTimes(2);
  expect(repo.configurations).toHaveBeenCalledTimes(4);
});
