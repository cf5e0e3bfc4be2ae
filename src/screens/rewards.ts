// The reward screens, in one piece of the web bundle: gifts, histories and MoMo payouts.
export { GiftHistoryPage } from './gift_history/GiftHistoryScreen';
export { GiftOrderDetailPage } from './gift_order_detail/GiftOrderDetail';
export { HistoryWithdrawalPage } from './withdraw/HistoryWithdrawalScreen';
export { RuleWithdrawalScreen } from './withdraw/RuleWithdrawalScreen';
export { WithdrawPage } from './withdraw/WithdrawScreen';
