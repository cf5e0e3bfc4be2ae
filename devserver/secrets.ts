// Password hashes, random tokens and one-time codes.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * hashPassword and checkPassword share these scrypt costs and the "salt:hash" base64 text;
 * changing a cost makes hashes stored earlier stop matching.
 */
const COST = { N: 4096, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, COST);
  return `${salt.toString('base64')}:${hash.toString('base64')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  // The derived key takes the stored hash's length because timingSafeEqual throws on buffers of
  // different sizes.
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, COST);
  return timingSafeEqual(actual, expected);
}

export function newToken(): string {
  return randomBytes(30).toString('base64url');
}

export function newOtpCode(): string {
  // The upper bound is excluded, so 999999 is the largest draw; 42 becomes "000042".
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The app's password rules: only ASCII letters, digits and ! @ # $ & * ~, at least 6 of them. */
export function passwordProblem(password: string): 'empty' | 'characters' | 'short' | null {
  if (password === '') return 'empty';
  // Tested before the length, so "a b" reports 'characters', not 'short'.
  if (!/^[a-zA-Z0-9!@#$&*~]+$/.test(password)) return 'characters';
  if (password.length < 6) return 'short';
  return null;
}
