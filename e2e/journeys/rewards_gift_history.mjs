// The history screen: the point history first, then the gift requests over three pages as the
// list is scrolled; a request opens its detail with the same status text.
import { call } from '../steps/backend.mjs';
import { openAccountIn } from '../steps/shell.mjs';
import { tr } from '../steps/texts.mjs';

/**
 * Maps a request's status to the key of its text. Three statuses use a key with a gift_ prefix, so
 * the status itself cannot be passed to tr; the list row and the detail are both checked through
 * this table.
 */
const STATUS_KEYS = {
  unconfirmed: 'unconfirmed',
  confirmed: 'gift_confirmed',
  shipping: 'shipping',
  failed: 'gift_failed',
  success: 'success',
  return: 'gift_return',
  cancelled_by_user: 'cancelled_by_user',
  cancelled_by_admin: 'cancelled_by_admin',
  completed: 'completed',
};

/**
 * Checks the shape only, with every part zero-padded: "05/03/2024 09:07:00" matches, "5/3/2024
 * 9:07:00" does not.
 */
const DAY_TIME = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

/** Scrolls the list until the row `id` shows. */
async function scrollTo({ byTestId, page, waitFor }, list, id) {
  // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of the
  // list, which must already be on screen to have a box.
  const box = await byTestId(list).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await waitFor(
    async () => {
      // Looks before it scrolls, so a row that already shows causes no further movement.
      if (await byTestId(id).isVisible()) return true;
      await page.mouse.wheel(0, 600);
      return false;
    },
    { interval: 200, message: `${id} to show while scrolling ${list}` },
  );
}

export function giftHistoryJourney(lang) {
  return {
    name: `rewards (${lang}): the history lists the points and the seeded gift requests, page by page, and opens a detail`,
    timeout: 120_000,
    async run(tools) {
      const { api, assert, axe, byTestId, page, waitFor, waitForAttribute, waitForTestId } = tools;
      const dated = (id) =>
        waitFor(async () => DAY_TIME.test(await tools.textOf(id)), {
          message: `${id} to show a day and time`,
        });
      // Filled by the listener below, which is attached before the app opens so that page 1 is
      // counted. It hears the browser page's requests only; the direct backend calls that fill
      // seeded are not among them.
      const pages = [];
      page.on('request', (r) => {
        // For "api/gift-request/search?page=3" this records 3; page has to be the first query
        // parameter to match.
        const m = /api\/gift-request\/search\?page=(\d+)/.exec(r.url());
        if (m) pages.push(Number(m[1]));
      });
      const token = await openAccountIn(tools, lang);
      const seeded = [];
      for (let n = 1; n <= 3; n++) {
        seeded.push(
          ...(await call(api.url, token, 'GET', `api/gift-request/search?page=${n}`)).data.data,
        );
      }
      // The row numbers below rest on this count: 23 requests make index 22 the last row.
      assert.equal(seeded.length, 23, 'the stand-in should hold 23 gift requests');
      const points = (await call(api.url, token, 'GET', 'api/reward-point/search?page=1')).data
        .data;

      await (await waitForTestId('account.gift_exchange_history')).click();
      await tools.waitForTextOf('gift_history.bar.title', tr(lang, 'gift_exchange_history'));
      await waitForAttribute('gift_history.tab.points', 'aria-selected', 'true');
      await waitForTestId('point_history.0');
      const amount = points[0].amount;
      // A sign is expected from 1 upwards: 500 shows as "+500", while 0 stays "0" and -200 keeps
      // its own minus.
      await tools.waitForTextOf('point_history.0.amount', amount >= 1 ? `+${amount}` : `${amount}`);
      await dated('point_history.0.date');
      await waitForTestId('point_history.more');
      await axe('gift_history points');

      await byTestId('gift_history.tab.requests').click();
      await waitForAttribute('gift_history.tab.requests', 'aria-selected', 'true');
      const first = seeded[0];
      await tools.waitForTextOf(
        'gift_requests.0.title',
        `#${first.id} ${tr(lang, 'change')} ${first.gift.title}`,
      );
      await tools.waitForTextOf('gift_requests.0.status', tr(lang, STATUS_KEYS[first.status]));
      await dated('gift_requests.0.date');
      await axe('gift_history requests');

      // Scrolling to the end asks for pages 2 and 3, and then for page 4, which is empty and
      // ends the list (a short page after full ones does not).
      await scrollTo(tools, 'gift_requests.list', 'gift_requests.22');
      const last = seeded[22];
      await tools.waitForTextOf(
        'gift_requests.22.title',
        `#${last.id} ${tr(lang, 'change')} ${last.gift.title}`,
      );
      await tools.waitFor(
        async () => {
          // The band is gone once the list has ended; until then each round scrolls further, since
          // reaching the end is what asks for the next page.
          if ((await byTestId('gift_requests.more').count()) === 0) return true;
          await page.mouse.wheel(0, 600);
          return false;
        },
        { interval: 300, message: 'the "loading" band stayed after the empty page' },
      );
      // Compares the whole sequence, so a page asked for twice, skipped or out of order fails, as
      // does a request after the empty page 4.
      assert.deepEqual(pages, [1, 2, 3, 4]);

      // A row opens its detail with the same status text.
      await byTestId('gift_requests.22').click();
      await tools.waitForTextOf(
        'gift_order_detail.heading',
        `${tr(lang, 'request_a_gift_exchange')} #${last.id}`,
      );
      await tools.waitForTextOf('gift_order_detail.status', tr(lang, STATUS_KEYS[last.status]));
      await waitForTestId('gift_order_detail.gift');
      await axe('gift_order_detail');
      await byTestId('gift_order_detail.bar.back').click();

      // Back on the points, they load again from page 1.
      await byTestId('gift_history.tab.points').click();
      // Waiting for a point row first means the tab has switched before the request list is
      // counted as gone.
      await waitForTestId('point_history.0');
      assert.equal(await byTestId('gift_requests.list').count(), 0);
    },
  };
}

export default giftHistoryJourney('vi');
