// The gift-request list over pages that do not come at the first asking: page 2 answered with
// a body the app cannot read, page 3 refused. Each is asked for again as the list is scrolled
// on to its end; every request shows once, in order, and the list still ends.
import { openAccountIn } from '../steps/shell.mjs';

const SEARCH = 'api/gift-request/search';

export function historyRetryJourney(lang) {
  return {
    name: `rewards (${lang}): a gift-request page that failed or was refused is asked for again at the end of the list`,
    timeout: 120_000,
    async run(tools) {
      const { api, assert, axe, byTestId, page, waitFor, waitForTestId } = tools;
      const pages = [];
      page.on('request', (r) => {
        const m = /api\/gift-request\/search\?page=(\d+)/.exec(r.url());
        if (m) pages.push(Number(m[1]));
      });
      await openAccountIn(tools, lang);
      await (await waitForTestId('account.gift_exchange_history')).click();
      await (await waitForTestId('gift_history.tab.requests')).click();
      await waitForTestId('gift_requests.9');

      const box = await byTestId('gift_requests.list').boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      /** Scrolls on to the end, a little back up and down again, until the check holds. */
      const scrollUntil = (check, message) =>
        waitFor(
          async () => {
            if (await check()) return true;
            await page.mouse.wheel(0, -80);
            await page.mouse.wheel(0, 600);
            return false;
          },
          { interval: 300, message },
        );

      await api.fault({
        path: SEARCH,
        status: 200,
        body: 'json',
        json: { success: false, message: 'Không đọc được' },
        times: 1,
      });
      await scrollUntil(
        () => byTestId('gift_requests.19').isVisible(),
        'page 2 never came after it failed once',
      );
      assert.deepEqual(pages.slice(0, 3), [1, 2, 2]);

      await api.fault({
        path: SEARCH,
        status: 200,
        body: 'json',
        json: { success: false, message: 'Từ chối', data: { data: [], pagination: {} } },
        times: 1,
      });
      await scrollUntil(
        () => byTestId('gift_requests.22').isVisible(),
        'page 3 never came after it was refused once',
      );
      await axe('gift_requests after a refused page');
      await scrollUntil(
        async () => (await byTestId('gift_requests.more').count()) === 0,
        'the "loading" band stayed after the empty page',
      );
      assert.deepEqual(pages, [1, 2, 2, 3, 3, 4]);
    },
  };
}

export default historyRetryJourney('vi');
