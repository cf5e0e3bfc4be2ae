// In a browser: Firebase's JS SDK, loaded only when a code is first sent or checked. Its sign-in
// lives in memory only and is signed out once the ID token has been read.
import type * as FirebaseAppSdk from 'firebase/app';
import type * as FirebaseAuthSdk from 'firebase/auth';

import { appConfig } from '../../../config/app_config';
import { PhoneAuthError } from './errors';
import { type PhoneAuthService } from './index';
import { toPhoneAuthError } from './to_phone_auth_error';

type AppSdk = Pick<typeof FirebaseAppSdk, 'getApp' | 'getApps' | 'initializeApp'>;
type AuthSdk = Pick<
  typeof FirebaseAuthSdk,
  | 'getAuth'
  | 'getIdToken'
  | 'initializeAuth'
  | 'inMemoryPersistence'
  | 'PhoneAuthProvider'
  | 'RecaptchaVerifier'
  | 'setPersistence'
  | 'signInWithCredential'
  | 'signOut'
>;

/** Loads the two SDK parts; the bundle splits here, so they load only when first used. */
export type SdkLoader = () => Promise<[AppSdk, AuthSdk]>;

type Auth = FirebaseAuthSdk.Auth;

interface Session {
  sdk: AuthSdk;
  auth: Auth;
}

const settings = () => appConfig.firebaseWeb;

function configured(): boolean {
  const { apiKey, authDomain, projectId, appId } = settings();
  return apiKey !== '' && authDomain !== '' && projectId !== '' && appId !== '';
}

/** The verification over the SDK that `loadSdk` gives. */
export function createWebPhoneAuth(loadSdk: SdkLoader): PhoneAuthService {
  let session: Promise<Session> | null = null;

  async function open(): Promise<Session> {
    const [{ getApp, getApps, initializeApp }, sdk] = await loadSdk();
    const app: FirebaseAppSdk.FirebaseApp =
      getApps().length > 0 ? getApp() : initializeApp(settings());
    let auth: Auth;
    try {
      auth = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
    } catch {
      // Set up earlier on this page: keep its sign-in in memory too.
      auth = sdk.getAuth(app);
      await sdk.setPersistence(auth, sdk.inMemoryPersistence);
    }
    return { sdk, auth };
  }

  function load(): Promise<Session> {
    if (!configured()) {
      return Promise.reject(
        new PhoneAuthError('auth/unavailable', 'phone verification is not set up'),
      );
    }
    session ??= open().catch((error: unknown) => {
      session = null;
      throw error;
    });
    return session;
  }

  /** An off-screen element for one invisible reCAPTCHA. */
  function captchaContainer(): HTMLElement {
    const element = document.createElement('div');
    element.style.display = 'none';
    document.body.appendChild(element);
    return element;
  }

  return {
    isAvailable: configured,

    verifyPhoneNumber(phoneNumber, timeoutSeconds, callbacks) {
      void (async () => {
        let cleanUp = () => {};
        try {
          const { sdk, auth } = await load();
          const container = captchaContainer();
          const verifier = new sdk.RecaptchaVerifier(auth, container, { size: 'invisible' });
          cleanUp = () => {
            verifier.clear();
            container.remove();
          };
          const verificationId = await new sdk.PhoneAuthProvider(auth).verifyPhoneNumber(
            phoneNumber,
            verifier,
          );
          callbacks.codeSent(verificationId);
          // A browser reads no code by itself: automatic retrieval always times out.
          setTimeout(() => callbacks.timeout(verificationId), timeoutSeconds * 1000);
        } catch (error) {
          callbacks.failed(toPhoneAuthError(error));
        } finally {
          cleanUp();
        }
      })();
    },

    async signInWithCode(verificationId, code) {
      try {
        const { sdk, auth } = await load();
        const credential = sdk.PhoneAuthProvider.credential(verificationId, code);
        const { user } = await sdk.signInWithCredential(auth, credential);
        return user ? { getIdToken: () => sdk.getIdToken(user) } : null;
      } catch (error) {
        throw toPhoneAuthError(error);
      }
    },

    async signOut() {
      if (!session) return;
      const { sdk, auth } = await session;
      await sdk.signOut(auth);
    },
  };
}

export const platformPhoneAuth = createWebPhoneAuth(() =>
  import('./firebase_web_sdk').then((module) => module.firebaseWebSdk),
);
