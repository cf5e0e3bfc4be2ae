// The price list of scrap types and the customer's sell requests.
import { type Order, type OrderStatus, nextId } from '../data';
import {
  type Route,
  authed,
  bodyObject,
  idParam,
  integer,
  invalid,
  notFound,
  ok,
  refuse,
  t,
} from '../router';

/**
 * Serves the scrap price list and lets the signed-in customer create, list and cancel sell
 * requests. The handlers work straight on the arrays in ctx.store.data and pass rows through
 * ctx.view to shape the answer. An order is looked up by id and account together, so someone
 * else's order gives the same answer as an unknown id.
 */
const STATUSES: readonly string[] = ['pending', 'accepted', 'finished'];

export const orderRoutes: Route[] = [
  authed('GET', 'api/scrap/get-list-scrap-type', (ctx) =>
    ok(
      ctx,
      ctx.store.data.scraps.map((s) => ctx.view.scrap(s)),
    ),
  ),

  authed('GET', 'api/scrap/get-scrap-details/:id', (ctx) => {
    const id = idParam(ctx);
    const scrap = ctx.store.data.scraps.find((s) => s.id === id);
    if (!scrap) throw notFound(ctx);
    return ok(ctx, ctx.view.scrap(scrap));
  }),

  authed('POST', 'api/customer/create-sell-request', (ctx) => {
    const body = bodyObject(ctx);
    const addressId = integer(ctx, body, 'address_id');
    const requestTime = integer(ctx, body, 'request_time');
    // Matching the account as well makes another customer's address id fail exactly like an
    // unknown one.
    const address = ctx.store.data.addresses.find(
      (a) => a.id === addressId && a.accountId === ctx.account.id,
    );
    if (!address) throw invalid(ctx, 'address_id');
    if (![1, 2, 3].includes(requestTime)) throw invalid(ctx, 'request_time');
    const orders = ctx.store.data.orders;
    // The address is spread into a new object, so a later change to a field of the stored address
    // does not alter this order.
    const order: Order = {
      id: nextId(orders),
      accountId: ctx.account.id,
      requestTime,
      address: { ...address },
      collectorId: null,
      acceptedAt: null,
      createdAt: Date.now(),
      status: 'pending',
      items: [],
    };
    orders.push(order);
    return ok(
      ctx,
      ctx.view.createdSell(order, ctx.account),
      t(ctx, 'Tạo yêu cầu bán thành công', 'Sell request created'),
    );
  }),

  authed('GET', 'api/customer/get-sell-requests/:status', (ctx) => {
    const status = ctx.params.status;
    // This check is what makes the cast to OrderStatus below hold.
    if (!STATUSES.includes(status)) throw invalid(ctx, 'status');
    const mine = ctx.store.data.orders.filter(
      (o) => o.accountId === ctx.account.id && o.status === (status as OrderStatus),
    );
    // Newest first, with the higher id winning when two orders share a millisecond. filter made a
    // new array, so sorting in place leaves the store's order alone.
    mine.sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return ok(
      ctx,
      mine.map((o) => ctx.view.order(o)),
    );
  }),

  authed('DELETE', 'api/customer/remove-sell-request/:id', (ctx) => {
    const id = idParam(ctx);
    const order = ctx.store.data.orders.find((o) => o.id === id && o.accountId === ctx.account.id);
    if (!order) throw notFound(ctx);
    if (order.status !== 'pending') {
      return refuse(
        t(
          ctx,
          'Chỉ hủy được yêu cầu đang chờ xử lý.',
          'Only a pending sell request can be cancelled.',
        ),
      );
    }
    ctx.store.data.orders = ctx.store.data.orders.filter((o) => o !== order);
    return ok(ctx, undefined, t(ctx, 'Đã hủy yêu cầu bán', 'Sell request cancelled'));
  }),
];
