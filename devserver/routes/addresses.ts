// The customer's address book.
import { type Address, nextId } from '../data';
import {
  type AuthedCtx,
  type Route,
  authed,
  bodyObject,
  idParam,
  invalid,
  notFound,
  number,
  ok,
  t,
  text,
} from '../router';

/**
 * Both coordinates are required numbers, but a missing text becomes "". Everything is read before
 * the result is returned, so an invalid field throws before a caller has changed any address.
 */
function readAddress(ctx: AuthedCtx) {
  const body = bodyObject(ctx);
  const lat = number(ctx, body, 'l_lat');
  const lng = number(ctx, body, 'l_long');
  // The bounds themselves are valid, so 90 and -90 pass.
  if (lat < -90 || lat > 90) throw invalid(ctx, 'l_lat');
  if (lng < -180 || lng > 180) throw invalid(ctx, 'l_long');
  return {
    lat,
    lng,
    title: text(ctx, body, 'address_title'),
    description: text(ctx, body, 'address_description'),
    localName: text(ctx, body, 'local_name'),
    district: text(ctx, body, 'district'),
    city: text(ctx, body, 'city'),
  };
}

/**
 * Another customer's address gives the same 404 as an id that does not exist, so the answer does
 * not reveal it.
 */
function own(ctx: AuthedCtx): Address {
  const id = idParam(ctx);
  const found = ctx.store.data.addresses.find((a) => a.id === id && a.accountId === ctx.account.id);
  if (!found) throw notFound(ctx);
  return found;
}

export const addressRoutes: Route[] = [
  authed('GET', 'api/address/get-addresses', (ctx) =>
    ok(
      ctx,
      ctx.store.data.addresses
        .filter((a) => a.accountId === ctx.account.id)
        .map((a) => ctx.view.address(a)),
    ),
  ),

  authed('POST', 'api/address/add-address', (ctx) => {
    const fields = readAddress(ctx);
    const list = ctx.store.data.addresses;
    const address: Address = {
      id: nextId(list),
      accountId: ctx.account.id,
      radius: 1000,
      ...fields,
    };
    list.push(address);
    return ok(ctx, ctx.view.address(address), t(ctx, 'Đã lưu địa chỉ', 'Address saved'));
  }),

  authed('PUT', 'api/address/:id', (ctx) => {
    // Ownership comes first: an unknown id gives 404 even when the body is invalid too.
    const address = own(ctx);
    // This replaces all the fields that readAddress returns, so a title left out of the body
    // becomes "". The id, the owner and the radius stay.
    Object.assign(address, readAddress(ctx));
    return ok(ctx, ctx.view.address(address), t(ctx, 'Đã cập nhật địa chỉ', 'Address updated'));
  }),

  authed('DELETE', 'api/address/remove-address/:id', (ctx) => {
    const address = own(ctx);
    // own() returned the stored object itself, so comparing by identity removes exactly that
    // entry. The list is replaced, not edited, so code must not hold on to the old array.
    ctx.store.data.addresses = ctx.store.data.addresses.filter((a) => a !== address);
    return ok(ctx, undefined, t(ctx, 'Đã xóa địa chỉ', 'Address removed'));
  }),
];
