// The gift catalogue and an exchange: the stand-in's catalogue in a sort, the detail, the form
// and the exchange requests the page sends.
import { call } from './backend.mjs';
import { openShellIn } from './shell.mjs';

export const SORTS = ['rate,desc', 'require_point_amount,desc', 'require_point_amount,asc'];
export const CREATE = 'api/gift-request/create';

/** Opens the app signed in, in `language`, on the home tab; resolves with the token. */
export async function openSignedIn(tools, language) {
  const token = await openShellIn(tools, language);
  await tools.waitForTestId('home.page');
  return token;
}

/** The stand-in's catalogue in one sort, all pages. */
export async function catalogue(api, token, sort) {
  const all = [];
  for (let page = 1; ; page++) {
    const answer = await call(
      api.url,
      token,
      'GET',
      `api/gift/search?page=${page}&sort%5B%5D=${sort}&available=1`,
    );
    all.push(...answer.data.data);
    if (answer.data.data.length < 10) return all;
  }
}

/** The bodies of the gift requests the page sends, as sent. */
export function recordExchanges(page) {
  const bodies = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/${CREATE}`)) {
      bodies.push(request.postData());
    }
  });
  return bodies;
}

/** From the catalogue on screen to the detail of tile `index`. */
export async function openDetail(tools, language, index) {
  const { axe, byTestId, waitForTestId } = tools;
  await byTestId(`gift.tile.${index}`).click();
  await waitForTestId('gift_detail.exchange');
  await axe(`gift detail (${language})`);
}

/** From the detail on screen, through the confirmation, to the form with its addresses. */
export async function openForm(tools, language) {
  const { axe, byTestId, waitForTestId } = tools;
  await byTestId('gift_detail.exchange').click();
  await waitForTestId('gift_detail.confirm');
  await axe(`exchange confirmation (${language})`);
  await byTestId('gift_detail.confirm.exchange').click();
  await waitForTestId('gift_exchange.address.0');
}
