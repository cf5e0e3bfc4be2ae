// Shared by the sign-in state holders' tests: a stand-in for the backend gateway and a readable
// record of the states a holder emits.
import { type AnyBloc } from '../platform/bloc';
import { HttpClientError } from '../network/errors';
import { Repository } from '../network/Repository';

/** "LoadingState(true)", "ErrorState(server_error)", "OpenOTPState". */
export function describeState(state: object): string {
  const fields = Object.values(state).map((value) =>
    typeof value === 'string' || typeof value === 'boolean' ? String(value) : JSON.stringify(value),
  );
  return fields.length ? `${state.constructor.name}(${fields.join(', ')})` : state.constructor.name;
}

/** Every state the holder emits from now on. */
export function record(bloc: AnyBloc): { states: object[]; names: () => string[] } {
  const states: object[] = [];
  bloc.listen((state: object) => states.push(state));
  return { states, names: () => states.map(describeState) };
}

/** Lets queued events, answers and store writes run to the end. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}

export type FakeRepository = { [K in keyof Repository]: jest.Mock };

/** `Repository.instance` becomes an object of mocks; `reloadHeaders` resolves at once. */
export function fakeRepository(): FakeRepository {
  const fake = {
    checkPhoneNumber: jest.fn(),
    loginAccount: jest.fn(),
    checkOtpQuota: jest.fn(),
    requestVoiceOTP: jest.fn(),
    verifyVoice: jest.fn(),
    createAccpunt: jest.fn(),
    updateProfile: jest.fn(),
    updateImageProfile: jest.fn(),
    reloadHeaders: jest.fn().mockResolvedValue(undefined),
    clearToken: jest.fn(),
  } as unknown as FakeRepository;
  jest.spyOn(Repository, 'instance', 'get').mockReturnValue(fake as unknown as Repository);
  return fake;
}

/** A failed answer with a status and a JSON body. */
export const httpError = (status: number, data: Record<string, string> | null = null) =>
  new HttpClientError(`status ${status}`, { status, data });

/** A request that got no readable answer (no connection, an HTML page, an empty body). */
export const noAnswer = () => new HttpClientError('no answer');
