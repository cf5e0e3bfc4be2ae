// Failures of phone-number verification.

/** A failure reported by the verification service; `code` is like "auth/invalid-verification-code". */
export class PhoneAuthError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'PhoneAuthError';
  }
}

/** A `PhoneAuthError`, or an error of the Firebase Authentication SDKs (their codes start with "auth/"). */
export function isPhoneAuthError(error: unknown): boolean {
  if (error instanceof PhoneAuthError) return true;
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code.startsWith('auth/');
}
