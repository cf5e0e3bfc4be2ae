import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  lazyPage,
  RouteGenerator,
  routeFactory,
  type RouteName,
  type RoutePage,
} from './route_generator';
import { Repository } from './src/network/Repository';
import { Navigator, NavigatorHost, withName } from './src/platform/navigation';
import { AddressPage } from './src/screens/address/AddressWidget';
import { BlogDetailPage } from './src/screens/blog/BlogNotifications';
import { ChangePasswordRoute } from './src/screens/change_password/ChangePasswordWidget';
import { ContactPage } from './src/screens/contact/ContactWidget';
import { CreateOrderPage } from './src/screens/create_order/CreateOrderWidget';
import { GiftDetailPage } from './src/screens/gift/GiftDetailScreen';
import { GiftExchangeSuccessPage } from './src/screens/gift/GiftExchangeSuccessScreen';
import { GiftExchangePage } from './src/screens/gift/GiftExchangeWidget';
import { GiftPage } from './src/screens/gift/GiftScreen';
import { SponsorPage } from './src/screens/gift/SponsorScreen';
import { GiftHistoryPage } from './src/screens/gift_history/GiftHistoryScreen';
import { GiftOrderDetailPage } from './src/screens/gift_order_detail/GiftOrderDetail';
import { HelpWidget } from './src/screens/help/HelpWidget';
import { InputPasswordPage } from './src/screens/inputPassword/InputPasswordWidget';
import { LanguagesWidget } from './src/screens/languages/LanguagesWidget';
import { SearchAddressPage } from './src/screens/map/SearchAddressScreen';
import { SelectMapPage } from './src/screens/map/SelectMapWidget';
import { NewPage } from './src/screens/new/NewWidget';
import { NewPasswordPage } from './src/screens/newPassword/NewPasswordWidget';
import { DetailNotificationsPage } from './src/screens/notification/DetailNotifications';
import { OrderDetailCategoryPage } from './src/screens/order_detail/OrderDetailCategoryWidget';
import { OrderTrashDetailPage } from './src/screens/order_detail/OrderTrashDetailWidget';
import { OrdersConfrimDetailPage } from './src/screens/order_detail/OrdersConfrimDetailWidget';
import { OtpPage } from './src/screens/otp/OtpWidget';
import { ProductDetailPage } from './src/screens/product/ProductDetailWidget';
import { ConfirmPaymentWidget } from './src/screens/review/ConfirmPaymentWidget';
import { ReviewPage } from './src/screens/review/ReviewWidget';
import { SignInPage } from './src/screens/signin/SignInWidget';
import { SignUpPage } from './src/screens/signup/SignUpWidget';
import { SplashScreenWidget } from './src/screens/splash/SplashScreenWidget';
import { TabsRoute } from './src/screens/tabs/TabsWidget';
import { HistoryWithdrawalPage } from './src/screens/withdraw/HistoryWithdrawalScreen';
import { RuleWithdrawalScreen } from './src/screens/withdraw/RuleWithdrawalScreen';
import { WithdrawPage } from './src/screens/withdraw/WithdrawScreen';
import { renderScreen, routeNames, SCREEN_ROUTE } from './src/test/render';

// The pieces load for real, with the phone-only services as their fakes.
jest.mock('./src/platform/phone_auth/phone_auth', () =>
  jest.requireActual('./src/platform/phone_auth/phone_auth.fake'),
);
// babel-jest lifts jest.mock calls above the imports, so the fakes are in place before a screen
// module can load the real service. The factories call requireActual themselves because a lifted
// factory cannot use the file's imports.
jest.mock('./src/platform/push/push', () => jest.requireActual('./src/platform/push/push.fake'));
jest.mock('./src/platform/map_view/map_view', () =>
  jest.requireActual('./src/platform/map_view/map_view.fake'),
);
jest.mock('./src/platform/location/location', () =>
  jest.requireActual('./src/platform/location/location.fake'),
);

/**
 * Prints its argument as JSON, so a test can read from the screen what reached the page: 7 shows
 * as "7". A missing argument becomes null first, because JSON.stringify(undefined) gives undefined
 * and not a string.
 */
const Page: RoutePage = ({ args }) => <Text testID="page">{JSON.stringify(args ?? null)}</Text>;

