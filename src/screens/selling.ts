// The screens of the selling road, in one piece of the web bundle.
export { AddressPage } from './address/AddressWidget';
export { CreateOrderPage } from './create_order/CreateOrderWidget';
export { SearchAddressPage } from './map/SearchAddressScreen';
export { SelectMapPage } from './map/SelectMapWidget';
export { OrderDetailCategoryPage } from './order_detail/OrderDetailCategoryWidget';
export { OrdersConfrimDetailPage } from './order_detail/OrdersConfrimDetailWidget';
export { OrderTrashDetailPage } from './order_detail/OrderTrashDetailWidget';
export { ProductDetailPage } from './product/ProductDetailWidget';
export { ConfirmPaymentWidget } from './review/ConfirmPaymentWidget';
export { ReviewPage } from './review/ReviewWidget';
