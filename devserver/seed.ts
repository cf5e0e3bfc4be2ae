// The seeded data set: two customers, their addresses, orders, rewards and payouts, and the
// service's content. Deterministic; `scale` N makes N orders per status, N notifications per
// list, N gifts and N point rows.
import {
  ADDRESSES,
  BANNERS,
  BLOG_CATEGORIES,
  BLOGS,
  COLLECTORS,
  CUSTOMER_NAMES,
  DENOMINATIONS,
  GIFT_REQUEST_STATUSES,
  GIFTS,
  RECEIVERS,
  SCRAPS,
  SPONSORS,
  SYSTEM_NOTIFICATIONS,
  USER_NOTIFICATIONS,
  blogContent,
  giftDescription,
  scrapDescription,
} from './catalog';
import {
  type Account,
  type Address,
  type Gift,
  type GiftRequest,
  type Notification,
  type Order,
  type OrderStatus,
  type PointRow,
  type SeedData,
  blankAccount,
} from './data';
import { hashPassword } from './secrets';
import { DAY, HOUR, SEED_TIME } from './time';

/** The seeded customers. The second has no addresses, orders or history. */
export const SEEDED_ACCOUNTS = [
  { phoneCode: '+84', phoneNumber: '901234567', password: 'Ruvo@123', name: CUSTOMER_NAMES[0] },
  { phoneCode: '+84', phoneNumber: '912345678', password: 'Ruvo@456', name: CUSTOMER_NAMES[1] },
] as const;

/**
 * The id that accounts() gives its first entry. Addresses, orders, gift requests, points and
 * payouts all point at it, and buildSeed takes people[0] to be the same customer.
 */
export const MAIN_CUSTOMER_ID = 1;

// `gifts` counts the gifts in stock; the catalogue has one out of stock as well.
const DEFAULTS = { pending: 3, accepted: 2, finished: 5, gifts: GIFTS.length - 1, points: 34 };
/**
 * Fixed at any scale. giftRequests numbers them from this value down to 1, so the newest request
 * has id 23.
 */
const GIFT_REQUESTS = 23;
/**
 * The size of the customer's own notification list when no scale is given.
 */
const USER_NOTES = 12;

