// Phone-number verification: sends a one-time code by SMS and signs in with it, so that the
// backend can check the verification's ID token. Phones: React Native Firebase; web: the
// Firebase JS SDK with an invisible reCAPTCHA, loaded on first use.
import { type PhoneAuthError } from './errors';
import { platformPhoneAuth } from './phone_auth';

export { isPhoneAuthError, PhoneAuthError } from './errors';

export interface PhoneVerificationCallbacks {
  /** A code was sent; later sign-ins use its verification id. */
  codeSent(verificationId: string): void;
  /** The platform confirmed the number by itself (automatic code retrieval). */
  completed(): void;
  failed(error: PhoneAuthError): void;
  /** Automatic code retrieval gave up; the code can still be typed. */
  timeout(verificationId: string): void;
}

/** The user signed in with a code. */
export interface PhoneAuthUser {
  /** The ID token the backend checks. */
  getIdToken(): Promise<string>;
}

export interface PhoneAuthService {
  /** False when the app has no verification settings; codes then come from the backend. */
  isAvailable(): boolean;
  /**
   * Starts the verification of a number in international form ("+84901234567"); the outcome
   * arrives through the callbacks only.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): void;
  /** Signs in with the code of a verification; null when no user results. Fails with `PhoneAuthError`. */
  signInWithCode(verificationId: string, code: string): Promise<PhoneAuthUser | null>;
  /** Ends the verification's own sign-in. */
  signOut(): Promise<void>;
}

export const phoneAuth: PhoneAuthService = platformPhoneAuth;
