// MoMo e-wallet payouts of the customer's balance.
import { type Payout, nextId } from '../data';
import { parsePhoneText } from '../phone';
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

/** The service keeps 10 % of a payout as its fee. */
export const PAYOUT_FEE_RATE = 0.1;

export const momoRoutes: Route[] = [
  authed('GET', 'api/momo/denominations', (ctx) =>
    ok(
      ctx,
      ctx.store.data.denominations.map((d) => ({ id: d.id, title: d.title, amount: d.amount })),
    ),
  ),

  authed('POST', 'api/momo/payout/add', (ctx) => {
    const body = bodyObject(ctx);
    const amount = integer(ctx, body, 'amount');
    // The amount must equal a listed denomination, so a free amount, such as a negative one, is
    // refused unless it is in the list.
    if (!ctx.store.data.denominations.some((d) => d.amount === amount))
      throw invalid(ctx, 'amount');
    // Payouts go only to the customer's own wallet number.
    const me = ctx.account;
    // A number that cannot be parsed gives undefined here, which differs from the account's number
    // and is refused as well.
    if (parsePhoneText(body.phone)?.key !== me.phoneCode + me.nsn) throw invalid(ctx, 'phone');
    // The fee is charged on top of the amount and rounded to a whole number: a payout of 100000
    // has a fee of 10000 and needs a balance of 110000.
    const fee = Math.round(amount * PAYOUT_FEE_RATE);
    if (me.balance < amount + fee) {
      return refuse(t(ctx, 'Số dư không đủ để rút số tiền này.', 'The balance is too low.'), null);
    }
    const now = Date.now();
    const payouts = ctx.store.data.payouts;
    const payout: Payout = {
      id: nextId(payouts),
      accountId: me.id,
      amount,
      fee,
      status: 'pending',
      acceptedBy: null,
      createdAt: now,
      updatedAt: now,
    };
    payouts.push(payout);
    // The money leaves the balance while the payout is still pending, so a second request cannot
    // spend it again. Cancelling is what gives it back.
    me.balance -= amount + fee;
    return ok(
      ctx,
      ctx.view.payout(payout),
      t(
        ctx,
        'Yêu cầu rút tiền đã được ghi nhận, tiền sẽ về ví MoMo trong 24 giờ.',
        'Your payout is on its way to your MoMo wallet within 24 hours.',
      ),
    );
  }),

  authed('GET', 'api/momo/payout/list', (ctx) =>
    ok(
      ctx,
      ctx.store.data.payouts
        .filter((p) => p.accountId === ctx.account.id)
        .sort((a, b) => a.id - b.id)
        .map((p) => ctx.view.payout(p)),
    ),
  ),

  authed('DELETE', 'api/momo/payout/remove/:id', (ctx) => {
    const id = idParam(ctx);
    // Searching by id and owner together gives another customer's payout the same answer as an
    // unknown id.
    const payout = ctx.store.data.payouts.find(
      (p) => p.id === id && p.accountId === ctx.account.id,
    );
    if (!payout) throw notFound(ctx);
    // This check also prevents a double refund: once cancelled, the payout is no longer pending.
    if (payout.status !== 'pending') {
      return refuse(
        t(ctx, 'Chỉ hủy được yêu cầu đang chờ.', 'Only a pending payout can be cancelled.'),
      );
    }
    payout.status = 'cancelled';
    payout.updatedAt = Date.now();
    // The refund uses the amount and fee stored with the payout, so it equals what was taken even
    // if the rate changes in between.
    ctx.account.balance += payout.amount + payout.fee;
    return ok(ctx, undefined, t(ctx, 'Đã hủy yêu cầu rút tiền', 'Payout cancelled'));
  }),
];
