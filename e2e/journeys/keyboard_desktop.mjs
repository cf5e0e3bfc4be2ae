// At a computer, 1280 px wide: the home tab passes the accessibility check; Escape closes the
// drawer, the gift sort menu and the exchange confirmation, as a tap beside them does, and leaves
// the dialogs a tap outside does not close; a tap outside the sort menu only closes it.
import { openShell } from '../steps/shell.mjs';

const CHANGE_PASSWORD = 'api/account/change-password';

/** Lets the page draw twice, so whatever the last key or tap started has been drawn. */
const settle = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

async function escape({ page }) {
  await page.keyboard.press('Escape');
  await settle(page);
}

const gone = (tools, id) => tools.byTestId(id).waitFor({ state: 'detached' });

/** Escape leaves `id`; with `held`, a request is held open, so the check waits for frames only. */
async function assertStays(tools, id, what, { held = false } = {}) {
  await escape(tools);
  if (!held) await tools.whenQuiet();
  tools.assert.ok(await tools.byTestId(id).isVisible(), `Escape closed ${what}`);
}

export default {
  name: 'keyboard (1280 px): Escape closes what a tap outside closes, and nothing else',
  timeout: 90_000,
  contextOptions: { viewport: { width: 1280, height: 800 } },
  async run(tools) {
    const { api, assert, axe, byTestId, page, waitForTestId } = tools;
    await openShell(tools);
    await waitForTestId('home.banner.pages');
    await axe('home tab (1280 px)');

    await byTestId('tabs.menu').click();
    await waitForTestId('drawer.home');
    await escape(tools);
    await gone(tools, 'tabs.drawer.barrier');

    await byTestId('home.tile.gift_exchange').click();
    await waitForTestId('gift.tile.1');
    const sortLabel = (await byTestId('gift.sort').textContent()).trim();
    // A tap on a gift while the menu is open closes the menu and opens nothing.
    await byTestId('gift.sort').click();
    await waitForTestId('gift.sort.menu');
    const tile = await byTestId('gift.tile.1').boundingBox();
    await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await gone(tools, 'gift.sort.menu');
    await tools.whenQuiet();
    assert.equal(
      await byTestId('gift_detail').count(),
      0,
      'the tap that closed the menu opened a gift',
    );
    assert.equal((await byTestId('gift.sort').textContent()).trim(), sortLabel);

    await byTestId('gift.sort').click();
    await waitForTestId('gift.sort.menu');
    await escape(tools);
    await gone(tools, 'gift.sort.menu');
    await assertStays(tools, 'gift.tile.0', 'the gift catalogue');

    await byTestId('gift.tile.0').click();
    await (await waitForTestId('gift_detail.exchange')).click();
    await waitForTestId('gift_detail.confirm');
    await escape(tools);
    await gone(tools, 'gift_detail.confirm');
    await assertStays(tools, 'gift_detail.exchange', 'the gift detail');

    // The password change's dialogs: a message that a tap outside leaves, and a loading dialog
    // that must stay until the answer comes.
    await byTestId('gift_detail.back').click();
    await byTestId('gift.back').click();
    await (await waitForTestId('tabs.bar.4')).click();
    await (await waitForTestId('account.change_pass')).click();
    await (await waitForTestId('change_password.old.input')).fill('Ruvo@999');
    await byTestId('change_password.new.input').fill('Ruvo@2025');
    await byTestId('change_password.confirm.input').fill('Ruvo@2025');
    await byTestId('change_password.send').click();
    await waitForTestId('dialog.message');
    await assertStays(tools, 'dialog.message', 'the error message');
    await byTestId('dialog.button').click();
    await gone(tools, 'dialog.message');

    await api.fault({ path: CHANGE_PASSWORD, method: 'PUT', delay: 30_000, times: 1 });
    await byTestId('change_password.send').click();
    await waitForTestId('loading.dialog');
    await assertStays(tools, 'loading.dialog', 'the loading dialog', { held: true });
  },
};
