// JSON writers: each answer model's keys, in order, with the JSON types the app reads.
// Picture paths become absolute addresses on the server that answers.
import { ABOUT } from './catalog';
import {
  type Account,
  type Address,
  type Banner,
  type Blog,
  type Gift,
  type GiftRequest,
  type Notification,
  type Order,
  type Payout,
  type PointRow,
  type Scrap,
  type Sponsor,
  orderTotals,
} from './data';
import { type Json, type JsonObject } from './http';
import { type Store } from './store';
import { createdAtObject, dateTimeText, dobText, isoText, shortTimeText } from './time';

/**
 * `items` holds one slice of a list while `total` counts the list before slicing, which is what
 * `pagination` needs to work out the last page.
 */
export interface Page<T> {
  items: T[];
  page: number;
  perPage: number;
  total: number;
}

export const PER_PAGE = 10;

/**
 * Pages count from 1: page 3 of 25 entries at 10 a page starts at index 20 and holds the last 5,
 * with `total` still 25. A page past the end gives empty `items`, not an error.
 */
export function paginate<T>(list: T[], page: number, perPage = PER_PAGE): Page<T> {
  const start = (page - 1) * perPage;
  return { items: list.slice(start, start + perPage), page, perPage, total: list.length };
}

/**
 * Turns stored records into answer objects, looking up related accounts, scraps, gifts and
 * sponsors by id as it goes. The two maps are never cleared, so a View kept after a record changed
 * would go on writing the old values.
 */
export class View {
  // One View serves one request; long lists share the objects of the same person or scrap.
  private readonly people = new Map<number, JsonObject>();
  private readonly scraps = new Map<number, JsonObject>();

  /**
   * `base` is put directly in front of paths with no slash added between them, so one of the two
   * has to bring it.
   */
  constructor(
    private readonly store: Store,
    readonly base: string,
  ) {}

  /**
   * An empty path stays empty, so a record without a picture does not get the bare server address
   * as its picture; full http(s) addresses pass unchanged.
   */
  url(path: string): string {
    return path === '' || /^https?:\/\//.test(path) ? path : this.base + path;
  }

  /**
   * Stored texts mark the server's address as {{base}}; every occurrence is filled in here, so the
   * same text works on whatever address the server answers from.
   */
  html(text: string): string {
    return text.replaceAll('{{base}}', this.base);
  }

  address(a: Address): JsonObject {
    return {
      id: a.id,
      l_lat: a.lat,
      l_long: a.lng,
      address_title: a.title,
      address_description: a.description,
      local_name: a.localName,
      district: a.district,
      city: a.city,
      radius: a.radius,
    };
  }

  /**
   * The first match in stored order counts as the current address; with no match `person` writes
   * null.
   */
  private firstAddress(account: Account): Address | undefined {
    return this.store.data.addresses.find((a) => a.accountId === account.id);
  }

  /** The keys an account and a person inside a sell request share, up to "current_address". */
  private person(a: Account): JsonObject {
    const home = this.firstAddress(a);
    return {
      id: a.id,
      name: a.name,
      phone_country_code: a.phoneCode,
      phone_number: a.nsn,
      email: a.email,
      dob: a.dob === null ? null : dobText(a.dob),
      sex: a.sex,
      identification_number: a.idNumber,
      description: a.description,
      active: a.active,
      avatar: this.url(a.avatar),
      current_address: home ? this.address(home) : null,
    };
  }

  /** The signed-in customer; `token` is the caller's own bearer token, "" elsewhere. */
  account(a: Account, token: string): JsonObject {
    // Built anew on each call, unlike `by`, because the token depends on who asks. The balance
    // goes out as text, while the reward points keep their stored type.
    return {
      ...this.person(a),
      api_token: token,
      balance: String(a.balance),
      host: [],
      reward_point: a.rewardPoint,
    };
  }

  /** A person inside a sell request: never with a token, and a collector without money. */
  by(a: Account): JsonObject {
    // A person met again in the same answer gets the very same object, which saves another scan of
    // the addresses. Callers must therefore not change what they receive.
    const known = this.people.get(a.id);
    if (known) return known;
    const json: JsonObject = {
      ...this.person(a),
      api_token: '',
      balance: a.role === 'customer' ? String(a.balance) : '',
      host: [],
    };
    this.people.set(a.id, json);
    return json;
  }

  /**
   * Kept by id like the people in `by`, so order lines with the same scrap share one object.
   */
  scrap(s: Scrap): JsonObject {
    let json = this.scraps.get(s.id);
    if (!json) {
      json = {
        id: s.id,
        name: s.name,
        collector_price: String(s.price),
        description: this.html(s.description),
        image: this.url(s.image),
        status: s.status,
      };
      this.scraps.set(s.id, json);
    }
    return json;
  }

