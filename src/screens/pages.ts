// The pages after the sign-in screen, in one piece of the web bundle: loaded while the splash
// waits (signed in) or once the customer moves on from the sign-in screen. One piece keeps the
// code these pages share out of the start-up files; the selling, reward and content screens are
// in it too. A page's module, and the modules only it needs, run when the page is first asked
// for, not when the piece arrives: the signed-in start runs the shell's code alone.
/* eslint-disable @typescript-eslint/no-require-imports -- each module is required on first use */

import type * as AddressWidget from './address/AddressWidget';
import type * as BlogNotifications from './blog/BlogNotifications';
import type * as ChangePasswordWidget from './change_password/ChangePasswordWidget';
import type * as ContactWidget from './contact/ContactWidget';
import type * as CreateOrderWidget from './create_order/CreateOrderWidget';
import type * as GiftDetailScreen from './gift/GiftDetailScreen';
import type * as GiftExchangeSuccessScreen from './gift/GiftExchangeSuccessScreen';
import type * as GiftExchangeWidget from './gift/GiftExchangeWidget';
import type * as GiftScreen from './gift/GiftScreen';
import type * as SponsorScreen from './gift/SponsorScreen';
import type * as GiftHistoryScreen from './gift_history/GiftHistoryScreen';
import type * as GiftOrderDetail from './gift_order_detail/GiftOrderDetail';
import type * as HelpWidget from './help/HelpWidget';
import type * as InputPasswordWidget from './inputPassword/InputPasswordWidget';
import type * as LanguagesWidget from './languages/LanguagesWidget';
import type * as SearchAddressScreen from './map/SearchAddressScreen';
import type * as SelectMapWidget from './map/SelectMapWidget';
import type * as NewWidget from './new/NewWidget';
import type * as NewPasswordWidget from './newPassword/NewPasswordWidget';
import type * as DetailNotifications from './notification/DetailNotifications';
import type * as OrderDetailCategoryWidget from './order_detail/OrderDetailCategoryWidget';
import type * as OrderTrashDetailWidget from './order_detail/OrderTrashDetailWidget';
import type * as OrdersConfrimDetailWidget from './order_detail/OrdersConfrimDetailWidget';
import type * as OtpWidget from './otp/OtpWidget';
import type * as ProductDetailWidget from './product/ProductDetailWidget';
import type * as ConfirmPaymentWidget from './review/ConfirmPaymentWidget';
import type * as ReviewWidget from './review/ReviewWidget';
import type * as SignUpWidget from './signup/SignUpWidget';
import type * as TabsWidget from './tabs/TabsWidget';
import type * as HistoryWithdrawalScreen from './withdraw/HistoryWithdrawalScreen';
import type * as RuleWithdrawalScreen from './withdraw/RuleWithdrawalScreen';
import type * as WithdrawScreen from './withdraw/WithdrawScreen';

/** Checks that each module exports a page under the name it is listed with. */
const byExportName = <T extends { [K in keyof T]: () => Record<K, unknown> }>(table: T) => table;

/** The module of each page, under the name the page is exported with. */
const modules = byExportName({
  AddressPage: () => require('./address/AddressWidget') as typeof AddressWidget,
  BlogDetailPage: () => require('./blog/BlogNotifications') as typeof BlogNotifications,
  ChangePasswordRoute: () =>
    require('./change_password/ChangePasswordWidget') as typeof ChangePasswordWidget,
  ConfirmPaymentWidget: () =>
    require('./review/ConfirmPaymentWidget') as typeof ConfirmPaymentWidget,
  ContactPage: () => require('./contact/ContactWidget') as typeof ContactWidget,
  CreateOrderPage: () => require('./create_order/CreateOrderWidget') as typeof CreateOrderWidget,
  DetailNotificationsPage: () =>
    require('./notification/DetailNotifications') as typeof DetailNotifications,
  GiftDetailPage: () => require('./gift/GiftDetailScreen') as typeof GiftDetailScreen,
  GiftExchangePage: () => require('./gift/GiftExchangeWidget') as typeof GiftExchangeWidget,
  GiftExchangeSuccessPage: () =>
    require('./gift/GiftExchangeSuccessScreen') as typeof GiftExchangeSuccessScreen,
  GiftHistoryPage: () => require('./gift_history/GiftHistoryScreen') as typeof GiftHistoryScreen,
  GiftOrderDetailPage: () =>
    require('./gift_order_detail/GiftOrderDetail') as typeof GiftOrderDetail,
  GiftPage: () => require('./gift/GiftScreen') as typeof GiftScreen,
  HelpWidget: () => require('./help/HelpWidget') as typeof HelpWidget,
  HistoryWithdrawalPage: () =>
    require('./withdraw/HistoryWithdrawalScreen') as typeof HistoryWithdrawalScreen,
  InputPasswordPage: () =>
    require('./inputPassword/InputPasswordWidget') as typeof InputPasswordWidget,
  LanguagesWidget: () => require('./languages/LanguagesWidget') as typeof LanguagesWidget,
  NewPage: () => require('./new/NewWidget') as typeof NewWidget,
  NewPasswordPage: () => require('./newPassword/NewPasswordWidget') as typeof NewPasswordWidget,
  OrderDetailCategoryPage: () =>
    require('./order_detail/OrderDetailCategoryWidget') as typeof OrderDetailCategoryWidget,
  OrdersConfrimDetailPage: () =>
    require('./order_detail/OrdersConfrimDetailWidget') as typeof OrdersConfrimDetailWidget,
  OrderTrashDetailPage: () =>
    require('./order_detail/OrderTrashDetailWidget') as typeof OrderTrashDetailWidget,
  OtpPage: () => require('./otp/OtpWidget') as typeof OtpWidget,
  ProductDetailPage: () => require('./product/ProductDetailWidget') as typeof ProductDetailWidget,
  ReviewPage: () => require('./review/ReviewWidget') as typeof ReviewWidget,
  RuleWithdrawalScreen: () =>
    require('./withdraw/RuleWithdrawalScreen') as typeof RuleWithdrawalScreen,
  SearchAddressPage: () => require('./map/SearchAddressScreen') as typeof SearchAddressScreen,
  SelectMapPage: () => require('./map/SelectMapWidget') as typeof SelectMapWidget,
  SignUpPage: () => require('./signup/SignUpWidget') as typeof SignUpWidget,
  SponsorPage: () => require('./gift/SponsorScreen') as typeof SponsorScreen,
  TabsRoute: () => require('./tabs/TabsWidget') as typeof TabsWidget,
  WithdrawPage: () => require('./withdraw/WithdrawScreen') as typeof WithdrawScreen,
});

type Modules = typeof modules;
type Pages = {
  readonly [K in keyof Modules]: ReturnType<Modules[K]> extends Record<K, infer P> ? P : never;
};

/** Each page, its module required (and so run) when it is first read. */
export const pages = Object.defineProperties(
  {} as Pages,
  Object.fromEntries(
    Object.entries(modules).map(([name, load]) => [
      name,
      { get: () => (load() as Record<string, unknown>)[name], enumerable: true },
    ]),
  ),
);