/** A small deterministic random source (mulberry32). */
function random(seed: number): () => number {
  // The shift by 0 turns the seed into an unsigned 32-bit number, the range the steps below work
  // in.
  let a = seed >>> 0;
  // The state lives in this closure and moves on with each call, so one extra or missing draw
  // changes all the values after it.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2 to the 32nd, the result is at least 0 and always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Hashing is the slow part of a reset; the seeded passwords are hashed once per process.
const hashes = new Map<string, string>();
/**
 * hashPassword salts at random, so the stored text differs between processes but stays the same
 * across resets within one.
 */
function seededHash(password: string): string {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

/**
 * Ids are fixed by position: the customers are 1 and 2 and the collectors follow from 3. orders()
 * relies on that when it picks a collector as 3 plus an index.
 */
function accounts(): Account[] {
  const [an, binh] = SEEDED_ACCOUNTS;
  return [
    blankAccount(1, {
      nsn: an.phoneNumber,
      passwordHash: seededHash(an.password),
      name: an.name,
      email: 'an.nguyen@example.com',
      dob: '1990-05-04',
      sex: 'male',
      idNumber: '079090001234',
      avatar: 'static/avatars/customer.svg',
      balance: 250_000,
      rewardPoint: 1200,
    }),
    blankAccount(2, {
      nsn: binh.phoneNumber,
      passwordHash: seededHash(binh.password),
      name: binh.name,
      sex: 'female',
    }),
    ...COLLECTORS.map((c, i) =>
      blankAccount(3 + i, {
        role: 'collector',
        nsn: c.phone,
        name: c.name,
        email: `thugom${i + 1}@ruvo.example.com`,
        sex: i === 1 ? 'female' : 'male',
        avatar: c.avatar,
      }),
    ),
  ];
}

function addresses(): Address[] {
  return ADDRESSES.map((a, i) => ({
    id: i + 1,
    accountId: MAIN_CUSTOMER_ID,
    lat: a.lat,
    lng: a.lng,
    title: a.title,
    description: a.description,
    localName: a.localName,
    district: a.district,
    city: a.city,
    radius: 1000,
  }));
}

function orders(counts: Record<OrderStatus, number>, book: Address[], rnd: () => number): Order[] {
  // For each status, the age of its newest order and the gap between one order and the next older
  // one. The finished order at i = 2 is 24 + 2 * 7 = 38 hours older than SEED_TIME.
  const spacing: Record<OrderStatus, [number, number]> = {
    pending: [HOUR, HOUR],
    accepted: [5 * HOUR, 2 * HOUR],
    finished: [DAY, 7 * HOUR],
  };
  const list: Order[] = [];
  // Counts across all orders, so an item id is unique in the whole data set and not just within
  // its order.
  let itemId = 0;
  for (const status of ['pending', 'accepted', 'finished'] as const) {
    const [first, step] = spacing[status];
    for (let i = 0; i < counts[status]; i++) {
      const createdAt = SEED_TIME - first - i * step;
      // Only pending orders lack a collector, and acceptedAt below is null in exactly the same
      // cases.
      const collector = status === 'pending' ? null : 3 + (i % COLLECTORS.length);
      // Finished orders get 2, 3 or 4 items in turn; the other two statuses have none.
      const items =
        status !== 'finished'
          ? []
          : Array.from({ length: 2 + (i % 3) }, (_, j) => {
              // A scrap id counted from 1, which is why the price is read at scrap - 1. With 20
              // scraps, i = 1 and j = 2 give 17 % 20 + 1 = 18.
              const scrap = ((i * 7 + j * 5) % SCRAPS.length) + 1;
              // Weights fall between 0.5 and 12 in steps of a tenth: a draw of 0.4 gives 0.5 + 4.6
              // = 5.1. Each item uses one draw from the shared source, so changing the number of
              // items also changes the point history made later.
              return {
                id: ++itemId,
                scrapId: scrap,
                weight: Math.round((0.5 + rnd() * 11.5) * 10) / 10,
                price: SCRAPS[scrap - 1].price,
                createdAt: createdAt + 2 * HOUR,
                updatedAt: createdAt + 2 * HOUR,
              };
            });
      // The id stays 0 until all statuses are in one list and can be numbered together. The
      // address is copied because several orders use the same entry of the book.
      list.push({
        id: 0,
        accountId: MAIN_CUSTOMER_ID,
        requestTime: i % 2 === 0 ? 1 : 3,
        address: { ...book[i % book.length] },
        collectorId: collector,
        acceptedAt: collector === null ? null : createdAt + 40 * 60_000,
        createdAt,
        status,
        items,
      });
    }
  }
  // Ids follow the creation time, oldest first.
  list.sort((a, b) => a.createdAt - b.createdAt).forEach((o, i) => (o.id = i + 1));
  return list;
}

/** The last gift of each round of the catalogue is out of stock. */
const outOfStock = (i: number) => i % GIFTS.length === GIFTS.length - 1;

function gift(i: number): Gift {
  const entry = GIFTS[i % GIFTS.length];
  // Past the end of the catalogue the entries repeat with a number in the title. If it had 10
  // entries, index 13 would be entry 3 in round 1, titled with "(2)".
  const round = Math.floor(i / GIFTS.length);
  const picture = `static/gifts/${entry.picture}.svg`;
  return {
    id: i + 1,
    title: round === 0 ? entry.title : `${entry.title} (${round + 1})`,
    points: entry.points,
    rate: entry.rate,
    brand: SPONSORS[entry.sponsor].name,
    origin: entry.origin,
    size: entry.size,
    available: outOfStock(i) ? 0 : 1,
    image: picture,
    images: [
      picture,
      entry.picture === 'box' ? 'static/gifts/tote-bag.svg' : 'static/gifts/box.svg',
    ],
    description: giftDescription(entry),
    sponsorId: entry.sponsor + 1,
  };
}

/** `onOffer` gifts in stock, with the ones out of stock among them and right after them. */
function gifts(onOffer: number): Gift[] {
  const list: Gift[] = [];
  // The second half of the condition keeps the loop going for an out-of-stock gift that comes
  // right after the last one needed. With a catalogue of 4 and onOffer 3, indexes 0 to 2 fill the
  // count, index 3 is still added, and index 4 ends the loop.
  for (let i = 0, inStock = 0; inStock < onOffer || outOfStock(i); i++) {
    list.push(gift(i));
    if (!outOfStock(i)) inStock++;
  }
  return list;
}

/**
 * Shown to the customer with the request. A status without an entry here gets an empty note in
 * giftRequests.
 */
const REQUEST_NOTES: Record<string, string> = {
  confirmed: 'Quà đang được chuẩn bị.',
  shipping: 'Đã giao cho đơn vị vận chuyển.',
  success: 'Đã giao thành công.',
  completed: 'Đã giao thành công.',
  failed: 'Không liên lạc được với người nhận.',
  return: 'Quà bị hoàn về kho.',
  cancelled_by_admin: 'Quà tạm hết hàng, điểm đã được hoàn lại.',
};

function giftRequests(list: Gift[], finished: Order[]): GiftRequest[] {
  // Requests are made for gifts in stock only, so this list must not be empty.
  const available = list.filter((g) => g.available > 0);
  return Array.from({ length: GIFT_REQUESTS }, (_, i) => {
    const gift = available[(i * 5) % available.length];
    const place = ADDRESSES[i % ADDRESSES.length];
    // Expects "street, ward" in localName: the first part becomes addressDetail and the second
    // commune, and anything after a second comma is dropped.
    const [street, ward] = place.localName.split(', ');
    const receiver = RECEIVERS[i % RECEIVERS.length];
    const status = GIFT_REQUEST_STATUSES[i % GIFT_REQUEST_STATUSES.length];
    // One request every 36 hours going back, so index 0 is the newest. Its update 6 hours later
    // still lies before SEED_TIME.
    const createdAt = SEED_TIME - (i + 1) * 36 * HOUR;
    // Ids fall as i grows, which keeps the higher id on the newer request. Each fourth request,
    // starting with the first, is linked to a finished order if there is one.
    return {
      id: GIFT_REQUESTS - i,
      accountId: MAIN_CUSTOMER_ID,
      giftId: gift.id,
      sellRequestId: i % 4 === 0 && finished.length > 0 ? finished[i % finished.length].id : null,
      points: gift.points,
      createdAt,
      updatedAt: createdAt + 6 * HOUR,
      province: place.city,
      district: place.district,
      commune: ward,
      addressDetail: street,
      customerNote: i % 3 === 0 ? 'Giao giờ hành chính' : '',
      receiverName: receiver.name,
      receiverPhone: receiver.phone,
      note: REQUEST_NOTES[status] ?? '',
      status,
    };
  });
}

/**
 * The point history, newest first, walked back from the customer's balance so that every
 * row's "before" is consistent and never below 0.
 */
function points(
  count: number,
  balance: number,
  requests: GiftRequest[],
  list: Gift[],
  finished: Order[],
  rnd: () => number,
): PointRow[] {
  const rows: PointRow[] = [];
  // The balance just after the row being built. It starts at the customer's current points because
  // the newest row comes first.
  let after = balance;
  const cancelled = requests.filter((r) => r.status.startsWith('cancelled'));
  const titles = new Map(list.map((g) => [g.id, g.title]));
  for (let i = 0; i < count; i++) {
    // The default choice, going round the requests; the cancelled branch below swaps in another.
    let request = requests[i % requests.length];
    // One draw picks the reason: below 0.55 a finished sale, up to 0.65 a cancelled exchange, up
    // to 0.72 an admin change, and an exchange for the rest. Without cancelled requests, the
    // second band falls through to the admin change.
    const r = rnd();
    let reason: string;
    let amount: number;
    if (r < 0.55) {
      reason = 'sell_request_finished';
      // Gives 20 to 199 points. The admin change below gives 10 to 99, either added or taken away.
      amount = 20 + Math.floor(rnd() * 180);
    } else if (r < 0.65 && cancelled.length > 0) {
      reason = 'exchange_gift_cancelled';
      request = cancelled[i % cancelled.length];
      amount = request.points;
    } else if (r < 0.72) {
      reason = 'admin_update';
      amount = (rnd() < 0.5 ? -1 : 1) * (10 + Math.floor(rnd() * 90));
    } else {
      reason = 'exchange_gift';
      amount = -request.points;
    }
    // A gain larger than the balance after it would need a negative balance before it, so the row
    // becomes a spend instead. With 100 after and a gain of 150, before would be -50; an exchange
    // for 200 points gives 300. The request is picked again because the cancelled branch may have
    // replaced it.
    if (after - amount < 0) {
      reason = 'exchange_gift';
      request = requests[i % requests.length];
      amount = -request.points;
    }
    const giftName = titles.get(request.giftId) ?? null;
    const isGift = reason === 'exchange_gift' || reason === 'exchange_gift_cancelled';
    rows.push({
      id: count - i,
      accountId: MAIN_CUSTOMER_ID,
      createdAt: SEED_TIME - (i + 1) * 20 * HOUR,
      transactionId: 1000 + count - i,
      before: after - amount,
      amount,
      reason,
      giftId: isGift ? request.giftId : null,
      sellRequestId:
        reason === 'sell_request_finished' && finished.length > 0
          ? finished[i % finished.length].id
          : null,
      giftRequestId: isGift ? request.id : null,
      giftName: isGift ? giftName : null,
      note: reason === 'admin_update' ? 'Điều chỉnh điểm theo chương trình khuyến mãi' : null,
    });
    // This row's "before" is the "after" of the next older one. From 1200, a gain of 150 leaves
    // 1050 to carry on with.
    after -= amount;
  }
  return rows;
}

function notifications(system: number, user: number, order: Order[], requests: GiftRequest[]) {
  const list: Notification[] = [];
  const newest: Record<string, number> = {};
  // Orders arrive oldest first, so the last write for each status leaves its newest id.
  for (const o of order) newest[o.status] = o.id;
  const latest = (status: string) => newest[status] ?? 1;
  // Finds the newest request with the status, because buildSeed calls this while the requests are
  // still newest first. With no match the id falls back to 1.
  const requestWith = (status: string) => requests.find((r) => r.status === status)?.id ?? 1;
  for (let i = 0; i < system; i++) {
    const e = SYSTEM_NOTIFICATIONS[i % SYSTEM_NOTIFICATIONS.length];
    list.push({
      id: 0,
      accountId: null,
      title: e.title,
      message: e.message,
      body: `<h3>${e.title}</h3><p>${e.message}</p>`,
      time: SEED_TIME - i * 2 * DAY - 3 * HOUR,
      url: e.url,
      type: e.type,
      read: false,
    });
  }
  for (let i = 0; i < user; i++) {
    const e = USER_NOTIFICATIONS[i % USER_NOTIFICATIONS.length];
    // The place in a cycle of eight decides which order the text names: 7 takes the newest
    // finished one, 3 the newest accepted one, and the others the newest pending one.
    const orderId = String(latest(i % 8 === 7 ? 'finished' : i % 8 === 3 ? 'accepted' : 'pending'));
    const requestId = String(requestWith(i % 8 === 5 ? 'completed' : 'shipping'));
    // Fills in the first ORDER but each GIFTREQ, since replace with a string stops after one
    // match.
    const fill = (text: string) => text.replace('ORDER', orderId).replaceAll('GIFTREQ', requestId);
    const title = fill(e.title);
    const withPicture =
      e.type === 'GIFT_REQUEST_UPDATE'
        ? '<p><img src="{{base}}static/gifts/box.svg" alt="" width="160" height="160"></p>'
        : '';
    // Three of the four newest entries are left unread, those at 0, 1 and 3. The id is set once
    // both lists are merged.
    list.push({
      id: 0,
      accountId: MAIN_CUSTOMER_ID,
      title,
      message: e.message,
      body: `<h3>${title}</h3><p>${e.message}</p>${withPicture}`,
      time: SEED_TIME - i * 17 * HOUR - HOUR,
      url: fill(e.url),
      type: e.type,
      read: !(i === 0 || i === 1 || i === 3),
    });
  }
  // System and customer notifications share one id sequence, oldest first, so an id is enough to
  // tell which is newer.
  list.sort((a, b) => a.time - b.time).forEach((n, i) => (n.id = i + 1));
  return list;
}

/**
 * Builds the lists in the order they depend on each other: orders before gift requests, and both
 * before notifications and points. One random source runs through orders and then points, so the
 * order of those calls is part of the result. A scale of 0 or less keeps the default counts.
 */
export function buildSeed(scale = 0): SeedData {
  const rnd = random(20250520);
  const people = accounts();
  const book = addresses();
  const sized = (n: number) => (scale > 0 ? scale : n);
  const orderList = orders(
    {
      pending: sized(DEFAULTS.pending),
      accepted: sized(DEFAULTS.accepted),
      finished: sized(DEFAULTS.finished),
    },
    book,
    rnd,
  );
  const finished = orderList.filter((o) => o.status === 'finished');
  const giftList = gifts(sized(DEFAULTS.gifts));
  const requests = giftRequests(giftList, finished);
  const main = people[0];
  const notes = notifications(
    sized(SYSTEM_NOTIFICATIONS.length),
    sized(USER_NOTES),
    orderList,
    requests,
  );
  // The main customer has read every other system notification.
  notes
    .filter((n) => n.accountId === null)
    .forEach((n, i) => {
      // i runs from the oldest system notification, so the second oldest, fourth oldest and so on
      // count as read. The ids must already be assigned here.
      if (i % 2 === 1) main.readSystem.add(n.id);
    });
  // The order of two properties matters: requests.sort works in place and runs before points(),
  // which therefore goes through the requests from id 1 upwards. Swapping them would change the
  // history. Further down, the payout fee is a tenth of the amount, 5000 for 50000, and a
  // denomination title groups its digits in threes, so 50000 reads "50.000 đ".
  return {
    accounts: people,
    addresses: book,
    scraps: SCRAPS.map((s, i) => ({
      id: i + 1,
      name: s.name,
      price: s.price,
      description: scrapDescription(s),
      image: `static/scrap/${s.image}.svg`,
      status: 1,
    })),
    orders: orderList,
    sponsors: SPONSORS.map((s, i) => ({
      id: i + 1,
      name: s.name,
      shortDesc: s.short,
      fullDesc: s.full,
      webSite: s.site,
      phone: s.phone,
      facebook: s.facebook,
      logo: s.logo,
    })),
    gifts: giftList,
    giftRequests: requests.sort((a, b) => a.id - b.id),
    points: points(sized(DEFAULTS.points), main.rewardPoint, requests, giftList, finished, rnd),
    payouts: [
      [100_000, 'finished', 30],
      [50_000, 'finished', 20],
      [200_000, 'cancelled', 10],
      [50_000, 'pending', 2],
    ].map(([amount, status, daysAgo], i) => ({
      id: i + 1,
      accountId: MAIN_CUSTOMER_ID,
      amount: amount as number,
      fee: Math.round((amount as number) * 0.1),
      status: status as string,
      acceptedBy: status === 'finished' ? 1 : null,
      createdAt: SEED_TIME - (daysAgo as number) * DAY,
      updatedAt: SEED_TIME - (daysAgo as number) * DAY + 3 * HOUR,
    })),
    denominations: DENOMINATIONS.map((amount, i) => ({
      id: i + 1,
      title: `${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} đ`,
      amount,
    })),
    notifications: notes,
    blogs: BLOGS.map((b, i) => ({
      id: i + 1,
      category: b.category,
      categoryName: BLOG_CATEGORIES[b.category],
      title: b.title,
      slug: b.slug,
      excerpt: b.excerpt,
      content: blogContent(b),
      image: b.image,
      videoUrl: b.video ?? null,
      createdAt: SEED_TIME - i * 3 * DAY,
    })),
    banners: BANNERS.map((b, i) => ({
      id: i + 1,
      title: b.title,
      description: b.description,
      image: `static/banners/banner-${i + 1}.svg`,
      color: b.color,
    })),
  };
}
