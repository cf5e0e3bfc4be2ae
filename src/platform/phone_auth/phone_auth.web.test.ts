/** @jest-environment jsdom */
import { PhoneAuthError } from './errors';
import { type PhoneVerificationCallbacks } from './index';
import { createWebPhoneAuth, type SdkLoader } from './phone_auth.web';

/**
 * The name must begin with "mock": Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outside variables named that way.
 */
const mockSettings = { apiKey: '', authDomain: '', projectId: '', appId: '' };
jest.mock('../../../config/app_config', () => ({
  appConfig: {
    // A getter puts off reading `mockSettings` until a test asks, since the factory can run during
    // the imports, before the constant has its value.
    get firebaseWeb() {
      return mockSettings;
    },
  },
}));

/**
 * Changes the one shared object in place, so a service sees the new settings at its next call. The
 * service counts as configured only when all four values are non-empty.
 */
const configure = (on: boolean) =>
  Object.assign(mockSettings, {
    apiKey: on ? 'key' : '',
    authDomain: on ? 'ruvo.firebaseapp.com' : '',
    projectId: on ? 'ruvo' : '',
    appId: on ? '1:2:web:3' : '',
  });

const IN_MEMORY = { type: 'NONE' };

/**
 * Builds a fresh SDK double per test. `getApps` is empty and `initializeAuth` succeeds, so opening
 * a session takes the first-time path, not the fallback to `getAuth` and `setPersistence`.
 */
function fakeSdk() {
  const auth = { name: 'auth' };
  const verifiers: { container: HTMLElement; options: unknown; cleared: boolean }[] = [];
  const sdk = {
    app: {
      getApps: jest.fn(() => []),
      getApp: jest.fn(),
      initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })),
    },
    auth: {
      initializeAuth: jest.fn(() => auth),
      getAuth: jest.fn(() => auth),
      setPersistence: jest.fn(),
      inMemoryPersistence: IN_MEMORY,
      RecaptchaVerifier: jest.fn(function (this: object, _auth: unknown, container, options) {
        // The record outlives the verifier, so a test can still check its container and whether it
        // was cleared after the service has let go of it. The mock is a `function` because the
        // service calls it with `new` and it fills in `this`.
        const verifier = { container, options, cleared: false };
        verifiers.push(verifier);
        Object.assign(this, { clear: () => (verifier.cleared = true) });
      }),
      PhoneAuthProvider: Object.assign(
        jest.fn(function (this: object) {
          // `sdk.verify` is looked up when a provider is constructed, after `sdk` has been
          // assigned. Each provider shares that mock, so a test can script the send through it.
          Object.assign(this, { verifyPhoneNumber: sdk.verify });
        }),
        { credential: jest.fn((id: string, code: string) => ({ id, code })) },
      ),
      signInWithCredential: jest.fn(async () => ({ user: { uid: 'u-1' } })),
      getIdToken: jest.fn(async () => 'id-token-1'),
      signOut: jest.fn(async () => undefined),
    },
    verify: jest.fn(async () => 'verification-1'),
    verifiers,
  };
  const loader: SdkLoader = jest.fn(async () => [sdk.app, sdk.auth] as never);
  return { sdk, loader };
}

function callbacks(): PhoneVerificationCallbacks & Record<string, jest.Mock> {
  return { codeSent: jest.fn(), completed: jest.fn(), failed: jest.fn(), timeout: jest.fn() };
}

