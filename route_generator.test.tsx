import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  lazyPage,
  ROUTE_NAMES,
  RouteGenerator,
  routeFactory,
  type RoutePage,
} from './route_generator';
import { Repository } from './src/network/Repository';
import { Navigator, NavigatorHost, withName } from './src/platform/navigation';
import { SplashScreenWidget } from './src/screens/splash/SplashScreenWidget';
import { renderScreen, routeNames, SCREEN_ROUTE } from './src/test/render';

// The pieces load for real, with the phone-only services as their fakes.
jest.mock('./src/platform/phone_auth/phone_auth', () =>
  jest.requireActual('./src/platform/phone_auth/phone_auth.fake'),
);
jest.mock('./src/platform/push/push', () => jest.requireActual('./src/platform/push/push.fake'));
jest.mock('./src/platform/map_view/map_view', () =>
  jest.requireActual('./src/platform/map_view/map_view.fake'),
);
jest.mock('./src/platform/location/location', () =>
  jest.requireActual('./src/platform/location/location.fake'),
);

const Page: RoutePage = ({ args }) => <Text testID="page">{JSON.stringify(args ?? null)}</Text>;

describe('RouteGenerator.generateRoute', () => {
  test.each(['/nowhere', '/signin', '/SIGNIN', '/Tabs/', '', 'constructor', '__proto__'])(
    '%p gives the nameless error page',
    (name) => {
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

  // Every name a screen may push opens its own page, whose code loads and names it.
  test.each(ROUTE_NAMES.map((name) => [name]))('%p opens its page', async (name) => {
    const args = name === '/Withdraw' ? { withdrawal: '100000', phonenumber: '0901234567' } : 1;
    const route = RouteGenerator.generateRoute(name, args);
    expect(route).not.toEqual(RouteGenerator._errorRoute());
    const { preload } = route.component as Partial<{ preload: () => Promise<unknown> }>;
    if (preload) expect(await preload()).toBeTruthy();
  });

  test('obtains the backend gateway on every call', () => {
    const instance = jest.spyOn(Repository, 'instance', 'get');
    RouteGenerator.generateRoute('/', undefined);
    RouteGenerator.generateRoute('/nowhere', undefined);
    expect(instance).toHaveBeenCalledTimes(2);
    instance.mockRestore();
  });
});

describe('the rules of a route table', () => {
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
    const generate = routeFactory({ '/': Page, '/Tabs': Page, '/GiftExchangeSuccess': Shown });
    render(<NavigatorHost routeFactory={generate} initialRouteName="/" initialArgs={9} />);
    act(() => void Navigator.pushNamed('/Tabs', 3));
    act(() => void Navigator.pushNamed('/GiftExchangeSuccess', { gift: 1 }));
    expect(Navigator.routes().map(({ name, args }) => [name, args])).toEqual([
      ['/', undefined],
      ['/Tabs', 3],
      [null, undefined],
    ]);
    expect(shown).toHaveBeenLastCalledWith({ gift: 1 });
    act(() => Navigator.popUntil(withName('/GiftExchangeSuccess')));
    expect(routeNames()).toEqual(['/']);
  });
});

describe('the error page', () => {
  test('shows "Error" in its title bar and "ERROR" in the middle; back closes it', () => {
    renderScreen(<Text>start</Text>);
    act(() => void Navigator.pushNamed('/signin'));
    expect(screen.getByTestId('error_page.title')).toHaveTextContent('Error');
    expect(screen.getByTestId('error_page.body')).toHaveTextContent('ERROR');
    fireEvent.press(screen.getByTestId('error_page.back'));
    expect(routeNames()).toEqual([SCREEN_ROUTE]);
  });

  const Broken: RoutePage = () => {
    throw new TypeError('x is undefined');
  };

  test.each([
    ['a name without a page', '/nowhere'],
    ['a page that throws while it renders', '/Broken'],
  ])('as the only route (%s) its back arrow opens "/" afresh', (_, first) => {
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
  let load!: (module: { Page: RoutePage }) => void;
  const Lazy = lazyPage(
    () => new Promise<{ Page: RoutePage }>((resolve) => (load = resolve)),
    'Page',
  );
  renderScreen(<Text>start</Text>, { routes: { '/Lazy': Lazy } });
  act(() => void Navigator.pushNamed('/Lazy', 7));
  expect(screen.queryByTestId('page')).toBeNull();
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
  await act(async () => Navigator.preload('/Lazy'));
  await act(async () => Navigator.preload('/Lazy'));
  expect(load).toHaveBeenCalledTimes(2);
  act(() => void Navigator.pushNamed('/Lazy', 7));
  expect(screen.getByTestId('page')).toHaveTextContent('7');
  expect(load).toHaveBeenCalledTimes(2);
});

describe('a page that fails', () => {
  const SERVER_ERROR = 'Không thể kết nối tới máy chủ, vui lòng thử lại sau';
  const hidden = { includeHiddenElements: true };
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
    fireEvent.press(screen.getByTestId('dialog.button', hidden));
    expect(routeNames()).toEqual([SCREEN_ROUTE]);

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
    await act(async () => {});
    expect(dialogText()).toHaveTextContent(SERVER_ERROR);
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
    expect(screen.getByTestId('start')).toBeTruthy();
  });
});
