// A finished request's detail shows its collector, weighed items and totals.
import { finishedDetail } from './order_details.mjs';

export default {
  name: 'order details: a finished request shows its items and totals',
  timeout: 60_000,
  run: (tools) => finishedDetail(tools, 'vi'),
};