  /**
   * People and scraps are looked up by id when the order is written, and one that is not found
   * becomes null. The address comes from the order itself, not from the account's address list.
   */
  order(o: Order): JsonObject {
    const customer = this.store.account(o.accountId);
    const collector = this.store.account(o.collectorId);
    const totals = orderTotals(o);
    const scraps = this.store.data.scraps;
    return {
      id: o.id,
      request_time: o.requestTime,
      address: this.address(o.address),
      request_by: customer ? this.by(customer) : null,
      accepted_by: collector ? this.by(collector) : null,
      accepted_at: o.acceptedAt,
      created_at: o.createdAt,
      status: o.status,
      request_items: o.items.map((item) => {
        // The amount uses the price held in the order line, which may differ from the scrap's own
        // `collector_price`. It is rounded to a whole number before becoming text: weight 1.5 at
        // 3333 is 4999.5, written "5000".
        const scrap = scraps.find((s) => s.id === item.scrapId);
        return {
          id: item.id,
          request_id: o.id,
          scrap: scrap ? this.scrap(scrap) : null,
          weight: item.weight,
          price: String(item.price),
          total_amount: String(Math.round(item.weight * item.price)),
          created_at: item.createdAt,
          updated_at: item.updatedAt,
        };
      }),
      grand_total_amount: String(totals.grand),
      service_total_amount: String(totals.service),
      request_total_amount: String(totals.request),
    };
  }

  /** The sell request just created, in the sell answer's own shape. */
  createdSell(o: Order, customer: Account): JsonObject {
    // The address is written out here, not through `address`, because this shape has no district
    // or city; a key added there does not appear here.
    const a = o.address;
    return {
      id: o.id,
      request_time: o.requestTime,
      address: {
        id: a.id,
        l_lat: a.lat,
        l_long: a.lng,
        address_title: a.title,
        address_description: a.description,
        local_name: a.localName,
        radius: a.radius,
      },
      request_by: this.by(customer),
      accepted_by: null,
      accepted_at: null,
      created_at: o.createdAt,
      status: o.status,
      request_items: [],
      grand_total_amount: String(orderTotals(o).grand),
    };
  }

  /**
   * Takes undefined so that the result of a `find` can be passed straight in; a gift whose sponsor
   * is not found then carries null.
   */
  sponsor(s: Sponsor | undefined): JsonObject | null {
    if (!s) return null;
    return {
      id: s.id,
      name: s.name,
      short_desc: s.shortDesc,
      full_desc: s.fullDesc,
      web_site: s.webSite,
      phone: s.phone,
      facebook_page: s.facebook,
      logo: this.url(s.logo),
    };
  }

  private sponsorOf(g: Gift): JsonObject | null {
    return this.sponsor(this.store.data.sponsors.find((s) => s.id === g.sponsorId));
  }

  /** A gift with `extra` written between "feature_image" and "sponsor". */
  private giftWith(g: Gift, extra: JsonObject): JsonObject {
    // The position of the spread sets the key order. A key in `extra` that repeats an earlier one
    // would replace its value but keep the earlier place.
    return {
      id: g.id,
      title: g.title,
      require_point_amount: g.points,
      rate: g.rate,
      brand: g.brand,
      origin: g.origin,
      size: g.size,
      available: g.available,
      feature_image: this.url(g.image),
      ...extra,
      sponsor: this.sponsorOf(g),
      images: g.images.map((p) => this.url(p)),
    };
  }

  /** A catalogue entry. */
  gift(g: Gift): JsonObject {
    return this.giftWith(g, {});
  }

  giftDetail(g: Gift): JsonObject {
    return this.giftWith(g, { description: this.html(g.description) });
  }

  /** The gift inside a gift request, whose rating is a whole number. */
  private requestGift(id: number): JsonObject | null {
    // Writing `rate` after the spread replaces the value without moving the key: 4.4 becomes 4 and
    // 4.5 becomes 5. An unknown gift id gives null.
    const g = this.store.data.gifts.find((x) => x.id === id);
    return g ? { ...this.giftDetail(g), rate: Math.round(g.rate) } : null;
  }

  pagination<T>(page: Page<T>, path: string): JsonObject {
    // 25 entries at 10 a page make 3 pages. An empty list would give 0, so it is raised to 1 and
    // the last page's address is still ?page=1.
    const lastPage = Math.max(1, Math.ceil(page.total / page.perPage));
    // `path` must come without a query of its own, as the page number is added behind a question
    // mark.
    const at = (n: number) => `${this.base}${path}?page=${n}`;
    return {
      current_page: page.page,
      first_page_url: at(1),
      prev_page_url: page.page > 1 ? at(page.page - 1) : null,
      next_page_url: page.page < lastPage ? at(page.page + 1) : null,
      last_page_url: at(lastPage),
      last_page: lastPage,
      per_page: page.perPage,
      total: page.total,
      path: this.base + path,
    };
  }

  /**
   * Joins from the detail up to the province. Empty parts are dropped first, so a missing commune
   * leaves no doubled comma.
   */
  private shipAddress(r: GiftRequest): string {
    return [r.addressDetail, r.commune, r.district, r.province].filter((p) => p !== '').join(', ');
  }

