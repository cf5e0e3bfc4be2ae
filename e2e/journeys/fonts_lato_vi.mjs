// In Vietnamese, the sign-in, home, blog post and gift detail screens draw every text in Lato
// alone, the HTML texts too, and the icons in the icon font (the fonts the browser really drew
// with, as the DevTools protocol names them).
import { assertAllTextInLato } from '../steps/fonts.mjs';
import { signIn } from '../steps/sign_in.mjs';

// Letters that only a font with Vietnamese has.
const VIETNAMESE = /[ăâđêôơưĂÂĐÊÔƠƯ\u1EA0-\u1EF9]/u;

/**
 * Checks the screen's fonts, and that Vietnamese letters and the texts `among` were checked;
 * resolves with what was drawn.
 */
async function checkScreen(tools, screen, among = []) {
  const drawn = await assertAllTextInLato(tools, screen);
  tools.assert.ok(
    drawn.some(({ text }) => VIETNAMESE.test(text)),
    `no Vietnamese letter was checked on ${screen}`,
  );
  for (const part of among) {
    tools.assert.ok(
      drawn.some(({ text }) => text.includes(part)),
      `"${part}" was not among the texts checked on ${screen}`,
    );
  }
  return drawn;
}

export default {
  name: 'fonts (vi): the sign-in, home, blog and gift detail screens draw their text in Lato alone',
  timeout: 90_000,
  async run(tools) {
    const { byTestId, waitFor, waitForTestId } = tools;
    await tools.app.open('/');
    await waitForTestId('sign_in.phone.input');
    await checkScreen(tools, 'the sign-in screen', ['Đăng nhập']);

    await signIn(tools);
    await waitForTestId('home.scrap.0.price');
    await checkScreen(tools, 'the home tab');

    await (await waitForTestId('home.tile.knowledge')).click();
    await (await waitForTestId('new.row.0')).click();
    const content = await waitForTestId('blog_detail.content');
    await waitFor(async () => (await content.innerText()).trim() !== '');
    const paragraph = (await content.locator('p').last().innerText()).trim();
    await checkScreen(tools, 'the blog post', [paragraph]);

    await byTestId('blog_detail.bar.0').click();
    await (await waitForTestId('home.tile.gift_exchange')).click();
    await (await waitForTestId('gift.tile.0')).click();
    const description = await waitForTestId('gift_detail.description');
    const bold = await waitFor(async () => tools.textOf(description.locator('b').first()), {
      message: 'the gift description to show its bold text',
    });
    const drawn = await checkScreen(tools, 'the gift detail', [bold]);
    // The HTML's bold text is in the bold cut, not a thickened regular one.
    const boldFaces = drawn.find(
      ({ text, testId }) => text === bold && testId === 'gift_detail.description',
    )?.faces;
    tools.assert.deepEqual(boldFaces, ['Lato-Bold'], `"${bold}" is drawn in ${boldFaces}`);
    // The icons still come from the icon font.
    tools.assert.ok(
      drawn.some(({ fonts }) => fonts.join() === 'VezirovirOviDA'),
      'no icon of the gift detail was drawn in the icon font',
    );
  },
};
