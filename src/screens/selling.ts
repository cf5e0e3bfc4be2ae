// The screens of the selling road, in one piece of the web bundle.
export { AddressPage } from './address/AddressWidget';
export { CreateOrderPage } from './create_order/CreateOrderWidget';
export { ProductDetailPage } from './product/ProductDetailWidget';
export { ConfirmPaymentWidget } from './review/ConfirmPaymentWidget';
export { ReviewPage } from './review/ReviewWidget';
