// What the fault sweep visits: each screen, how to reach it, the backend calls it makes, the
// action that makes each call, and what the person must see for each fault.
//
// A screen: { name, open(tools), isOpen(tools), calls: [call] }, opened in a fresh browser
// context (again whenever a cell left it). A call: { name, path (a trailing "*" is a prefix), method?, trigger(tools),
// recover?(tools), ready(tools), expect } where trigger makes the call, ready waits until the
// call's success shows (recover is the retry when it differs from trigger), and expect maps a
// fault id to what must show: 'nothing', 'unauthenticated', { key } (a translated dialog text)
// or { text }. A fault without an expectation is recorded only; every cell fails when the page
// froze under the loading dialog, went blank or threw.

/** The faults of every cell. */
export const FAULTS = [
  { id: '401 JSON', rule: { status: 401 } },
  { id: '401 empty', rule: { status: 401, body: 'empty' } },
  { id: '500 JSON', rule: { status: 500 } },
  { id: '500 HTML', rule: { status: 500, body: 'html' } },
  { id: '200 null', rule: { status: 200, body: 'null' } },
  { id: '200 mistyped', rule: { status: 200, body: 'array' } },
  { id: 'dropped', drop: true },
  { id: '15 s late', rule: { delay: 15_000 }, late: true },
];

/**
 * The common roads: a 401 with a JSON body signs out; other failures show the answer's message
 * or "server_error". A 401 without a JSON body carries no status the app can read.
 */
export const SHOWS_ERRORS = {
  '401 JSON': 'unauthenticated',
  '401 empty': { key: 'server_error' },
  '500 JSON': { text: 'Stand-in fault 500.' },
  '500 HTML': { key: 'server_error' },
  '200 null': { key: 'server_error' },
  '200 mistyped': { key: 'server_error' },
  dropped: { key: 'server_error' },
  '15 s late': 'nothing',
};

/** Calls whose failures the screen does not show; a 401 with a JSON body still signs out. */
export const SILENT = {
  '401 JSON': 'unauthenticated',
  '401 empty': 'nothing',
  '500 JSON': 'nothing',
  '500 HTML': 'nothing',
  '200 null': 'nothing',
  '200 mistyped': 'nothing',
  dropped: 'nothing',
  '15 s late': 'nothing',
};

export const CUSTOMER = { phone: '0901234567', password: 'Ruvo@123' };

/** A bearer token of the seeded customer. */
async function login(baseUrl) {
  const res = await fetch(new URL('api/auth/login', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      phone_country_code: '+84',
      phone_number: CUSTOMER.phone,
      password: CUSTOMER.password,
    }),
  });
  const answer = await res.json();
  if (!answer?.data?.api_token) throw new Error(`login answered ${res.status}`);
  return answer.data.api_token;
}

/** Opens the app signed in and waits for the tab shell. */
async function openShell(tools) {
  const token = await login(tools.api.url);
  // The token goes in once: a later sign-out stays signed out across reloads.
  await tools.context.addInitScript((value) => {
    if (location.protocol.startsWith('http') && !sessionStorage.getItem('_SWEEP_SIGNED_IN')) {
      sessionStorage.setItem('_SWEEP_SIGNED_IN', '1');
      sessionStorage.setItem('_PREF_TOKEN', value);
    }
  }, token);
  await tools.app.open('/');
  await tools.waitForTestId('tabs.bar.0', { timeout: 20_000 });
}

/** Reloads the page of a signed-in shell (the stored token kept) and waits for the shell. */
async function reloadShell(tools) {
  await tools.page.reload();
  await tools.waitForTestId('tabs.bar.0', { timeout: 20_000 });
}

const PAGES = ['home.page', 'notifications.page', null, 'orders.page', 'account.page'];

async function selectTab(tools, index) {
  await tools.byTestId(`tabs.bar.${index}`).click();
  await tools.waitForTestId(PAGES[index]);
}

const shellOpen = (tools) => tools.byTestId('tabs.bar.0').isVisible();

export const SCREENS = [
  {
    name: 'sign-in',
    open: async (tools) => {
      await tools.app.open('/');
      await tools.waitForTestId('sign_in.phone.input', { timeout: 20_000 });
    },
    isOpen: (tools) => tools.byTestId('sign_in.phone.input').isVisible(),
    calls: [
      {
        name: 'phone check',
        path: 'api/auth/check-phone-number',
        trigger: async ({ byTestId }) => {
          await byTestId('sign_in.phone.input').fill(CUSTOMER.phone);
          await byTestId('sign_in.submit').click();
        },
        ready: async ({ byTestId, waitForTestId }) => {
          await waitForTestId('input_pass.password.input');
          await byTestId('input_pass.back').click();
          await waitForTestId('sign_in.phone.input');
        },
        // A refused check shows its message.
        expect: { ...SHOWS_ERRORS, '401 JSON': { text: 'Unauthenticated.' } },
      },
    ],
  },
  {
    name: 'tab shell',
    open: openShell,
    isOpen: shellOpen,
    calls: [
      {
        // Every call of the shell's start refused at once: one dialog, not one per call.
        name: 'every call at start',
        path: 'api/*',
        trigger: reloadShell,
        ready: (tools) => tools.waitForTestId('home.scrap.0'),
        expect: { '401 JSON': 'unauthenticated' },
      },
    ],
  },
  {
    name: 'home',
    open: openShell,
    isOpen: shellOpen,
    calls: [
      {
        name: 'scrap prices',
        path: 'api/scrap/get-list-scrap-type',
        trigger: reloadShell,
        ready: (tools) => tools.waitForTestId('home.scrap.0'),
        expect: SILENT,
      },
    ],
  },
  {
    name: 'notifications',
    open: async (tools) => {
      await openShell(tools);
      await selectTab(tools, 1);
    },
    isOpen: (tools) => tools.byTestId('notifications.page').isVisible(),
    calls: [
      {
        name: 'lists',
        path: 'api/notification/get-notifications',
        trigger: async (tools) => {
          await selectTab(tools, 0);
          await selectTab(tools, 1);
        },
        ready: (tools) => tools.waitForTestId('notifications.system.0'),
        expect: SILENT,
      },
    ],
  },
  {
    name: 'my orders',
    open: async (tools) => {
      await openShell(tools);
      await selectTab(tools, 3);
    },
    isOpen: (tools) => tools.byTestId('orders.page').isVisible(),
    calls: [
      {
        name: 'lists',
        path: 'api/customer/get-sell-requests/*',
        trigger: async (tools) => {
          await selectTab(tools, 0);
          await selectTab(tools, 3);
        },
        ready: (tools) => tools.waitForTestId('orders.pending.0'),
        expect: SHOWS_ERRORS,
      },
    ],
  },
  {
    name: 'account',
    open: async (tools) => {
      await openShell(tools);
      await selectTab(tools, 4);
    },
    isOpen: (tools) => tools.byTestId('account.page').isVisible(),
    calls: [
      {
        // The account tab is made with the shell, and loads the account then.
        name: 'account',
        path: 'api/account/get-account-information',
        trigger: reloadShell,
        ready: async (tools) => {
          await selectTab(tools, 4);
          await tools.waitForTestId('account.name');
        },
        expect: SILENT,
      },
    ],
  },
];
