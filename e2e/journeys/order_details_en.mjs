// The pending request's detail, in English.
import { pendingDetail } from './order_details.mjs';

export default {
  name: 'order details (English): a pending request opens from my orders',
  timeout: 60_000,
  run: (tools) => pendingDetail(tools, 'en'),
};
