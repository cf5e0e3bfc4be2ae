// After sign-in the tab shell shows the home tab with the banners and the scrap prices.
import { call, login } from '../steps/backend.mjs';
import { assertAllTextInLato } from '../steps/fonts.mjs';
import { signIn } from '../steps/sign_in.mjs';

/** On a screen 360 wide every shortcut label is shrunk to its tile, never cut. */
async function labelsShownWhole({ page, assert, byTestId, waitFor }) {
  await page.setViewportSize({ width: 360, height: 780 });
  for (const tile of ['gift_exchange', 'share', 'green_living', 'knowledge']) {
    const label = byTestId(`home.tile.${tile}.label`);
    // The letters (also any cut off) fit the line's box, and the line the tile.
    const fits = () =>
      label.evaluate((el) => {
        const tileBox = el.parentElement
          .closest('[data-testid^="home.tile."]')
          .getBoundingClientRect();
        const box = el.getBoundingClientRect();
        const letters = document.createRange();
        letters.selectNodeContents(el);
        return (
          letters.getBoundingClientRect().width <= box.width + 0.01 &&
          box.left >= tileBox.left - 1 &&
          box.right <= tileBox.right + 1
        );
      });
    await waitFor(fits, { message: `the label of ${tile} is cut or wider than its tile` });
  }
  assert.ok(await byTestId('home.tile.share.label').isVisible());
}

const priceText = (price) => (price === '0' ? 'Đổi quà' : `${price ?? ''}đ`);

export default {
  name: 'tabs: after sign-in the home tab shows the banners and the scrap prices',
  timeout: 90_000,
  async run(tools) {
    const { api, app, assert, axe, byTestId, waitFor, waitForTestId } = tools;
    const token = await login(api.url);
    const scraps = (await call(api.url, token, 'GET', 'api/scrap/get-list-scrap-type')).data;
    const banners = (await call(api.url, token, 'GET', 'api/display/configurations')).data.banners;
    assert.ok(scraps.length > 0 && banners.length > 0, 'the stand-in has no prices or banners');

    await app.open('/');
    await signIn(tools);
    await waitForTestId('home.page');
    await tools.waitForAttribute('tabs.bar.0', 'aria-selected', 'true');

    await waitForTestId('home.banners');
    if (banners.length > 1) {
      await waitForTestId('home.banner.carousel');
      await waitFor(
        async () =>
          (await byTestId('home.banner.dots').locator(':scope > *').count()) === banners.length,
      );
    } else {
      await waitForTestId('home.banner.single');
    }

    await waitForTestId(`home.scrap.${scraps.length - 1}`);
    for (const [i, scrap] of scraps.entries()) {
      await tools.waitForTextOf(`home.scrap.${i}.price`, priceText(scrap.collector_price));
    }
    // Each picture is a square of 12 % of the screen's width (390 px here).
    const side = Math.round(390 * 0.12);
    for (let i = 0; i < scraps.length; i++) {
      const picture = byTestId(`home.scrap.${i}.picture`);
      const size = async () => {
        const box = await picture.boundingBox();
        return box && [Math.round(box.width), Math.round(box.height)];
      };
      await tools.until(size, [side, side], `the size of the picture of price cell ${i}`);
    }
    for (const tile of ['gift_exchange', 'share', 'green_living', 'knowledge']) {
      await waitForTestId(`home.tile.${tile}`);
    }
    await axe('home');
    await assertAllTextInLato(tools, 'the home tab');
    await labelsShownWhole(tools);

    // A browser without a share sheet copies the share text and says so.
    const { context, page, waitForText } = tools;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(app.url).origin,
    });
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await byTestId('home.tile.share').click();
    await waitForText('Đã sao chép lời giới thiệu RUVO, hãy dán để chia sẻ');
    const copied = () => page.evaluate(() => navigator.clipboard.readText());
    await waitFor(
      async () => /^Ri ruvo vezo rivu : Tiện lợi - minh bạch! .+\S$/.test(await copied()),
      {
        message: 'the share text to be on the clipboard',
      },
    );
    await axe('home share toast');

    // The same in English, after a reload with the language stored.
    await tools.page.evaluate(() => localStorage.setItem('LANGUAGES', 'en'));
    await tools.page.reload();
    await tools.waitForText('Share');
    await axe('home (en)');
    await labelsShownWhole(tools);
  },
};
