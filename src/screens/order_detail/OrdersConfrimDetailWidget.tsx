// A sell request shown as confirmed: the collector's contact, the request's id and customer, its
// items and its grand total. No address and no map.

import { type OrderModel } from '../../models/OrderResponse';
import {
  Dash,
  DenseLine,
  DetailCard,
  DetailFrame,
  Heading,
  ItemProduct,
  AcceptedLine,
  CreatedLine,
} from './detail_parts';
import { amountText } from './order_detail_texts';
import { orderPage } from './order_page';
import { useTranslation } from '../../common/i18n';

/**
 * Prefix of the test ids here; it differs from the other details' prefixes, so a test can tell
 * which screen is open.
 */
const ID = 'order_confirmed_detail';

/**
 * The status line is a fixed text and does not read order.status: a request still marked "pending"
 * shows as confirmed too. Items differ from the finished detail: without a picture the box stays
 * blank, and without a scrap name the name is empty. The created line has no slot label, so its
 * time sits directly under the ".created" id.
 */
export function OrdersConfrimDetailWidget({ order }: { order: OrderModel }) {
  const { t } = useTranslation();
  // May be missing; name and phone then fall back to empty texts. The name stands alone here,
  // without the collector's id.
  const collector = order.accepted_by;
  return (
    <DetailFrame testID={ID}>
      <DetailCard>
        <Heading text={t('collector_detail')} />
        <DenseLine
          icon="person"
          label={t('collector_name')}
          value={collector?.name ?? ''}
          testID={`${ID}.collector`}
        />
        <DenseLine
          icon="phone"
          label={t('collector_phone')}
          value={collector?.phone_number ?? ''}
          testID={`${ID}.phone`}
        />
        <AcceptedLine order={order} testID={`${ID}.accepted`} />
      </DetailCard>
      <DetailCard>
        <Heading text={t('order_detail')} />
        <DenseLine
          icon="article"
          label={t('id_order')}
          value={String(order.id ?? 0)}
          testID={`${ID}.id`}
        />
        <DenseLine
          icon="person"
          label={t('customer')}
          value={order.request_by?.name ?? ''}
          testID={`${ID}.customer`}
        />
        <CreatedLine order={order} testID={`${ID}.created`} slot={false} />
        <DenseLine
          icon="report"
          label={t('order_status')}
          value={t('confirmed_order')}
          testID={`${ID}.status`}
        />
        {(order.request_items ?? []).map((item, i) => (
          <ItemProduct
            key={i}
            item={item}
            testID={`${ID}.item.${i}`}
            placeholder={false}
            unnamed=""
          />
        ))}
        <Dash />
        <DenseLine
          label={t('grand_total_detail')}
          value={amountText(order.grand_total_amount)}
          testID={`${ID}.grand`}
        />
      </DetailCard>
    </DetailFrame>
  );
}

/**
 * The route's page around the widget; the widget itself expects an order and has no fallback for a
 * missing one.
 */
export const OrdersConfrimDetailPage = orderPage(OrdersConfrimDetailWidget);
