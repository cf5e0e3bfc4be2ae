// The gift catalogue from the home tile: three pages of 10, 10 and 7 gifts as the list is
// scrolled to its end, then each sort of the menu; the first page goes out with the sort the
// menu shows.
import { catalogue, openSignedIn, SORTS } from '../steps/gifts.mjs';

const LABELS = {
  vi: ['Yêu thích', 'Điểm giảm dần', 'Điểm tăng dần'],
  en: ['Favourites', 'Points: high to low', 'Points: low to high'],
};

/** Every catalogue request the page makes: its page number and sort. */
function recordCatalogue(page) {
  const seen = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/api/gift/search')) return;
    seen.push({ page: Number(url.searchParams.get('page')), sort: url.searchParams.get('sort[]') });
    if (!url.search.includes('&sort%5B%5D=') || url.searchParams.get('available') !== '1') {
      seen.push({ wrong: url.search });
    }
  });
  return seen;
}

/** Scrolls the catalogue to its end. */
async function scrollToEnd({ page }) {
  await page.getByTestId('gift.list', { exact: true }).evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (node) =>
        node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

const text = async (locator) => (await locator.textContent()).trim();

/**
 * Checks the title of every tile the list has drawn (it draws those near the view) against the
 * stand-in's order, and adds their places to `shown`.
 */
async function checkTiles({ page, assert }, expected, shown = new Set()) {
  const tiles = await page.$$eval('[data-testid^="gift.tile."][data-testid$=".title"]', (nodes) =>
    nodes.map((n) => [Number(n.dataset.testid.split('.')[2]), n.textContent.trim()]),
  );
  assert.ok(tiles.length > 0, 'no tile is drawn');
  for (const [index, title] of tiles) {
    assert.equal(title, expected[index]?.title, `tile ${index}`);
    shown.add(index);
  }
  return shown;
}

export function browseJourney(language) {
  return {
    name: `gifts (${language}): the catalogue loads three pages as it scrolls, in each sort`,
    timeout: 90_000,
    async run(tools) {
      const { api, assert, axe, byTestId, page, waitFor, waitForTestId, waitForTextOf } = tools;
      const seen = recordCatalogue(page);
      const token = await openSignedIn(tools, language);
      const expected = await catalogue(api, token, SORTS[0]);
      assert.equal(expected.length, 27, 'the stand-in seeds 27 available gifts');

      await byTestId('home.tile.gift_exchange').click();
      await waitForTestId('gift.tile.9');
      // The balance arrives with the profile, which the shell may still be loading.
      await waitForTextOf('gift.points', '1200');
      await waitForTextOf('gift.sort', LABELS[language][0]);
      assert.deepEqual(seen, [{ page: 1, sort: SORTS[0] }]);
      const shown = await checkTiles(tools, expected);
      await waitForTestId('gift.loading_more');
      await axe(`gift catalogue (${language})`);

      for (const first of [10, 20]) {
        await scrollToEnd(tools);
        await waitForTestId(`gift.tile.${first}`);
        await checkTiles(tools, expected, shown);
      }
      await scrollToEnd(tools);
      await waitForTestId('gift.tile.26');
      await checkTiles(tools, expected, shown);
      await waitFor(async () => (await byTestId('gift.loading_more').count()) === 0, {
        message: 'the loading strip stayed after the last page',
      });
      assert.equal(await byTestId('gift.tile.27').count(), 0);
      assert.deepEqual(
        seen.map((s) => s.page),
        [1, 2, 3, 4],
      );
      assert.deepEqual(
        [...shown].sort((a, b) => a - b),
        expected.map((_, i) => i),
      );

      for (const index of [1, 2, 0]) {
        await byTestId('gift.sort').click();
        await waitForTestId('gift.sort.menu');
        await axe(`gift sort menu (${language})`);
        const before = seen.length;
        await byTestId(`gift.sort.${index}`).click();
        const sorted = await catalogue(api, token, SORTS[index]);
        await waitFor(async () => (await text(byTestId('gift.tile.0.title'))) === sorted[0].title, {
          message: `the first gift of ${SORTS[index]} never showed`,
        });
        assert.deepEqual(seen.slice(before), [{ page: 1, sort: SORTS[index] }]);
        await waitForTextOf('gift.sort', LABELS[language][index]);
        await checkTiles(tools, sorted);
      }
    },
  };
}

export default browseJourney('vi');
