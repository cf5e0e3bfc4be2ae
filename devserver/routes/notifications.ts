// Notifications: the system list (shared) and the customer's own list.
import { type Account, type Notification } from '../data';
import {
  type AuthedCtx,
  type Route,
  authed,
  bodyObject,
  idParam,
  invalid,
  notFound,
  ok,
  t,
} from '../router';

/**
 * Splits the shared store list into what this customer may see. A null accountId marks a system
 * notification, shown unless the customer has hidden it; entries of other accounts are skipped.
 */
function visible(ctx: AuthedCtx): { user: Notification[]; system: Notification[] } {
  const me: Account = ctx.account;
  const user: Notification[] = [];
  const system: Notification[] = [];
  for (const n of ctx.store.data.notifications) {
    if (n.accountId === me.id) user.push(n);
    else if (n.accountId === null && !me.hiddenSystem.has(n.id)) system.push(n);
  }
  // Newest first, with the higher id first at equal times. Both arrays are built here, so sorting
  // in place does not touch the store.
  const newestFirst = (a: Notification, b: Notification) => b.time - a.time || b.id - a.id;
  return { user: user.sort(newestFirst), system: system.sort(newestFirst) };
}

/**
 * Searches only what is visible, so another customer's notification or a hidden system one is
 * undefined, and the handlers answer not found.
 */
function find(ctx: AuthedCtx, id: number): Notification | undefined {
  const { user, system } = visible(ctx);
  return user.find((n) => n.id === id) ?? system.find((n) => n.id === id);
}

export const notificationRoutes: Route[] = [
  authed('GET', 'api/notification/get-notifications', (ctx) => {
    const { user, system } = visible(ctx);
    return ok(ctx, {
      user_notifications: user.map((n) => ctx.view.notification(n, ctx.account)),
      system_notifications: system.map((n) => ctx.view.notification(n, ctx.account)),
    });
  }),

  authed('POST', 'api/notification/read', (ctx) => {
    const ids = bodyObject(ctx).ids;
    // An empty list is refused like a malformed one. Repeated ids are allowed, as marking twice
    // has no further effect.
    if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => !Number.isSafeInteger(id))) {
      throw invalid(ctx, 'ids');
    }
    // All ids are looked up before any is marked, so one unknown id leaves every notification
    // unchanged.
    const found = (ids as number[]).map((id) => find(ctx, id));
    if (found.some((n) => n === undefined)) throw notFound(ctx);
    for (const n of found as Notification[]) {
      // A system notification is one record shared by all customers, so its read mark is kept on
      // the account and not on the record.
      if (n.accountId === null) ctx.account.readSystem.add(n.id);
      else n.read = true;
    }
    return ok(ctx, undefined, t(ctx, 'Đã đánh dấu đã đọc', 'Marked as read'));
  }),

  authed('DELETE', 'api/notification/delete-notification/:id', (ctx) => {
    const n = find(ctx, idParam(ctx));
    if (!n) throw notFound(ctx);
    // For the same reason a system notification is only hidden for this account, while the
    // customer's own is removed from the store.
    if (n.accountId === null) ctx.account.hiddenSystem.add(n.id);
    else ctx.store.data.notifications = ctx.store.data.notifications.filter((x) => x !== n);
    return ok(ctx, undefined, t(ctx, 'Đã xóa thông báo', 'Notification deleted'));
  }),

  // The delete-all button belongs to the user list; system notifications stay.
  authed('DELETE', 'api/notification/delete-all-notification', (ctx) => {
    const me = ctx.account.id;
    // The array is replaced, not edited, so code must read it from the store again and not hold on
    // to an old reference.
    ctx.store.data.notifications = ctx.store.data.notifications.filter((n) => n.accountId !== me);
    return ok(ctx, undefined, t(ctx, 'Đã xóa tất cả thông báo', 'All notifications deleted'));
  }),
];
