/*
 * Checks how a caught error becomes the text for the user and when an answer counts as a refused
 * token. The errors are built by hand, so no request is made and the tests share no state. Text
 * errors and readable server messages pass through, other backend failures become "server_error",
 * and a plain TypeError gives null, which keeps faults of the app apart.
 */
import { AnswerTypeError, HttpClientError, NullAnswerError } from './errors';
import { failureMessage, isUnauthenticated, refusalMessage } from './failures';

/**
 * Passes a response even when data is null, so the kind is always 'status'. The cast admits test
 * data that the parameter type may refuse.
 */
const status = (code: number, data: Record<string, unknown> | null) =>
  new HttpClientError(`status ${code}`, { status: code, data: data as never });

describe('the one failure mapper', () => {
  test.each<[string, unknown, string | null]>([
    ['a text error', 'wrong_otp', 'wrong_otp'],
    ['a status with a message', status(500, { message: 'Bảo trì' }), 'Bảo trì'],
    ['a status without a message', status(422, { errors: {} }), 'server_error'],
    ['a status with an empty message', status(400, { message: '' }), 'server_error'],
    ['a status with JSON null', status(500, null), 'server_error'],
    ['a status with an unreadable message', status(500, { message: 5 }), 'server_error'],
    [
      'a status with an HTML page',
      new HttpClientError('x', undefined, { kind: 'status', status: 502 }),
      'server_error',
    ],
    ['no connection', new HttpClientError('Network Error'), 'server_error'],
    [
      'a 2xx HTML page',
      new HttpClientError('x', undefined, { kind: 'unreadable', status: 200 }),
      'server_error',
    ],
    ['a 2xx JSON null', new NullAnswerError(), 'server_error'],
    ['a 2xx answer of the wrong shape', new AnswerTypeError(new TypeError('x')), 'server_error'],
    ['a fault of the app', new TypeError('x'), null],
  ])('%s', (_, error, message) => {
    expect(failureMessage(error)).toBe(message);
  });

  test('no connection and a server error are told apart by their kind', () => {
    // With neither a response nor a failure given, the constructor falls back to 'connection'.
    expect(new HttpClientError('Network Error').kind).toBe('connection');
    expect(status(500, {}).kind).toBe('status');
  });

  test('only a 401 with a JSON body refuses the token', () => {
    // JSON null still counts as a JSON body, because the response is set.
    expect(isUnauthenticated(status(401, null))).toBe(true);
    expect(
      isUnauthenticated(new HttpClientError('x', undefined, { kind: 'status', status: 401 })),
    ).toBe(false);
    expect(isUnauthenticated(status(403, {}))).toBe(false);
  });

  test('a refusal without a message shows "server_error"', () => {
    expect(refusalMessage('Hết lượt')).toBe('Hết lượt');
    expect(refusalMessage('')).toBe('server_error');
    expect(refusalMessage(null)).toBe('server_error');
  });
});