  /**
   * Times here are UTC text, whereas `giftRequestWith` writes the creation time as an object in
   * local time; the two shapes are not interchangeable.
   */
  createdGiftRequest(r: GiftRequest): JsonObject {
    return {
      user_id: r.accountId,
      gift_id: r.giftId,
      ship_province: r.province,
      ship_district: r.district,
      ship_commune: r.commune,
      ship_address_detail: r.addressDetail,
      ship_address: this.shipAddress(r),
      customer_note: r.customerNote,
      receiver_name: r.receiverName,
      receiver_phone: r.receiverPhone,
      status: r.status,
      require_point_amount: r.points,
      updated_at: isoText(r.updatedAt),
      created_at: isoText(r.createdAt),
      id: r.id,
    };
  }

  /** A gift request with `extra` written between "ship_address" and "receiver_name". */
  private giftRequestWith(r: GiftRequest, extra: JsonObject): JsonObject {
    // The points come from the request, not from the gift, so the top-level amount can differ from
    // the one inside `gift`.
    return {
      id: r.id,
      user_id: r.accountId,
      gift_id: r.giftId,
      gift: this.requestGift(r.giftId),
      sell_request_id: r.sellRequestId,
      require_point_amount: r.points,
      created_at: createdAtObject(r.createdAt),
      ship_address: this.shipAddress(r),
      ...extra,
      receiver_name: r.receiverName,
      receiver_phone: r.receiverPhone,
      customer_note: r.customerNote,
      note: r.note,
      status: r.status,
    };
  }

  giftRequest(r: GiftRequest): JsonObject {
    return this.giftRequestWith(r, {});
  }

  /**
   * Adds the separate address parts beside the joined `ship_address`, which stays in the answer.
   */
  giftRequestDetail(r: GiftRequest): JsonObject {
    return this.giftRequestWith(r, {
      ship_address_detail: r.addressDetail,
      ship_commune: r.commune,
      ship_district: r.district,
      ship_province: r.province,
    });
  }

  point(p: PointRow): JsonObject {
    return {
      created_at: dateTimeText(p.createdAt),
      reward_point_id: p.id,
      transaction_id: p.transactionId,
      before: p.before,
      amount: p.amount,
      reason: p.reason,
      gift_id: p.giftId,
      sell_request_id: p.sellRequestId,
      gift_request_id: p.giftRequestId,
      gift_name: p.giftName,
      note: p.note,
    };
  }

  /**
   * The owner is written through `account` with an empty token, so the answer includes reward
   * points but no bearer token.
   */
  payout(p: Payout): JsonObject {
    const owner = this.store.account(p.accountId);
    return {
      id: p.id,
      user: owner ? this.account(owner, '') : null,
      accepted_by: p.acceptedBy,
      amount: p.amount,
      fee: p.fee,
      status: p.status,
      created_at: p.createdAt,
      updated_at: p.updatedAt,
    };
  }

  notification(n: Notification, reader: Account): JsonObject {
    // A notification without an account is shared between readers, so its read state is kept in
    // the reader's own `readSystem` set; one with an account carries its own flag. The same shared
    // entry can thus be 1 for one reader and 0 for another.
    const read = n.accountId === null ? reader.readSystem.has(n.id) : n.read;
    return {
      id: n.id,
      customer_id: n.accountId,
      fcm_token: '',
      device_id: '',
      os: '',
      title: n.title,
      message: n.message,
      body: this.html(n.body),
      time: shortTimeText(n.time),
      url: n.url,
      notification_type: n.type,
      is_read: read ? 1 : 0,
    };
  }

  blog(b: Blog): JsonObject {
    return {
      id: b.id,
      title: b.title,
      slug: b.slug,
      excerpt: b.excerpt,
      category_name: b.categoryName,
      content: this.html(b.content),
      image: this.url(b.image),
      created_at: b.createdAt,
    };
  }

  /**
   * A null video stays null, since `url` takes text only.
   */
  blogDetail(b: Blog): JsonObject {
    return { ...this.blog(b), video_url: b.videoUrl === null ? null : this.url(b.videoUrl) };
  }

  /**
   * The copy is shallow: adding or replacing a top-level key leaves the shared constant alone, but
   * nested values are still the same objects.
   */
  about(): JsonObject {
    return { ...ABOUT };
  }

  /**
   * The three lists come from the same banners, in the order given. `sliders` takes at most the
   * first two, and `order` is the position counted from 1, not a stored value.
   */
  configurations(banners: Banner[]): JsonObject {
    return {
      banners: banners.map((b) => ({
        id: b.id,
        title: b.title,
        description: b.description,
        bg_image: this.url(b.image),
        image: this.url(b.image),
        link: '',
        link_label: '',
        bg_color: b.color,
        group_id: 'home',
      })),
      sliders: banners.slice(0, 2).map((b, i) => ({
        id: b.id,
        title: b.title,
        title_color: '#ffffff',
        sub_title: b.description,
        sub_title_color: '#ffffff',
        link: '',
        image: this.url(b.image) as Json,
        order: i + 1,
      })),
      welcome_sliders: banners.map((b, i) => ({
        id: b.id,
        title: b.title,
        image: this.url(b.image),
        order: i + 1,
      })),
    };
  }
}
