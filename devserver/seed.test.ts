/** @jest-environment node */
import { orderTotals } from './data';
import { buildSeed } from './seed';

// Builds the seed in memory, without a server, and checks the properties that screens and other
// tests lean on. The first group shares one default-sized build and compares a second build with
// it; the second group builds at scale 5000 and counts the lists.
describe('seeded data', () => {
  const seed = buildSeed(0);

  test('has what every screen shows', () => {
    const byStatus = (s: string) => seed.orders.filter((o) => o.status === s);
    expect(seed.scraps).toHaveLength(20);
    expect(seed.scraps.filter((s) => s.price === 0)).toHaveLength(1);
    expect(byStatus('pending').every((o) => o.collectorId === null)).toBe(true);
    expect(byStatus('accepted').every((o) => o.collectorId !== null && o.acceptedAt !== null)).toBe(
      true,
    );
    expect(byStatus('finished').every((o) => o.items.length > 0 && orderTotals(o).grand > 0)).toBe(
      true,
    );
    expect(seed.gifts.filter((g) => g.available > 0).length).toBeGreaterThan(20);
    // The seed hands out statuses in rotation, so this needs at least nine gift requests and nine
    // different statuses in the catalogue.
    expect(new Set(seed.giftRequests.map((r) => r.status)).size).toBe(9);
    expect(new Set(seed.blogs.map((b) => b.category))).toEqual(new Set([2, 3]));
    expect(seed.blogs.filter((b) => b.videoUrl !== null)).toHaveLength(1);
    // The {{base}} placeholder has to survive in the seed, which cannot know the server's address.
    expect(seed.blogs.every((b) => /<img src="\{\{base\}\}static\//.test(b.content))).toBe(true);
  });

  test('is the same on every build', () => {
    const again = buildSeed(0);
    // Orders and points are the two lists that draw from the random source.
    expect(again.orders).toEqual(seed.orders);
    expect(again.points).toEqual(seed.points);
  });

  test('keeps ids unique in each list', () => {
    for (const list of [
      seed.orders,
      seed.gifts,
      seed.giftRequests,
      seed.points,
      seed.notifications,
    ]) {
      expect(new Set(list.map((x) => x.id)).size).toBe(list.length);
    }
  });
});

describe('scale', () => {
  test('5000 gives 5000 of each list', () => {
    const seed = buildSeed(5000);
    for (const status of ['pending', 'accepted', 'finished']) {
      expect(seed.orders.filter((o) => o.status === status)).toHaveLength(5000);
    }
    // Account 1 is the main customer and a null account marks a system notification; the scale
    // applies to each list separately.
    expect(seed.notifications.filter((n) => n.accountId === 1)).toHaveLength(5000);
    expect(seed.notifications.filter((n) => n.accountId === null)).toHaveLength(5000);
    // The catalogue asks for the gifts in stock: 5000 of them, and the ones out of stock besides.
    expect(seed.gifts.filter((g) => g.available > 0)).toHaveLength(5000);
    expect(seed.gifts.some((g) => g.available === 0)).toBe(true);
    expect(seed.points).toHaveLength(5000);
  });
});
