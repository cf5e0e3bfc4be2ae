// Sign-in sessions: each sign-out starts a new one. An answer belongs to the session in which
// its request was started; once that session has ended, nothing it brought may be kept.
let current = 0;
const answered = new WeakMap<object, number>();

/** The session now running. */
export function currentSession(): number {
  return current;
}

/** A sign-out: every request started before now belongs to a finished session. */
export function endSession(): void {
  current++;
}

/** Marks an answer model, and the object under its "data", as brought by `session`. */
export function markAnswer(answer: unknown, session: number): void {
  if (typeof answer !== 'object' || answer === null) return;
  answered.set(answer, session);
  const data = (answer as { data?: unknown }).data;
  if (typeof data === 'object' && data !== null) answered.set(data, session);
}

/**
 * False once the session of the request that brought `value` (an answer model or its data) has
 * ended. A value no request brought counts as current.
 */
export function isCurrentAnswer(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return true;
  const session = answered.get(value);
  return session === undefined || session === current;
}
