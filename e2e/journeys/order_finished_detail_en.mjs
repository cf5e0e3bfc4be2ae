// A finished request's detail, in English.
import { finishedDetail } from './order_finished_detail.mjs';

export default {
  name: 'order details (English): a finished request shows its items and totals',
  timeout: 60_000,
  run: (tools) => finishedDetail(tools, 'en'),
};
