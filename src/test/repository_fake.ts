// The one stand-in for the backend gateway: `Repository.instance` becomes an object with a mock
// for every method, for tests of screens and state holders that script the answers themselves.
import { HttpClientError } from '../network/errors';
import { Repository } from '../network/Repository';

type Methods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T];

export type FakeRepository = { [K in Methods<Repository>]: jest.Mock };

/**
 * Every method a `jest.fn()` that answers undefined until scripted; `reloadHeaders` resolves at
 * once. `answers` scripts some at once.
 */
export function fakeRepository(answers: Partial<FakeRepository> = {}): FakeRepository {
  const fake: Record<string, jest.Mock> = {};
  for (const name of Object.getOwnPropertyNames(Repository.prototype)) {
    const descriptor = Object.getOwnPropertyDescriptor(Repository.prototype, name);
    if (name !== 'constructor' && typeof descriptor?.value === 'function') fake[name] = jest.fn();
  }
  fake.reloadHeaders.mockResolvedValue(undefined);
  Object.assign(fake, answers);
  jest.spyOn(Repository, 'instance', 'get').mockReturnValue(fake as unknown as Repository);
  return fake as FakeRepository;
}

/** A successful answer envelope. */
export const ok = (data?: unknown) => ({ success: true, message: 'OK', data: data ?? null });

/** A failed answer with a status and a JSON body. */
export const httpError = (status: number, data: Record<string, string> | null = null) =>
  new HttpClientError(`status ${status}`, { status, data });

/** A request that got no readable answer (no connection, an HTML page, an empty body). */
export const noAnswer = () => new HttpClientError('no answer');

/**
 * For a screen test file: before each test fake timers and a new fake repository, which the
 * returned function gives; after it, real timers and the mocks restored.
 */
export function fakeRepositoryPerTest(): () => FakeRepository {
  let repo: FakeRepository;
  beforeEach(() => {
    jest.useFakeTimers();
    repo = fakeRepository();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => repo;
}
