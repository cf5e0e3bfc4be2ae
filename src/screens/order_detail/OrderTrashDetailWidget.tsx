// A pending or accepted sell request: when it was made and for which slot, its status, its
// address and a map of it.

import { type OrderModel } from '../../models/OrderResponse';
import {
  AddressBlock,
  DenseLine,
  Dash,
  DetailCard,
  DetailFrame,
  Heading,
  CreatedLine,
} from './detail_parts';
import { orderPage } from './order_page';
import { orderPosition } from './order_detail_texts';
import { OrderMap } from './OrderMap';
import { useTranslation } from '../../common/i18n';

const ID = 'order_trash_detail';

export function OrderTrashDetailWidget({ order }: { order: OrderModel }) {
  const { t } = useTranslation();
  // i18n-keys: pending, accepted, finished
  return (
    <DetailFrame testID={ID}>
      <DetailCard>
        <Heading text={t('order_detail')} />
        <CreatedLine order={order} testID={`${ID}.created`} slot />
        <DenseLine
          icon="report"
          label={t('order_status')}
          value={order.status ? t(order.status) : ''}
          testID={`${ID}.status`}
        />
        <Dash />
        <Heading text={t('address_order')} />
        <AddressBlock order={order} testID={`${ID}.address`} />
        <OrderMap position={orderPosition(order)} testID={`${ID}.map`} />
      </DetailCard>
    </DetailFrame>
  );
}

export const OrderTrashDetailPage = orderPage(OrderTrashDetailWidget);