/** The page each route name opens, written out: a name pointed at another page fails. */
const PAGES: Record<RouteName, RoutePage> = {
  '/': SplashScreenWidget,
  '/SignIn': SignInPage,
  '/SignUp': SignUpPage,
  '/address': AddressPage,
  '/Inputpass': InputPasswordPage,
  '/Product': ProductDetailPage,
  '/Languages': LanguagesWidget,
  '/Help': HelpWidget,
  '/Contact': ContactPage,
  '/ConfrimPayment': ConfirmPaymentWidget,
  '/New': NewPage,
  '/git_exchange': GiftPage,
  '/GiftHistory': GiftHistoryPage,
  '/GiftOrderDetail': GiftOrderDetailPage,
  '/Tabs': TabsRoute,
  '/otp': OtpPage,
  '/ChangePassword': ChangePasswordRoute,
  '/SearchAddress': SearchAddressPage,
  '/CreateOrder': CreateOrderPage,
  '/NewPass': NewPasswordPage,
  '/addressMap': SelectMapPage,
  '/DetailNotifications': DetailNotificationsPage,
  '/OrderTrashDetail': OrderTrashDetailPage,
  '/OrdersDetailCategory': OrderDetailCategoryPage,
  '/BlogDetail': BlogDetailPage,
  '/Review': ReviewPage,
  '/OrderConfrimDetail': OrdersConfrimDetailPage,
  '/Withdraw': WithdrawPage,
  '/HistoryWithdrawal': HistoryWithdrawalPage,
  '/GiftDetail': GiftDetailPage,
  '/Sponsor': SponsorPage,
  '/GiftExchange': GiftExchangePage,
  '/GiftExchangeSuccess': GiftExchangeSuccessPage,
  '/RuleWithdrawal': RuleWithdrawalScreen,
};

describe('RouteGenerator.generateRoute', () => {
  // The names differ from real ones by case or a closing slash, or are empty. 'constructor' and
  // '__proto__' are found on any plain object through its prototype, so a bare table[name] would
  // return something for them; the factory's Object.hasOwn test turns them away.
  test.each(['/nowhere', '/signin', '/SIGNIN', '/Tabs/', '', 'constructor', '__proto__'])(
    '%p gives the nameless error page',
    (name) => {
      // toEqual and not toBe, since errorRoute builds a new object on each call.
      expect(RouteGenerator.generateRoute(name, 1)).toEqual(RouteGenerator._errorRoute());
      expect(RouteGenerator._errorRoute().settings).toEqual({ name: null });
    },
  );

  test('"/" is the splash screen, with its name and without its argument', () => {
    expect(RouteGenerator.generateRoute('/', { id: 5 })).toEqual({
      component: SplashScreenWidget,
      settings: { name: '/' },
    });
  });

  // Every name a screen may push opens its own page; a lazy one once its code has loaded.
  test.each(Object.entries(PAGES))('%p opens its page', async (name, page) => {
    // '/Withdraw' is the one name listed in ARGUMENT_CHECKS, and its check runs inside
    // generateRoute, so it needs an argument of the right shape here. The other names take any
    // value, hence the plain 1.
    const args = name === '/Withdraw' ? { withdrawal: '100000', phonenumber: '0901234567' } : 1;
    const { component } = RouteGenerator.generateRoute(name, args);
    // A lazy route's component is a wrapper, never the page itself, so the comparison goes through
    // what preload resolves to. '/GiftExchangeSuccess' is wrapped once more by withArgs, which
    // copies preload onto its wrapper; without that copy this row would compare the wrapper and
    // fail. '/' is loaded eagerly and is compared directly.
    const { preload } = component as Partial<{ preload: () => Promise<unknown> }>;
    expect(preload ? await preload() : component).toBe(page);
  });

  test('obtains the backend gateway on every call', () => {
    // Spies on the getter without replacing it. The factory reads Repository.instance before it
    // looks the name up, so the unknown '/nowhere' counts as well: two calls, two reads.
    const instance = jest.spyOn(Repository, 'instance', 'get');
    RouteGenerator.generateRoute('/', undefined);
    RouteGenerator.generateRoute('/nowhere', undefined);
    expect(instance).toHaveBeenCalledTimes(2);
    instance.mockRestore();
  });
});

