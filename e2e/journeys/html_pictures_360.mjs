// On a screen 360 wide, the pictures inside HTML (a blog post's, and a gift description's with
// and without a size of their own) are at most the text's width, in their aspect ratio, and
// nothing of the HTML lies outside the screen.
import { call } from '../steps/backend.mjs';
import { catalogue, SORTS } from '../steps/gifts.mjs';
import { openShellIn } from '../steps/shell.mjs';

const BATTERY_POST = 'Vì sao phải thu gom pin cũ riêng?';

/** The HTML view's box, the screen's width and each picture's box and natural size. */
const measure = (view) =>
  view.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      left: box.left,
      right: box.right,
      overflows: el.scrollWidth > el.clientWidth,
      screen: document.documentElement.clientWidth,
      pictures: [...el.querySelectorAll('img')].map((img) => {
        const r = img.getBoundingClientRect();
        return {
          src: img.getAttribute('src'),
          loaded: img.complete && img.naturalWidth > 0,
          left: r.left,
          right: r.right,
          width: r.width,
          height: r.height,
          naturalWidth: img.naturalWidth,
          naturalHeight: img.naturalHeight,
        };
      }),
    };
  });

/** Waits for the view's `count` pictures to load, then checks them and the view. */
async function assertPicturesFit({ assert, waitFor }, view, count, where) {
  let seen;
  await waitFor(
    async () => {
      seen = await measure(view);
      return seen.pictures.length === count && seen.pictures.every((p) => p.loaded);
    },
    { message: `the ${count} pictures of ${where} never loaded` },
  );
  assert.ok(seen.left >= 0 && seen.right <= seen.screen + 0.5, `${where} is wider than the screen`);
  assert.equal(seen.overflows, false, `something of ${where} lies outside its box`);
  for (const p of seen.pictures) {
    const name = `the picture ${p.src} of ${where}`;
    assert.ok(p.left >= seen.left - 0.5 && p.right <= seen.right + 0.5, `${name} is cut`);
    const wanted = Math.min(p.naturalWidth, seen.right - seen.left);
    assert.ok(Math.abs(p.width - wanted) <= 1, `${name} is ${p.width} wide, not ${wanted}`);
    const ratio = p.naturalWidth / p.naturalHeight;
    assert.ok(
      Math.abs(p.width / p.height - ratio) <= 0.02,
      `${name} is drawn ${p.width}×${p.height}, not in its ${ratio.toFixed(2)} aspect ratio`,
    );
  }
}

export default {
  name: 'HTML (360 px): pictures in a blog post and a gift description fit the text, in their ratio',
  timeout: 90_000,
  contextOptions: { viewport: { width: 360, height: 740 } },
  async run(tools) {
    const { api, axe, byTestId, waitForTestId } = tools;
    const token = await openShellIn(tools, 'vi');

    const posts = (await call(api.url, token, 'GET', 'api/blog/get-blog-by-category/3')).data;
    const index = posts.findIndex((post) => post.title === BATTERY_POST);
    tools.assert.ok(index >= 0, `the stand-in has no post "${BATTERY_POST}"`);
    await (await waitForTestId('home.tile.knowledge')).click();
    await (await waitForTestId(`new.row.${index}`)).click();
    const post = await waitForTestId('blog_detail.content');
    await assertPicturesFit(tools, post, 1, 'the blog post');
    await axe('blog detail at 360 px');

    // A description whose pictures are wider than the screen: one of its natural size only,
    // one with a size set in its style.
    const [gift] = await catalogue(api, token, SORTS[0]);
    const detail = await call(api.url, token, 'GET', `api/gift/detail/${gift.id}`);
    const picture = `${api.url}static/blog/battery.svg`;
    const description =
      `<p><b>${gift.title}</b></p><p><img src="${picture}" alt="Pin"></p>` +
      `<p><img src="${picture}?styled" alt="Pin" style="width: 640px; height: 360px"></p>`;
    await api.fault({
      path: `api/gift/detail/${gift.id}`,
      status: 200,
      body: 'json',
      json: { ...detail, data: { ...detail.data, description } },
    });
    await byTestId('blog_detail.bar.0').click();
    await (await waitForTestId('home.tile.gift_exchange')).click();
    await (await waitForTestId('gift.tile.0')).click();
    const view = await waitForTestId('gift_detail.description');
    await assertPicturesFit(tools, view, 2, 'the gift description');
    await axe('gift detail at 360 px');
  },
};
