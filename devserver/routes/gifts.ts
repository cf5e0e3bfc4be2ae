// Rewards: the gift catalogue, gift requests and the reward-point history.
import { type Gift, type GiftRequest, nextId } from '../data';
import { HttpError } from '../http';
import {
  type Route,
  authed,
  bodyObject,
  idParam,
  integer,
  notFound,
  ok,
  pageParam,
  t,
  text,
} from '../router';
import { paginate } from '../views';

/**
 * Maps the sort names used in the query to the numeric field each one reads; require_point_amount
 * reads points.
 */
const SORT_FIELDS: Record<string, (g: Gift) => number> = {
  rate: (g) => g.rate,
  require_point_amount: (g) => g.points,
};

/** Orders by "field,asc|desc" (unknown fields are ignored), then by id. */
function sortGifts(list: Gift[], sort: string | null): Gift[] {
  // "require_point_amount,desc" gives the field and the direction. Without a sort text the field
  // finds no key, and the order is by id alone.
  const [field, direction] = (sort ?? '').split(',');
  const key = SORT_FIELDS[field];
  // Anything but "desc", in either letter case, sorts ascending, a missing direction included.
  const sign = direction?.toLowerCase() === 'desc' ? -1 : 1;
  // The copy is needed because the list can be the store's own array, which sort would reorder.
  // Two gifts of 500 points compare as 0, so the smaller id goes first and pages stay stable
  // between requests.
  return [...list].sort((a, b) => (key ? sign * (key(a) - key(b)) : 0) || a.id - b.id);
}

export const giftRoutes: Route[] = [
  authed('GET', 'api/gift/search', (ctx) => {
    let list = ctx.store.data.gifts;
    if (ctx.query.get('available') === '1') list = list.filter((g) => g.available > 0);
    // Filtering and sorting come before paging, so a page is cut from the final order and not
    // sorted by itself.
    const page = paginate(sortGifts(list, ctx.query.get('sort[]')), pageParam(ctx));
    return ok(ctx, {
      data: page.items.map((g) => ctx.view.gift(g)),
      pagination: ctx.view.pagination(page, 'api/gift/search'),
    });
  }),

  authed('GET', 'api/gift/detail/:id', (ctx) => {
    const id = idParam(ctx);
    const gift = ctx.store.data.gifts.find((g) => g.id === id);
    if (!gift) throw notFound(ctx);
    return ok(ctx, ctx.view.giftDetail(gift));
  }),

  authed('POST', 'api/gift-request/create', (ctx) => {
    const body = bodyObject(ctx);
    const giftId = integer(ctx, body, 'gift_id');
    const gift = ctx.store.data.gifts.find((g) => g.id === giftId);
    if (!gift) throw notFound(ctx);
    // The whole form is read before stock and points are checked, and nothing is stored until all
    // these checks have passed.
    const fields = {
      province: text(ctx, body, 'ship_province'),
      district: text(ctx, body, 'ship_district'),
      commune: text(ctx, body, 'ship_commune'),
      addressDetail: text(ctx, body, 'ship_address_detail'),
      customerNote: text(ctx, body, 'customer_note'),
      receiverName: text(ctx, body, 'receiver_name', { required: true }),
      receiverPhone: text(ctx, body, 'receiver_phone', { required: true, max: 20 }),
    };
    if (gift.available <= 0) {
      throw new HttpError(422, t(ctx, 'Quà này đã hết.', 'This gift is out of stock.'));
    }
    const me = ctx.account;
    // Having exactly the price is enough: 500 points buy a gift of 500 and leave 0.
    if (me.rewardPoint < gift.points) {
      throw new HttpError(422, t(ctx, 'Bạn không đủ điểm để đổi quà này.', 'Not enough points.'));
    }
    // One time is shared by the request and its point entry, so the two records agree.
    const now = Date.now();
    const data = ctx.store.data;
    // The price is copied into the request, so a later change to the gift does not alter what was
    // paid.
    const request: GiftRequest = {
      id: nextId(data.giftRequests),
      accountId: me.id,
      giftId,
      sellRequestId: null,
      points: gift.points,
      createdAt: now,
      updatedAt: now,
      note: '',
      status: 'unconfirmed',
      ...fields,
    };
    data.giftRequests.push(request);
    const pointId = nextId(data.points);
    // The history entry must be built before the balance is reduced, as it records the old
    // balance. With 1200 points and a gift of 500, before is 1200, amount is -500 and the account
    // ends at 700. giftRequestId links the entry to the request stored above.
    data.points.push({
      id: pointId,
      accountId: me.id,
      createdAt: now,
      transactionId: 1000 + pointId,
      before: me.rewardPoint,
      amount: -gift.points,
      reason: 'exchange_gift',
      giftId,
      sellRequestId: null,
      giftRequestId: request.id,
      giftName: gift.title,
      note: null,
    });
    // Runs in the same synchronous handler as the checks, so no other request can spend the points
    // in between.
    me.rewardPoint -= gift.points;
    return ok(
      ctx,
      ctx.view.createdGiftRequest(request),
      t(ctx, 'Đổi quà thành công', 'Gift requested'),
    );
  }),

  authed('GET', 'api/gift-request/search', (ctx) => {
    // Only the caller's requests, newest first; equal times fall back to the higher id. The
    // filter's new array keeps the stored order untouched.
    const mine = ctx.store.data.giftRequests
      .filter((r) => r.accountId === ctx.account.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    const page = paginate(mine, pageParam(ctx));
    return ok(ctx, {
      data: page.items.map((r) => ctx.view.giftRequest(r)),
      pagination: ctx.view.pagination(page, 'api/gift-request/search'),
    });
  }),

  authed('GET', 'api/gift-request/detail/:id', (ctx) => {
    const id = idParam(ctx);
    // The owner is part of the search, so another customer's request gets the same not-found
    // answer as an id that does not exist.
    const request = ctx.store.data.giftRequests.find(
      (r) => r.id === id && r.accountId === ctx.account.id,
    );
    if (!request) throw notFound(ctx);
    return ok(ctx, ctx.view.giftRequestDetail(request));
  }),

  authed('GET', 'api/reward-point/search', (ctx) => {
    // Same order as the gift requests: entries created in the same millisecond are told apart by
    // id, so the latest one still comes first.
    const mine = ctx.store.data.points
      .filter((p) => p.accountId === ctx.account.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    const page = paginate(mine, pageParam(ctx));
    return ok(ctx, {
      data: page.items.map((p) => ctx.view.point(p)),
      pagination: ctx.view.pagination(page, 'api/reward-point/search'),
    });
  }),
];
