// A price cell of the home tab opens the scrap detail (picture, name, sanitised description);
// its bottom bar closes it with a tab, and its sell button goes through the sell form to home.
import { call } from '../steps/backend.mjs';
import { openShellIn } from '../steps/shell.mjs';
import { tr } from '../steps/texts.mjs';

/**
 * Each way of running code sets its own number: 1 the image's error handler, 2 the script, 3 the
 * link. A value left in window.__hit therefore names the way that ran last, and undefined means
 * that none did.
 */
const HOSTILE =
  '<p>Giấy sạch, khô</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' +
  '<a href="javascript:window.__hit=3">link</a>';

export function scrapDetailJourney(lang) {
  return {
    name: `sell (${lang}): a price cell opens the scrap detail with its bottom bar`,
    timeout: 60_000,
    allowConsoleErrors: [/Failed to load resource/],
    async run(tools) {
      const { api, assert, byTestId, page, waitFor, waitForTestId } = tools;
      const token = await openShellIn(tools, lang);
      // The list index matches the test id: scraps[1] is the cell home.scrap.1 tapped below.
      const scraps = (await call(api.url, token, 'GET', 'api/scrap/get-list-scrap-type')).data;
      // Serves twice: as the expected name on the screen, and as the base of the faulted answer,
      // in which only the description is replaced.
      const detail = (
        await call(api.url, token, 'GET', `api/scrap/get-scrap-details/${scraps[1].id}`)
      ).data;

      await (await waitForTestId('home.scrap.1')).click();
      await waitForTestId('product.description');
      await tools.waitForTextOf('product.name', detail.name);
      await waitFor(
        async () => (await byTestId('product.description').innerText()).includes(detail.name),
        { message: 'the description to show its HTML text' },
      );
      await tools.waitForAttribute('product.bar.0', 'aria-selected', 'true');
      await byTestId('product').getByText(tr(lang, 'list_scrap_price'), { exact: true }).waitFor();
      await tools.axe('product');
      // "skip" does nothing, and is no button.
      assert.equal(await byTestId('product.skip').getAttribute('role'), null);
      // Looks the button up by its accessible name as well, which would also find a button role on
      // an element inside or around product.skip.
      assert.equal(await page.getByRole('button', { name: tr(lang, 'skip') }).count(), 0);
      await byTestId('product.skip').click();
      // The detail's own bar must both close the detail and select the matching tab of the shell,
      // here index 3, the orders.
      await byTestId('product.bar.3').click();
      await waitForTestId('orders.page');
      await tools.waitForAttribute('tabs.bar.3', 'aria-selected', 'true');
      await waitFor(async () => (await page.getByTestId('product').count()) === 0, {
        message: 'the scrap detail to close',
      });

      // Scripts and handlers of the description never run.
      await api.fault({
        path: 'api/scrap/get-scrap-details/*',
        status: 200,
        body: 'json',
        json: { success: true, message: 'OK', data: { ...detail, description: HOSTILE } },
        times: 1,
      });
      // The previous step ended on the orders tab, so the price cells have to be brought back
      // first. The fault is already set and answers once, which makes this opening the one that
      // gets the hostile description.
      await byTestId('tabs.bar.0').click();
      await (await waitForTestId('home.scrap.1')).click();
      // Waiting for the harmless text proves the replaced description is on the screen; without it
      // the checks below could pass on the ordinary one.
      await waitFor(async () =>
        (await byTestId('product.description').innerText()).includes('Giấy sạch'),
      );
      // A javascript: address runs only when followed, so the link has to be clicked. The quiet
      // wait then leaves time for a late handler before the value is read.
      await page.getByText('link').click();
      await tools.whenQuiet();
      assert.equal(await page.evaluate(() => window.__hit), undefined);
      // Checked apart from window.__hit, because a script element inserted through innerHTML does
      // not run and would leave no number behind.
      assert.equal(await page.locator('[data-testid="product.description"] script').count(), 0);

      // The sell button: the sell form first, then home once it closes.
      await byTestId('product.sell').click();
      await waitForTestId('create_order.submit');
      await byTestId('create_order.back').click();
      await waitForTestId('home.page');
      await waitFor(async () => (await page.getByTestId('product').count()) === 0);
      await tools.waitForAttribute('tabs.bar.0', 'aria-selected', 'true');
    },
  };
}

export default scrapDetailJourney('vi');
