// A finished sell request: its collector, times, weighed items, the three totals, the address and
// a map of it. Every amount is the backend's text.

import { type OrderModel } from '../../models/OrderResponse';
import {
  AddressBlock,
  Dash,
  DenseLine,
  DetailCard,
  DetailFrame,
  Heading,
  ItemProduct,
  AcceptedLine,
  CreatedLine,
} from './detail_parts';
import { amountText, collectorText, orderPosition } from './order_detail_texts';
import { OrderMap } from './OrderMap';
import { orderPage } from './order_page';
import { useTranslation } from '../../common/i18n';

/**
 * Prefix of the test ids on this screen; the frame also derives its bottom bar's id from it.
 */
const ID = 'order_finished_detail';

/**
 * Draws everything from the order it is given and loads nothing. The three totals are shown as
 * received: in a request with 65000, 6500 and 58500, the last is not worked out from the other
 * two. Missing items give no rows. An item without a usable picture gets a placeholder, and one
 * without a scrap name is called by the "scrap" text. The created line holds two texts, the slot
 * label and, under the id ending in ".created.1", the time.
 */
export function OrderDetailCategoryWidget({ order }: { order: OrderModel }) {
  const { t } = useTranslation();
  return (
    <DetailFrame testID={ID}>
      <DetailCard>
        <Heading text={t('collector_detail')} />
        <DenseLine
          icon="person"
          label={t('collector_name')}
          value={collectorText(order)}
          testID={`${ID}.collector`}
        />
      </DetailCard>
      <DetailCard>
        <Heading text={t('order_detail')} />
        <CreatedLine order={order} testID={`${ID}.created`} slot />
        <AcceptedLine order={order} testID={`${ID}.accepted`} />
        {(order.request_items ?? []).map((item, i) => (
          <ItemProduct
            key={i}
            item={item}
            testID={`${ID}.item.${i}`}
            placeholder
            unnamed={t('scrap')}
          />
        ))}
        <Dash />
        <DenseLine
          label={t('total_order')}
          value={amountText(order.request_total_amount)}
          testID={`${ID}.total`}
        />
        <DenseLine
          label={t('service_charge')}
          value={amountText(order.service_total_amount)}
          testID={`${ID}.service`}
        />
        <DenseLine
          label={t('actual_total_order')}
          value={amountText(order.grand_total_amount)}
          testID={`${ID}.grand`}
        />
        <Dash />
        <Heading text={t('address_order')} />
        <AddressBlock order={order} testID={`${ID}.address`} />
        <OrderMap position={orderPosition(order)} testID={`${ID}.map`} />
      </DetailCard>
    </DetailFrame>
  );
}

/**
 * Wrapped once at module level, so the route keeps one component type. The page passes its route
 * argument on as the order.
 */
export const OrderDetailCategoryPage = orderPage(OrderDetailCategoryWidget);