/**
 * Lets pending promise steps run without moving the clock, so a 60-second timeout started by the
 * send stays pending.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());

// The settings object is shared by the tests, so it is emptied again; otherwise a configured test
// would leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  configure(false);
});

test('without settings it is unavailable and never loads the SDK', async () => {
  const { loader } = fakeSdk();
  const service = createWebPhoneAuth(loader);
  expect(service.isAvailable()).toBe(false);
  const heard = callbacks();
  service.verifyPhoneNumber('+84901234567', 60, heard);
  await settle();
  expect(heard.failed).toHaveBeenCalledWith(expect.any(PhoneAuthError));
  // Without settings, `load` rejects before it calls the loader, and the sign-out after it returns
  // at once because no session was ever opened.
  await expect(service.signInWithCode('', '123456')).rejects.toBeInstanceOf(PhoneAuthError);
  await service.signOut();
  expect(loader).not.toHaveBeenCalled();
});

test('a code is sent with an invisible reCAPTCHA, and the sign-in is kept in memory only', async () => {
  configure(true);
  const { sdk, loader } = fakeSdk();
  const service = createWebPhoneAuth(loader);
  expect(service.isAvailable()).toBe(true);
  const heard = callbacks();
  service.verifyPhoneNumber('+84901234567', 60, heard);
  await settle();
  expect(sdk.app.initializeApp).toHaveBeenCalledWith(mockSettings);
  expect(sdk.auth.initializeAuth).toHaveBeenCalledWith(expect.anything(), {
    persistence: IN_MEMORY,
  });
  expect(sdk.verifiers[0].options).toEqual({ size: 'invisible' });
  expect(sdk.verify).toHaveBeenCalledWith('+84901234567', expect.anything());
  expect(heard.codeSent).toHaveBeenCalledWith('verification-1');
  // Clean-up runs in a `finally` once the send has settled: the verifier is cleared and its
  // element leaves the page, so repeated sends don't pile up elements.
  expect(sdk.verifiers[0].cleared).toBe(true);
  expect(document.body.contains(sdk.verifiers[0].container)).toBe(false);
});

test('a refused send reports the failure with its code', async () => {
  configure(true);
  const { sdk, loader } = fakeSdk();
  // The error carries its code as a plain property, as Firebase errors do; a code starting with
  // "auth/" is kept by the conversion.
  sdk.verify.mockRejectedValue(Object.assign(new Error('x'), { code: 'auth/too-many-requests' }));
  const heard = callbacks();
  createWebPhoneAuth(loader).verifyPhoneNumber('+84901234567', 60, heard);
  await settle();
  expect(heard.failed).toHaveBeenCalledWith(
    expect.objectContaining({ code: 'auth/too-many-requests' }),
  );
  expect(heard.codeSent).not.toHaveBeenCalled();
});

test('automatic retrieval times out after the given seconds', async () => {
  configure(true);
  const { loader } = fakeSdk();
  const heard = callbacks();
  createWebPhoneAuth(loader).verifyPhoneNumber('+84901234567', 60, heard);
  // 60 seconds make a 60,000 ms timer, set once the code is sent. The send itself takes no fake
  // time, so at 59,999 ms the timer still waits and one more millisecond fires it.
  await jest.advanceTimersByTimeAsync(59_999);
  expect(heard.codeSent).toHaveBeenCalled();
  expect(heard.timeout).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(heard.timeout).toHaveBeenCalledWith('verification-1');
});

test('signs in with the code, gives the ID token and signs out', async () => {
  configure(true);
  const { sdk, loader } = fakeSdk();
  const service = createWebPhoneAuth(loader);
  const user = await service.signInWithCode('verification-1', '123456');
  expect(sdk.auth.PhoneAuthProvider.credential).toHaveBeenCalledWith('verification-1', '123456');
  expect(await user?.getIdToken()).toBe('id-token-1');
  await service.signOut();
  expect(sdk.auth.signOut).toHaveBeenCalledTimes(1);
  // Signing in and signing out share one session, so the SDK is loaded once.
  expect(loader).toHaveBeenCalledTimes(1);
});

test('a wrong code fails with a PhoneAuthError', async () => {
  configure(true);
  const { sdk, loader } = fakeSdk();
  // A plain object rather than an `Error`: the conversion reads only its `code`, and the message
  // falls back to that code.
  sdk.auth.signInWithCredential.mockRejectedValue({ code: 'auth/invalid-verification-code' });
  await expect(
    createWebPhoneAuth(loader).signInWithCode('verification-1', '000000'),
  ).rejects.toEqual(expect.objectContaining({ code: 'auth/invalid-verification-code' }));
});
