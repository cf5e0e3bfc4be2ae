// The route table: every route name the app pushes, and the page each one opens.
import { type ComponentType } from 'react';

import { Repository } from './src/network/Repository';
import {
  type PreloadablePage,
  type RouteComponentProps,
  type RouteDefinition,
  type RouteFactory,
} from './src/platform/navigation';
import { basePageRoute } from './src/screens/base/BasePageRoute';
import { ErrorPage } from './src/screens/base/ErrorPage';
import { lazyPage } from './src/screens/base/lazy_page';
import { SplashScreenWidget } from './src/screens/splash/SplashScreenWidget';
import { readWithdrawArgs } from './src/screens/withdraw/withdraw_args';

export type RoutePage = ComponentType<RouteComponentProps>;

export { lazyPage };

export const ROUTE_NAMES = [
  '/',
  '/SignIn',
  '/SignUp',
  '/address',
  '/Inputpass',
  '/Product',
  '/Languages',
  '/Help',
  '/Contact',
  '/ConfrimPayment',
  '/New',
  '/git_exchange',
  '/GiftHistory',
  '/GiftOrderDetail',
  '/Tabs',
  '/otp',
  '/ChangePassword',
  '/SearchAddress',
  '/CreateOrder',
  '/NewPass',
  '/addressMap',
  '/DetailNotifications',
  '/OrderTrashDetail',
  '/OrdersDetailCategory',
  '/BlogDetail',
  '/Review',
  '/OrderConfrimDetail',
  '/Withdraw',
  '/HistoryWithdrawal',
  '/GiftDetail',
  '/Sponsor',
  '/GiftExchange',
  '/GiftExchangeSuccess',
  '/RuleWithdrawal',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export type RouteTable = Partial<Record<RouteName, RoutePage>>;

// Every screen but the first two rides in one pages piece, the selling, reward and content
// screens too: the web export puts every module that two lazily loaded pieces share into a file
// the page loads at start, and these screens share most of their code (lists, dialogs, widgets)
// with the shell. In the pages piece that code is fetched during the splash or after the sign-in
// screen, and a screen's own modules run only when it is first opened (the piece's table of
// pages requires each page on first use).
const loadPages = () => import('./src/screens/pages').then((piece) => piece.pages);

const routes: RouteTable = {
  '/': SplashScreenWidget,
  '/SignIn': lazyPage(() => import('./src/screens/signin/SignInWidget'), 'SignInPage'),
  '/Inputpass': lazyPage(loadPages, 'InputPasswordPage'),
  '/otp': lazyPage(loadPages, 'OtpPage'),
  '/NewPass': lazyPage(loadPages, 'NewPasswordPage'),
  '/SignUp': lazyPage(loadPages, 'SignUpPage'),
  '/Languages': lazyPage(loadPages, 'LanguagesWidget'),
  '/ChangePassword': lazyPage(loadPages, 'ChangePasswordRoute'),
  '/Tabs': lazyPage(loadPages, 'TabsRoute'),
  '/CreateOrder': lazyPage(loadPages, 'CreateOrderPage'),
  '/address': lazyPage(loadPages, 'AddressPage'),
  '/Product': lazyPage(loadPages, 'ProductDetailPage'),
  '/Review': lazyPage(loadPages, 'ReviewPage'),
  '/ConfrimPayment': lazyPage(loadPages, 'ConfirmPaymentWidget'),
  '/git_exchange': lazyPage(loadPages, 'GiftPage'),
  '/GiftDetail': lazyPage(loadPages, 'GiftDetailPage'),
  '/Sponsor': lazyPage(loadPages, 'SponsorPage'),
  '/GiftExchange': lazyPage(loadPages, 'GiftExchangePage'),
  '/GiftExchangeSuccess': lazyPage(loadPages, 'GiftExchangeSuccessPage'),
  '/GiftHistory': lazyPage(loadPages, 'GiftHistoryPage'),
  '/GiftOrderDetail': lazyPage(loadPages, 'GiftOrderDetailPage'),
  '/Withdraw': lazyPage(loadPages, 'WithdrawPage'),
  '/RuleWithdrawal': lazyPage(loadPages, 'RuleWithdrawalScreen'),
  '/HistoryWithdrawal': lazyPage(loadPages, 'HistoryWithdrawalPage'),
  '/addressMap': lazyPage(loadPages, 'SelectMapPage'),
  '/SearchAddress': lazyPage(loadPages, 'SearchAddressPage'),
  '/OrderTrashDetail': lazyPage(loadPages, 'OrderTrashDetailPage'),
  '/OrdersDetailCategory': lazyPage(loadPages, 'OrderDetailCategoryPage'),
  '/OrderConfrimDetail': lazyPage(loadPages, 'OrdersConfrimDetailPage'),
  '/New': lazyPage(loadPages, 'NewPage'),
  '/BlogDetail': lazyPage(loadPages, 'BlogDetailPage'),
  '/DetailNotifications': lazyPage(loadPages, 'DetailNotificationsPage'),
  '/Contact': lazyPage(loadPages, 'ContactPage'),
  '/Help': lazyPage(loadPages, 'HelpWidget'),
};

/** Routes whose argument is checked when they are pushed: a wrong one fails the push. */
const ARGUMENT_CHECKS: Partial<Record<RouteName, (args: unknown) => unknown>> = {
  '/Withdraw': readWithdrawArgs,
};

const NAMELESS: ReadonlySet<string> = new Set<RouteName>(['/GiftExchangeSuccess']);

/** A nameless page with the title bar "Error" and "ERROR" in the middle. */
function errorRoute(): RouteDefinition {
  return { component: ErrorPage, settings: { name: null } };
}

/** A route without settings still builds its page with the argument it was pushed with. */
function withArgs(Page: RoutePage, args: unknown): RoutePage {
  const Bound = () => <Page args={args} />;
  return Object.assign(Bound, { preload: (Page as PreloadablePage).preload });
}

/** The route factory of a table; a name without a page (exact, with case) gives the error page. */
export function routeFactory(table: RouteTable): RouteFactory {
  return (name, args) => {
    void Repository.instance;
    const page = Object.hasOwn(table, name) ? table[name as RouteName] : undefined;
    if (!page) return errorRoute();
    ARGUMENT_CHECKS[name as RouteName]?.(args);
    if (name === '/') return basePageRoute('/', page);
    if (NAMELESS.has(name)) return { component: withArgs(page, args), settings: { name: null } };
    return { component: page };
  };
}

export const RouteGenerator = {
  generateRoute: routeFactory(routes),
  _errorRoute: errorRoute,
  /** What a route shows when its page fails to render. */
  errorPage: ErrorPage,
};
