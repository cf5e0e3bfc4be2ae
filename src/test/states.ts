// The one state recorder for state-holder tests, and waits for queued work.

/** "LoadingState(true)", "ErrorState(server_error)", "OpenOTPState". */
export function describeState(state: object): string {
  const fields = Object.values(state).map((value) =>
    typeof value === 'string' || typeof value === 'boolean' ? String(value) : JSON.stringify(value),
  );
  return fields.length ? `${state.constructor.name}(${fields.join(', ')})` : state.constructor.name;
}

export interface Recording {
  /** Every state emitted since recording began. */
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

/**
 * The states emitted from now on, described as they come (class name with its text and flag
 * fields only), in an array that grows as they arrive.
 */
export function stateNames(holder: { listen(fn: (state: object) => void): unknown }): string[] {
  const names: string[] = [];
  holder.listen((state) => {
    const fields = Object.values(state).filter(
      (value) => typeof value === 'string' || typeof value === 'boolean',
    );
    names.push(
      fields.length ? `${state.constructor.name}(${fields.join(', ')})` : state.constructor.name,
    );
  });
  return names;
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Lets queued events, answers and store writes run to the end. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await turn();
}

/** Lets I/O and queued work run until the check holds, then a few turns more. */
export async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await turn();
  }
  await settle(20);
}

/** Silences the request log and diagnostics for one test (restored with the other mocks). */
export function quietLogs(): void {
  for (const level of ['debug', 'info', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
}
