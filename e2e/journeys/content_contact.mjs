// The drawer's contact page shows the support settings; its rows dial and mail through the
// address launcher, which is checked by the address it hands the browser.
import { call } from '../steps/backend.mjs';
import { openShellIn } from '../steps/shell.mjs';

/** Keeps what the app hands `window.open` in `window.__opened`, and opens nothing. */
async function recordOpened({ context }) {
  await context.addInitScript(() => {
    window.__opened = [];
    window.open = (url, target) => {
      window.__opened.push({ url: String(url), target });
      return null;
    };
  });
}

const TITLES = { vi: 'Liên hệ', en: 'Contact' };

export async function contactJourney(tools, language) {
  const { api, assert, axe, byTestId, page, waitFor, waitForTestId } = tools;
  await recordOpened(tools);
  const token = await openShellIn(tools, language);
  const about = (await call(api.url, token, 'GET', 'api/get_system_settings')).data;

  // The settings come late, so the loading dialog can be checked too.
  await api.fault({ path: 'api/get_system_settings', delay: 1500, times: 1 });
  await (await waitForTestId('tabs.menu')).click();
  await (await waitForTestId('drawer.contact')).click();
  await waitForTestId('loading.dialog');
  await axe('contact page loading');
  await tools.waitForTextOf('contact.title', TITLES[language]);
  await tools.waitForTextOf('contact.phone.value', about.support_phone);
  await tools.waitForTextOf('contact.email.value', about.support_email);
  await tools.waitForTextOf('contact.address.value', about.company_address);
  await waitFor(async () => (await byTestId('loading.dialog').count()) === 0, {
    message: 'the loading dialog stayed open',
  });
  await axe('contact page');

  await byTestId('contact.phone').click();
  await byTestId('contact.email').click();
  const opened = () => page.evaluate(() => window.__opened);
  await waitFor(async () => (await opened()).length === 2, {
    message: 'the rows handed the launcher no address',
  });
  const digits = about.support_phone.replace(/[^0-9+*#]/g, '');
  assert.deepEqual(await opened(), [
    { url: `tel:${digits}`, target: '_self' },
    { url: `mailto:${about.support_email}`, target: '_self' },
  ]);
  await byTestId('contact.back').click();
  await waitForTestId('home.page');
}

export default {
  name: 'content: the contact page dials and mails the support contacts',
  timeout: 60_000,
  run: (tools) => contactJourney(tools, 'vi'),
};
