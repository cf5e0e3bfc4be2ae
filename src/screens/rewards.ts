// The reward screens, in one piece of the web bundle: loaded when the first of them opens.
export { GiftDetailPage } from './gift/GiftDetailScreen';
export { GiftExchangePage } from './gift/GiftExchangeWidget';
export { GiftExchangeSuccessPage } from './gift/GiftExchangeSuccessScreen';
export { GiftHistoryPage } from './gift_history/GiftHistoryScreen';
export { GiftOrderDetailPage } from './gift_order_detail/GiftOrderDetail';
export { GiftPage } from './gift/GiftScreen';
export { HistoryWithdrawalPage } from './withdraw/HistoryWithdrawalScreen';
export { RuleWithdrawalScreen } from './withdraw/RuleWithdrawalScreen';
export { SponsorPage } from './gift/SponsorScreen';
export { WithdrawPage } from './withdraw/WithdrawScreen';
