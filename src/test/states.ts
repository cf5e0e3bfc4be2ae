// The one state recorder for state-holder tests, and waits for queued work.

/**
 * "LoadingState(true)", "ErrorState(server_error)", "WithdrawSuccessState(OK, 195000)",
 * "OpenOTPState": the class name with the text, number and flag fields (lists, models and
 * null fields are left out).
 */
export function describeState(state: object): string {
  const fields = Object.values(state)
    .filter((value) => ['string', 'number', 'boolean'].includes(typeof value))
    .map(String);
  return fields.length ? `${state.constructor.name}(${fields.join(', ')})` : state.constructor.name;
}

export interface Recording {
  /** Every state emitted since recording began (empty it to start again). */
  states: object[];
  /** The same states, described. */
  names: () => string[];
}

/** Every state the holder emits from now on. */
export function record(bloc: { listen(fn: (state: object) => void): unknown }): Recording {
  const states: object[] = [];
  bloc.listen((state) => states.push(state));
  return { states, names: () => states.map(describeState) };
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Lets queued events, answers and store writes run to the end. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await turn();
}

interface Wait {
  /** Made where the wait was started, naming what it waits for. */
  failure: Error;
  abandoned: boolean;
}

/** Never settles: an abandoned wait stops polling, and the test body after it never runs. */
const never = () => new Promise<never>(() => undefined);

const waits = new Set<Wait>();

/** "states.length === 2" for `() => states.length === 2`. */
function sourceOf(check: () => boolean): string {
  return String(check)
    .replace(/^\(\)\s*=>\s*/, '')
    .replace(/\s+/g, ' ');
}

/**
 * Lets I/O and queued work run until the check holds, then a few turns more. It has no deadline
 * of its own: a wait that never ends fails with the test's timeout, naming `what` (the check's
 * own text unless given) at the line that started it.
 */
export async function until(check: () => boolean, what = sourceOf(check)): Promise<void> {
  const wait: Wait = { failure: new Error(`still waiting for: ${what}`), abandoned: false };
  Error.captureStackTrace(wait.failure, until);
  waits.add(wait);
  try {
    while (!check()) {
      await turn();
      if (wait.abandoned) await never();
    }
  } finally {
    waits.delete(wait);
  }
  await settle(20);
}

/**
 * Stops the waits still running when a test ends (it timed out, or did not await them) and
 * gives their failures, for the test to fail with.
 */
export function abandonWaits(): Error[] {
  const left = [...waits];
  waits.clear();
  for (const wait of left) wait.abandoned = true;
  return left.map((wait) => wait.failure);
}

/** Silences the request log and diagnostics for one test (restored with the other mocks). */
export function quietLogs(): void {
  for (const level of ['debug', 'info', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
}
