// The sign-in road: password login, the one-time code, password creation and profile completion.
import { Buffer } from 'node:buffer';

import { newCustomer, SHOWS_ERRORS } from './common.mjs';

/** A refusal on the road before a token exists shows the answer's own message. */
const BEFORE_SIGN_IN = { ...SHOWS_ERRORS, '401 JSON': { text: 'Unauthenticated.' } };

const PASSWORD = 'Ruvo@789';
// The smallest PNG: one white pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

let newNumbers = 0;
/** A number without an account. */
const newNumber = () => `097${String((newNumbers += 1)).padStart(7, '0')}`;

/** From the start page through the phone check with `phone`; waits for `testId`. */
async function enterPhone(tools, phone, testId) {
  await tools.app.open('/');
  await (await tools.waitForTestId('sign_in.phone.input')).fill(phone);
  await tools.byTestId('sign_in.submit').click();
  await tools.waitForTestId(testId);
}

/** The code last sent to `phone` (a new one after a first), typed on the code screen's keypad. */
async function typeCode(tools, phone) {
  let code = null;
  await tools.waitFor(async () => {
    const res = await fetch(new URL(`__control/last-otp?phone=${phone}`, tools.api.url));
    code = res.ok ? (await res.json()).data.code : null;
    return code !== null && code !== tools.typedCode;
  });
  tools.typedCode = code;
  for (const digit of code) await tools.byTestId(`otp.key.${digit}`).click();
}

/** Back from the code screen to the password screen, and the code asked for again. */
async function codeAgain(tools) {
  await tools.byTestId('otp.back').click();
  await (await tools.waitForTestId('input_pass.otp')).click();
}

/** A new number through its code to the password creation. */
async function toNewPassword(tools) {
  const phone = newNumber();
  await enterPhone(tools, phone, 'otp.key.1');
  await typeCode(tools, phone);
  await tools.waitForTestId('new_pass.password.input');
}

async function createPassword({ byTestId }) {
  await byTestId('new_pass.password.input').fill(PASSWORD);
  await byTestId('new_pass.confirm.input').fill(PASSWORD);
  await byTestId('new_pass.submit').click();
}

/** Picks the one-pixel picture in the avatar sheet opened by `button`. */
export async function pickAvatar({ page, byTestId, waitForTestId }, button) {
  await byTestId(button).click();
  const chooser = page.waitForEvent('filechooser');
  await (await waitForTestId('account.avatar_sheet.photo_library')).click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PIXEL });
}

export const SIGN_IN_SCREENS = [
  {
    name: 'password login',
    open: async (tools) => {
      tools.who = await newCustomer(tools.api.url);
      await enterPhone(tools, tools.who.phone, 'input_pass.password.input');
    },
    isOpen: (tools) => tools.byTestId('input_pass.password.input').isVisible(),
    calls: [
      {
        name: 'login',
        path: 'api/auth/login',
        storesToken: true,
        trigger: async (tools) => {
          await tools.byTestId('input_pass.password.input').fill(tools.who.password);
          await tools.byTestId('input_pass.submit').click();
        },
        ready: (tools) => tools.waitForTestId('tabs.bar.0'),
        expect: BEFORE_SIGN_IN,
      },
    ],
  },
  {
    // Each cell on a number of its own: the backend sends five codes a day to a number.
    name: 'one-time code',
    open: async (tools) => {
      tools.who = await newCustomer(tools.api.url);
      await enterPhone(tools, tools.who.phone, 'input_pass.otp');
    },
    isOpen: (tools) => tools.byTestId('input_pass.otp').isVisible(),
    calls: [
      {
        name: 'quota',
        path: 'api/auth/check-otp-quota',
        fresh: true,
        trigger: (tools) => tools.byTestId('input_pass.otp').click(),
        recover: codeAgain,
        ready: (tools) => tools.waitForTestId('otp.timer'),
        expect: {
          ...SHOWS_ERRORS,
          '401 JSON': { key: 'server_error' },
          '500 JSON': { text: 'Stand-in fault 500.' },
        },
      },
      {
        name: 'request',
        path: 'api/auth/request-otp',
        fresh: true,
        trigger: (tools) => tools.byTestId('input_pass.otp').click(),
        recover: codeAgain,
        ready: (tools) => tools.waitForTestId('otp.timer'),
        expect: {
          ...SHOWS_ERRORS,
          '401 JSON': { key: 'server_error' },
          '500 JSON': { key: 'server_error' },
        },
      },
      {
        name: 'verify',
        path: 'api/auth/verify-otp',
        fresh: true,
        trigger: async (tools) => {
          await tools.byTestId('input_pass.otp').click();
          await tools.waitForTestId('otp.timer');
          await typeCode(tools, tools.who.phone);
        },
        recover: async (tools) => {
          await codeAgain(tools);
          await tools.waitForTestId('otp.timer');
          await typeCode(tools, tools.who.phone);
        },
        ready: (tools) => tools.waitForTestId('new_pass.password.input'),
        // A refusal shows its message; an answer without a token is a wrong code.
        expect: {
          ...BEFORE_SIGN_IN,
          '200 null': { key: 'wrong_otp' },
        },
      },
    ],
  },
  {
    name: 'password creation',
    open: toNewPassword,
    isOpen: (tools) => tools.byTestId('new_pass.password.input').isVisible(),
    calls: [
      {
        name: 'create password',
        path: 'api/auth/create-password',
        storesToken: true,
        trigger: createPassword,
        ready: (tools) => tools.waitForTestId('sign_up.name.input'),
        expect: BEFORE_SIGN_IN,
      },
    ],
  },
  {
    name: 'profile completion',
    open: async (tools) => {
      await toNewPassword(tools);
      await createPassword(tools);
      await tools.waitForTestId('sign_up.name.input');
    },
    isOpen: (tools) => tools.byTestId('sign_up.name.input').isVisible(),
    calls: [
      {
        name: 'avatar upload',
        path: 'api/account/upload-image',
        trigger: (tools) => pickAvatar(tools, 'sign_up.avatar'),
        ready: (tools) =>
          tools.waitFor(async () =>
            /uploads\//.test((await tools.byTestId('sign_up.avatar.image').innerHTML()) ?? ''),
          ),
        expect: SHOWS_ERRORS,
      },
      {
        name: 'profile save',
        path: 'api/account/update-information',
        trigger: async ({ byTestId }) => {
          await byTestId('sign_up.name.input').fill('Lê Thị Cúc');
          await byTestId('sign_up.email.input').fill('cuc@example.com');
          await byTestId('sign_up.submit').click();
        },
        ready: (tools) => tools.waitForTestId('tabs.bar.0'),
        expect: SHOWS_ERRORS,
      },
    ],
  },
];
