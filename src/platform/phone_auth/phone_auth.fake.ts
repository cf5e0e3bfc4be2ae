// Scriptable phone verification for tests:
// jest.mock('<path>/phone_auth/phone_auth', () => jest.requireActual('<path>/phone_auth/phone_auth.fake'))
import { PhoneAuthError } from './errors';
import {
  type PhoneAuthService,
  type PhoneAuthUser,
  type PhoneVerificationCallbacks,
} from './index';

export interface VerificationRequest {
  phoneNumber: string;
  timeoutSeconds: number;
  callbacks: PhoneVerificationCallbacks;
}

export class FakePhoneAuth implements PhoneAuthService {
  available = true;
  /** Every started verification, oldest first. */
  readonly requests: VerificationRequest[] = [];
  /** Codes of the verifications reported sent, by verification id. */
  readonly codes = new Map<string, string>();
  readonly signIns: { verificationId: string; code: string }[] = [];
  /** While set, a right code signs in without a user. */
  noUser = false;
  idToken = 'firebase-id-token';
  /** While set, reading the ID token fails with it. */
  idTokenFailure: Error | null = null;
  signOuts = 0;
  private sequence = 0;

  isAvailable(): boolean {
    return this.available;
  }

  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): void {
    this.requests.push({ phoneNumber, timeoutSeconds, callbacks });
  }

  private last(): VerificationRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no verification was started');
    return request;
  }

  /** Reports the last verification's code sent; returns its verification id. */
  sendCode(code = '123456'): string {
    const verificationId = `verification-${++this.sequence}`;
    this.codes.set(verificationId, code);
    this.last().callbacks.codeSent(verificationId);
    return verificationId;
  }

  /** Reports the last verification failed. */
  fail(error = new PhoneAuthError('auth/too-many-requests')): void {
    this.last().callbacks.failed(error);
  }

  /** Reports the last verification's automatic retrieval timed out. */
  timeOut(verificationId = ''): void {
    this.last().callbacks.timeout(verificationId);
  }

  async signInWithCode(verificationId: string, code: string): Promise<PhoneAuthUser | null> {
    this.signIns.push({ verificationId, code });
    if (!this.available) throw new PhoneAuthError('auth/unavailable');
    if (this.codes.get(verificationId) !== code) {
      throw new PhoneAuthError('auth/invalid-verification-code');
    }
    if (this.noUser) return null;
    return {
      getIdToken: async () => {
        if (this.idTokenFailure) throw this.idTokenFailure;
        return this.idToken;
      },
    };
  }

  async signOut(): Promise<void> {
    this.signOuts++;
  }

  reset(): void {
    this.available = true;
    this.requests.length = 0;
    this.codes.clear();
    this.signIns.length = 0;
    this.noUser = false;
    this.idToken = 'firebase-id-token';
    this.idTokenFailure = null;
    this.signOuts = 0;
    this.sequence = 0;
  }
}

export const platformPhoneAuth = new FakePhoneAuth();
