import { PhoneAuthError } from './errors';

/** Any failure of the verification SDKs as a `PhoneAuthError` with its "auth/..." code. */
export function toPhoneAuthError(error: unknown): PhoneAuthError {
  if (error instanceof PhoneAuthError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : undefined;
  return new PhoneAuthError(
    typeof code === 'string' && code.startsWith('auth/') ? code : 'auth/internal-error',
    message,
  );
}
