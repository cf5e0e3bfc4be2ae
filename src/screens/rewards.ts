// The reward screens, in one piece of the web bundle: loaded when the first of them opens.
export { GiftDetailPage } from './gift/GiftDetailScreen';
export { GiftExchangeSuccessPage } from './gift/GiftExchangeSuccessScreen';
export { GiftExchangePage } from './gift/GiftExchangeWidget';
export { GiftPage } from './gift/GiftScreen';
export { SponsorPage } from './gift/SponsorScreen';
