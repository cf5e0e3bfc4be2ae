// The control API for tests: fault switches, reset, state, code quotas, the last code sent and
// the requests received.
import { type FaultSwitches, faultJson, parseFaultRule } from '../faults';
import { type RequestLog } from '../request_log';
import { type JsonObject, HttpError } from '../http';
import { type Route, bodyObject, ok, route } from '../router';

/**
 * Reads an optional limit from the body. An absent key gives undefined, so the quota route can
 * leave that limit out. 0 is accepted, while null, "3", 1.5 and -1 are refused with 422.
 */
function count(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new HttpError(422, `"${key}" must be a whole number from 0`);
  }
  return value;
}

/**
 * The handlers close over the two objects passed in, so the caller must pass the same instances
 * that the rest of the server uses, or clearing and listing here would act on separate copies.
 */
export function controlRoutes(faults: FaultSwitches, requests: RequestLog): Route[] {
  return [
    route('GET', '__control/state', (ctx) =>
      ok(ctx, { ...ctx.store.summary(), faults: faults.list().map(faultJson) }),
    ),

    route('POST', '__control/reset', (ctx) => {
      // Store, fault rules and request log are separate holders of state, so a full reset must
      // clear all three. The summary is taken afterwards and shows the fresh state.
      ctx.store.reset();
      faults.clear();
      requests.clear();
      return ok(ctx, ctx.store.summary());
    }),

    route('POST', '__control/fault', (ctx) => {
      try {
        // Parsing comes before adding, so a malformed rule throws before it reaches the switches.
        return ok(ctx, faultJson(faults.add(parseFaultRule(ctx.body))));
      } catch (e) {
        // A TypeError is taken as a bad rule and told to the test as 422; other errors pass on
        // unchanged.
        if (e instanceof TypeError) throw new HttpError(422, e.message);
        throw e;
      }
    }),

    route('DELETE', '__control/fault', (ctx) =>
      ok(ctx, {
        removed: faults.clear(
          ctx.query.get('path') ?? undefined,
          ctx.query.get('origin') ?? undefined,
        ),
      }),
    ),

    route('POST', '__control/quota', (ctx) => {
      const body = bodyObject(ctx);
      // Both limits are checked before setQuota runs, so a bad monthly value does not leave a new
      // daily one behind.
      const daily = count(body, 'daily');
      const monthly = count(body, 'monthly');
      // A limit that was not sent is left out as a key, not passed as undefined.
      return ok(ctx, {
        ...ctx.store.setQuota({
          ...(daily === undefined ? {} : { daily }),
          ...(monthly === undefined ? {} : { monthly }),
        }),
      });
    }),

    route('GET', '__control/requests', (ctx) =>
      ok(
        ctx,
        requests.list(ctx.query.get('path') ?? undefined, ctx.query.get('method') ?? undefined),
      ),
    ),

    route('POST', '__control/customer', (ctx) => {
      const phone = bodyObject(ctx).phone;
      try {
        // A missing or null phone becomes an empty text and a number becomes its digits, so the
        // store is always given a string.
        const account = ctx.store.copyMainCustomer(String(phone ?? ''));
        return ok(ctx, { id: account.id, phone: account.phoneCode + account.nsn });
      } catch (e) {
        throw new HttpError(422, (e as Error).message);
      }
    }),

    route('POST', '__control/maps-key', (ctx) => {
      const { key, restriction } = bodyObject(ctx);
      if (typeof key !== 'string' || key === '') throw new HttpError(422, '"key" must be a text');
      // The set is what the maps routes consult before answering. Adding a key twice or deleting
      // an unlisted one changes nothing, and an unknown restriction leaves the set as it was.
      if (restriction === 'referrer') ctx.store.referrerKeys.add(key);
      else if (restriction === 'none') ctx.store.referrerKeys.delete(key);
      else throw new HttpError(422, '"restriction" must be "referrer" or "none"');
      return ok(ctx, { key, restriction });
    }),

    route('GET', '__control/last-otp', (ctx) => {
      const phone = ctx.query.get('phone') ?? '';
      const code = ctx.store.lastOtp(phone);
      if (code === null) throw new HttpError(404, 'No code was sent to this number.');
      return ok(ctx, { phone, code });
    }),
  ];
}