describe('the rules of a route table', () => {
  // One name for each kind of route: '/' carries settings with its name, '/Tabs' has no settings,
  // and '/GiftExchangeSuccess' is in NAMELESS. The last is left out of the rows below because
  // withArgs makes a new component on each call, which toEqual would find unequal; it is tested by
  // rendering instead.
  const generate = routeFactory({ '/': Page, '/Tabs': Page, '/GiftExchangeSuccess': Page });

  test.each([
    ['/', { id: 1 }, { component: Page, settings: { name: '/' } }],
    ['/Tabs', 0, { component: Page }],
  ])('%p with %p', (name, args, route) => {
    expect(generate(name, args)).toEqual(route);
  });

  test('a pushed route keeps its name and argument; the nameless one matches no name', () => {
    const shown = jest.fn();
    const Shown = ({ args }: { args: unknown }) => {
      shown(args);
      return null;
    };
    // Hides the outer factory, so that the nameless page can report the argument it was rendered
    // with.
    const generate = routeFactory({ '/': Page, '/Tabs': Page, '/GiftExchangeSuccess': Shown });
    render(<NavigatorHost routeFactory={generate} initialRouteName="/" initialArgs={9} />);
    // void makes the callback return undefined, so act stays synchronous whatever pushNamed
    // returns.
    act(() => void Navigator.pushNamed('/Tabs', 3));
    act(() => void Navigator.pushNamed('/GiftExchangeSuccess', { gift: 1 }));
    // The initial argument 9 is dropped, as '/' gets settings with a name only. '/Tabs' has no
    // settings, so the navigator fills in the pushed name and 3. The nameless route records
    // neither name nor argument; its page still receives { gift: 1 }, bound into the component by
    // withArgs.
    expect(Navigator.routes().map(({ name, args }) => [name, args])).toEqual([
      ['/', undefined],
      ['/Tabs', 3],
      [null, undefined],
    ]);
    expect(shown).toHaveBeenLastCalledWith({ gift: 1 });
    // The top route was pushed under this very name but is recorded as null, so nothing matches
    // and the pop runs down to the first route, which stays.
    act(() => Navigator.popUntil(withName('/GiftExchangeSuccess')));
    expect(routeNames()).toEqual(['/']);
  });
});

describe('the error page', () => {
  test('shows "Error" in its title bar and "ERROR" in the middle; back closes it', () => {
    renderScreen(<Text>start</Text>);
    // Differs from '/SignIn' only by case, which is enough to miss the table.
    act(() => void Navigator.pushNamed('/signin'));
    expect(screen.getByTestId('error_page.title')).toHaveTextContent('Error');
    expect(screen.getByTestId('error_page.body')).toHaveTextContent('ERROR');
    fireEvent.press(screen.getByTestId('error_page.back'));
    expect(routeNames()).toEqual([SCREEN_ROUTE]);
  });

  const Broken: RoutePage = () => {
    throw new TypeError('x is undefined');
  };

  // The error page is reached in two ways: '/nowhere' gets ErrorPage as its route component, while
  // '/Broken' gets a real route whose page is replaced once it throws. With no route below, back
  // has nothing to pop to, so both must end on a new '/'.
  test.each([
    ['a name without a page', '/nowhere'],
    ['a page that throws while it renders', '/Broken'],
  ])('as the only route (%s) its back arrow opens "/" afresh', (_, first) => {
    // React reports a render error through console.error even when it is caught; the afterEach
    // below puts the console back.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderScreen(first, { routes: { '/Broken': Broken, '/': Page } });
    expect(screen.getByTestId('error_page.body')).toHaveTextContent('ERROR');
    const back = screen.getByTestId('error_page.back');
    expect(back).toHaveAccessibleName('Về màn hình đầu');
    fireEvent.press(back);
    expect(routeNames()).toEqual(['/']);
    expect(screen.getByTestId('page')).toBeTruthy();
  });
  afterEach(() => jest.restoreAllMocks());
});

