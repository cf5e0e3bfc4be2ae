/*
 * Verifies phone numbers through React Native Firebase, turning its snapshots and errors into the
 * callbacks and `PhoneAuthError`s of the shared service. The verification id reported when a code
 * is sent is what a later sign-in combines with the typed code.
 */
import { getApps } from '@react-native-firebase/app';
import {
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import { type PhoneAuthService } from './index';
import { toPhoneAuthError } from './to_phone_auth_error';

export const platformPhoneAuth: PhoneAuthService = {
  // The native Firebase settings come with the build; without them there is no default app.
  isAvailable: () => getApps().length > 0,

  verifyPhoneNumber(phoneNumber, timeoutSeconds, callbacks) {
    // The caller gets no promise, so an error thrown while starting must also go to `failed`.
    try {
      verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds).on(
        'state_changed',
        (snapshot) => {
          // Snapshots in other states are dropped; errors come through the second listener.
          if (snapshot.state === 'sent') callbacks.codeSent(snapshot.verificationId);
          else if (snapshot.state === 'timeout') callbacks.timeout(snapshot.verificationId);
          else if (snapshot.state === 'verified') callbacks.completed();
        },
        (error) => callbacks.failed(toPhoneAuthError(error)),
      );
    } catch (error) {
      callbacks.failed(toPhoneAuthError(error));
    }
  },

  async signInWithCode(verificationId, code) {
    try {
      const credential = PhoneAuthProvider.credential(verificationId, code);
      const { user } = await signInWithCredential(getAuth(), credential);
      return user ? { getIdToken: () => getIdToken(user) } : null;
    } catch (error) {
      throw toPhoneAuthError(error);
    }
  },

  async signOut() {
    const auth = getAuth();
    // React Native Firebase rejects a sign-out when nobody is signed in.
    if (auth.currentUser) await signOut(auth);
  },
};
