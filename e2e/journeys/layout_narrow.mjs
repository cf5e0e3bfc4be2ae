// On a 360-px-wide phone: the sign-in hint fits its field, the labels of the exchange
// confirmation and of the history's tabs fit their buttons at no more than their own size, and
// the centre "sell" button of the pushed screens' bottom bar rises whole above it. The
// stand-in's gifts in stock read as in stock.
import { openIn, openShell } from '../steps/shell.mjs';
import { tr } from '../steps/texts.mjs';

const WIDTH = 360;

/** The box of the element with this testID, and a few facts about how it is drawn. */
function measure(page, id) {
  return page.getByTestId(id, { exact: true }).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const matrix = style.transform === 'none' ? null : new DOMMatrixReadOnly(style.transform);
    return {
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
      scale: matrix ? Math.hypot(matrix.a, matrix.b) : 1,
    };
  });
}

const within = (inner, outer, slack = 0.5) =>
  inner.left >= outer.left - slack &&
  inner.right <= outer.right + slack &&
  inner.top >= outer.top - slack &&
  inner.bottom <= outer.bottom + slack;

/** Fails unless the element lies within the screen's width and the page does not scroll sideways. */
async function assertOnScreen({ page, assert }, id) {
  const box = await measure(page, id);
  assert.ok(
    box.left >= -0.5 && box.right <= WIDTH + 0.5,
    `${id} lies outside the screen: ${box.left}…${box.right}`,
  );
  const wide = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(wide <= WIDTH, `the page is ${wide} px wide`);
}

/** Fails unless the label is drawn whole inside its button, at no more than its style's size. */
async function assertLabelFits(tools, buttonId) {
  const { assert, page } = tools;
  const button = await measure(page, buttonId);
  const label = await measure(page, `${buttonId}.label`);
  assert.ok(label.scale <= 1.0001, `${buttonId}'s label is drawn at ${label.scale} times its size`);
  assert.ok(
    within(label, button),
    `${buttonId}'s label (${JSON.stringify(label)}) leaves the button (${JSON.stringify(button)})`,
  );
  await assertOnScreen(tools, buttonId);
}

/** Fails unless the field is wide enough for its whole hint. */
async function assertHintFits(tools, id) {
  const { assert, page } = tools;
  await page.evaluate(() => document.fonts.ready);
  const { hint, room, needed } = await page.getByTestId(id, { exact: true }).evaluate((el) => {
    const style = getComputedStyle(el);
    const context = document.createElement('canvas').getContext('2d');
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
    return {
      hint: el.placeholder,
      room: el.clientWidth - padding,
      needed: context.measureText(el.placeholder).width,
    };
  });
  assert.ok(hint.length > 0, `${id} has no hint`);
  assert.ok(needed <= room, `"${hint}" needs ${needed.toFixed(1)} px, ${id} has ${room} px`);
  await assertOnScreen(tools, id);
}

/** Fails unless every point of the centre button's upper edge shows the button itself. */
async function assertSellWhole(tools, id) {
  const { assert, byTestId } = tools;
  await byTestId(id).waitFor({ state: 'visible' });
  const covered = await byTestId(id).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const r = box.width / 2;
    const [cx, cy] = [box.left + r, box.top + r];
    const points = [];
    // Points 3 px inside the circle, from its left to its right over its top.
    for (let deg = 180; deg <= 360; deg += 15) {
      const a = (deg * Math.PI) / 180;
      points.push([cx + (r - 3) * Math.cos(a), cy + (r - 3) * Math.sin(a)]);
    }
    return points
      .filter(([x, y]) => !el.contains(document.elementFromPoint(x, y)))
      .map(([x, y]) => `${x.toFixed(0)},${y.toFixed(0)}`);
  });
  assert.deepEqual(covered, [], `${id} is covered at ${covered.join(' ')}`);
  await assertOnScreen(tools, id);
}

export function narrowJourney(language) {
  return {
    name: `layout (${language}, ${WIDTH} px): hints and labels fit, the centre button is whole`,
    timeout: 90_000,
    contextOptions: { viewport: { width: WIDTH, height: 740 } },
    async run(tools) {
      const { axe, byTestId, waitForTestId } = tools;
      await openIn(tools, language);
      await waitForTestId('sign_in.phone.input');
      await assertHintFits(tools, 'sign_in.phone.input');
      await axe(`sign_in (${language}, ${WIDTH} px)`);

      await openShell(tools);
      await (await waitForTestId('home.tile.gift_exchange')).click();
      await waitForTestId('gift.tile.0');
      await assertSellWhole(tools, 'gift.sell.circle');

      await byTestId('gift.tile.0').click();
      await waitForTestId('gift_detail.exchange');
      await tools.waitForTextOf('gift_detail.available', tr(language, 'there_are_still_gifts'));
      await byTestId('gift_detail.exchange').click();
      await waitForTestId('gift_detail.confirm');
      await assertLabelFits(tools, 'gift_detail.confirm.cancel');
      await assertLabelFits(tools, 'gift_detail.confirm.exchange');
      await axe(`exchange confirmation (${language}, ${WIDTH} px)`);
      await byTestId('gift_detail.confirm.cancel').click();
      await byTestId('gift_detail.confirm').waitFor({ state: 'detached' });
      await byTestId('gift_detail.back').click();
      await byTestId('gift.back').click();

      await (await waitForTestId('home.tile.knowledge')).click();
      await waitForTestId('new.row.0');
      await assertSellWhole(tools, 'new.sell.circle');
      await byTestId('new.row.0').click();
      await waitForTestId('blog_detail.title');
      await assertSellWhole(tools, 'blog_detail.sell.circle');
      await byTestId('blog_detail.back').click();
      await byTestId('new.back').click();

      await byTestId('tabs.bar.4').click();
      await (await waitForTestId('account.gift_exchange_history')).click();
      await waitForTestId('gift_history.tab.points');
      for (const tab of ['points', 'requests']) {
        await byTestId(`gift_history.tab.${tab}`).click();
        await assertLabelFits(tools, 'gift_history.tab.points');
        await assertLabelFits(tools, 'gift_history.tab.requests');
      }
      await axe(`gift history (${language}, ${WIDTH} px)`);
    },
  };
}

export default narrowJourney('vi');