test('a lazy page shows a blank page until its code has loaded', async () => {
  // Assigned only when the lazy page calls its loader, so load may be called only after the push.
  // The "!" tells the compiler that this order holds.
  let load!: (module: { Page: RoutePage }) => void;
  const Lazy = lazyPage(
    () => new Promise<{ Page: RoutePage }>((resolve) => (load = resolve)),
    'Page',
  );
  renderScreen(<Text>start</Text>, { routes: { '/Lazy': Lazy } });
  act(() => void Navigator.pushNamed('/Lazy', 7));
  expect(screen.queryByTestId('page')).toBeNull();
  // An awaited act lets the resolved promise run its callbacks and the page render again before
  // the next line looks for it.
  await act(async () => load({ Page }));
  expect(screen.getByTestId('page')).toHaveTextContent('7');
});

test('a preloaded lazy page shows at once, its code fetched once; a failed fetch is tried again', async () => {
  const load = jest
    .fn<Promise<{ Page: RoutePage }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Page });
  const Lazy = lazyPage(load, 'Page');
  renderScreen(<Text>start</Text>, { routes: { '/Lazy': Lazy } });
  // The first preload meets the rejected load, and its failure must not reach the caller, or this
  // act would throw. The second finds nothing loaded and fetches again: one failure and one
  // success make the two calls.
  await act(async () => Navigator.preload('/Lazy'));
  await act(async () => Navigator.preload('/Lazy'));
  expect(load).toHaveBeenCalledTimes(2);
  // A synchronous act leaves no time for a promise to settle, so finding the page on the next line
  // proves that no blank page came first. The count staying at 2 shows that the push reused the
  // loaded code.
  act(() => void Navigator.pushNamed('/Lazy', 7));
  expect(screen.getByTestId('page')).toHaveTextContent('7');
  expect(load).toHaveBeenCalledTimes(2);
});

describe('a page that fails', () => {
  const SERVER_ERROR = 'Không thể kết nối tới máy chủ, vui lòng thử lại sau';
  // Lets the queries find dialog parts that count as hidden from accessibility, which they may
  // otherwise skip.
  const hidden = { includeHiddenElements: true };
  // queryByTestId gives null when there is no dialog, so the same helper serves to check that it
  // is gone.
  const dialogText = () => screen.queryByTestId('dialog.message', hidden);

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a piece that cannot be fetched shows the connection dialog; the next try fetches it again', async () => {
    const load = jest
      .fn<Promise<{ Page: RoutePage }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ Page });
    renderScreen(<Text>start</Text>, { routes: { '/Lazy': lazyPage(load, 'Page') } });
    await act(async () => void Navigator.pushNamed('/Lazy', 7));
    expect(dialogText()).toHaveTextContent(SERVER_ERROR);
    // The button closes the dialog together with the route whose page failed, leaving just the
    // starting screen.
    fireEvent.press(screen.getByTestId('dialog.button', hidden));
    expect(routeNames()).toEqual([SCREEN_ROUTE]);

    // A new argument, 8, tells this push from the failed one: the page must show 8, not a leftover
    // 7.
    await act(async () => void Navigator.pushNamed('/Lazy', 8));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('page')).toHaveTextContent('8');
    expect(dialogText()).toBeNull();
  });

  test('as the only route, the dialog button fetches the piece again', async () => {
    const load = jest
      .fn<Promise<{ Page: RoutePage }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ Page });
    renderScreen('/Lazy', { routes: { '/Lazy': lazyPage(load, 'Page') }, args: 3 });
    // renderScreen returns before the rejected load is handled; this empty act lets the rejection
    // settle and the dialog appear.
    await act(async () => {});
    expect(dialogText()).toHaveTextContent(SERVER_ERROR);
    // The only route cannot be closed, so the button loads again in place: the route is still
    // '/Lazy' and its argument 3 survives the retry.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.button', hidden)));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('page')).toHaveTextContent('3');
    expect(routeNames()).toEqual(['/Lazy']);
  });

  test('a screen that throws while it renders shows the error page; the screen below stays', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken: RoutePage = () => {
      throw new TypeError('x is undefined');
    };
    renderScreen(<Text testID="start">start</Text>, { routes: { '/Broken': Broken } });
    act(() => void Navigator.pushNamed('/Broken'));
    expect(screen.getByTestId('error_page.body')).toHaveTextContent('ERROR');
    fireEvent.press(screen.getByTestId('error_page.back'));
    // The error took over only the pushed route; closing that one brings back the start screen.
    expect(screen.getByTestId('start')).toBeTruthy();
  });
});
