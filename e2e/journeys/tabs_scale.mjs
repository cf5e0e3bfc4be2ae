// Over the stand-in's large data set (5,000 notifications per list, 5,000 orders per status) the
// lists stay virtualised: a 5,000-row list scrolls to its end and keeps few rows in the page.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { login } from '../steps/backend.mjs';
import { openShell, selectTab } from '../steps/shell.mjs';

const SCALE = 5000;
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** A second stand-in with the large data set; the app's requests are passed on to it. */
async function largeBackend(context, appBackendUrl) {
  const file = pathToFileURL(path.join(ROOT, 'devserver', 'server.ts')).href;
  const { startDevServer } = await tsImport(file, import.meta.url);
  const server = await startDevServer({ port: 0, host: '127.0.0.1', quiet: true, scale: SCALE });
  await context.route(`${appBackendUrl}**`, async (route) => {
    const url = route.request().url().replace(appBackendUrl, server.url);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  return server;
}

/** Scrolls the list to its end, three screens at a time. */
async function scrollToEnd(page, listId, lastRowId) {
  for (let step = 0; step < 2000; step++) {
    if (
      await page
        .getByTestId(lastRowId)
        .isVisible()
        .catch(() => false)
    ) {
      return;
    }
    await page.getByTestId(listId).evaluate((list) => {
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      scroller.scrollTop += scroller.clientHeight * 3;
    });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  throw new Error(`${lastRowId} never came into view`);
}

export default {
  name: 'tabs: a 5,000-notification list scrolls to its end and stays virtualised',
  timeout: 120_000,
  async run(tools) {
    const { api, assert, axe, context, page, waitForTestId } = tools;
    const server = await largeBackend(context, api.url);
    try {
      const token = await login(server.url);
      await openShell(tools, token);
      await selectTab(tools, 1);
      await waitForTestId('notifications.system.0');
      await scrollToEnd(page, 'notifications.system.list', `notifications.system.${SCALE - 1}`);
      const rows = await page
        .locator('[data-testid^="notifications.system."][data-testid$=".title"]')
        .count();
      assert.ok(rows < 300, `${rows} rows are in the page: the list is not virtualised`);
      await axe('notifications (5,000 rows)');

      await selectTab(tools, 3);
      await waitForTestId('orders.pending.0');
      const orders = await page
        .locator('[data-testid^="orders.pending."][data-testid$=".time"]')
        .count();
      assert.ok(orders < 300, `${orders} order rows are in the page`);
    } finally {
      await context.unrouteAll({ behavior: 'ignoreErrors' });
      await server.close();
    }
  },
};
