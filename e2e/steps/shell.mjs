// Into the app: the language and the token stored before it starts, the tab shell and its tabs,
// the bell's badge and the browser's back button.
import { login } from './backend.mjs';

/** Stores the language before each load of the app. */
export async function storeLanguage({ context }, language) {
  await context.addInitScript((code) => {
    // Pages without storage (about:blank after going back) have nothing to set.
    if (location.protocol.startsWith('http')) localStorage.setItem('LANGUAGES', code);
  }, language);
}

/**
 * Stores the token in the tab's session store before each load of the app, or with `once` only
 * before the first, as a sign-in would: then a later sign-out stays signed out across reloads.
 */
export async function storeToken({ context }, token, { once = false } = {}) {
  await context.addInitScript(
    ({ value, onlyFirst }) => {
      if (!location.protocol.startsWith('http')) return;
      if (onlyFirst) {
        if (sessionStorage.getItem('_E2E_TOKEN_STORED')) return;
        sessionStorage.setItem('_E2E_TOKEN_STORED', '1');
      }
      sessionStorage.setItem('_PREF_TOKEN', value);
    },
    { value: token, onlyFirst: once },
  );
}

/** Starts the app signed out, in `language`. */
export async function openIn(tools, language) {
  await storeLanguage(tools, language);
  await tools.app.open('/');
}

/**
 * Opens the app signed in (as the seeded customer unless a token is given) and waits for the tab
 * shell; resolves with the token.
 */
export async function openShell(tools, token) {
  const key = token ?? (await login(tools.api.url));
  await storeToken(tools, key);
  await tools.app.open('/');
  await tools.waitForTestId('tabs.bar.0');
  return key;
}

/** Opens the app signed in, in `language`, and waits for the tab shell; resolves with the token. */
export async function openShellIn(tools, language, token) {
  await storeLanguage(tools, language);
  return openShell(tools, token);
}

const PAGES = [
  'home.page',
  'notifications.page',
  'tabs.placeholder.page',
  'orders.page',
  'account.page',
];

/** Selects a bottom-bar item and waits for its page. */
export async function selectTab({ byTestId, waitForTestId }, index) {
  await byTestId(`tabs.bar.${index}`).click();
  await waitForTestId(PAGES[index]);
}

/** Opens the app signed in, in `language`, on the account tab; resolves with the token. */
export async function openAccountIn(tools, language) {
  const token = await openShellIn(tools, language);
  await selectTab(tools, 4);
  return token;
}

/** Waits for the tab shell's home tab. */
export async function waitForTabs({ waitForTestId }) {
  await waitForTestId('tabs');
  await waitForTestId('home.page');
}

/** The unread notifications of a list. */
export const unread = (list) => list.filter((n) => n.is_read === null || n.is_read === 0).length;

/** The badge text of a count. */
export const badgeText = (count) => (count < 1 ? null : count < 100 ? String(count) : '99+');

/** The badge's text, or null while it is hidden. */
export async function badge({ byTestId }) {
  const dot = byTestId('tabs.bell.badge');
  return (await dot.count()) === 0 ? null : (await dot.textContent()).trim();
}

/** Waits until the bell shows `text` (null: no badge). */
export async function waitForBadge(tools, text) {
  await tools.until(() => badge(tools), text, "the bell's badge");
}

/**
 * The browser's back button, then waits until the app has answered it: it set its back entry
 * again (it handled back), or the browser left the app.
 */
export async function afterBack({ app, page, waitFor, whenQuiet }) {
  await page.goBack().catch(() => null);
  await waitFor(
    async () =>
      !page.url().startsWith(app.url) ||
      (await page.evaluate(() => history.state?.ruvoBack === true).catch(() => false)),
    { message: 'the app did not answer the back button' },
  );
  // What the back action changed is on the screen.
  await whenQuiet();
}
