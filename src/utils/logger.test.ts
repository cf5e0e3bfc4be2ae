/*
 * Captures console output to check what the logger lets through: a short line for an error, a
 * masked bearer token, and nothing in production. The logger reads __DEV__ on each call, so a test
 * can switch it at run time.
 */
import { logger } from './logger';

// The production test sets __DEV__ to false; without this reset, later tests would see a silent
// logger.
afterEach(() => {
  jest.restoreAllMocks();
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
});

describe('logger', () => {
  // The tokens sit in the request headers and the response data, neither of which may appear in
  // the printed line.
  it('prints an error as its kind, status and message only', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = Object.assign(new Error('Request failed with status code 401'), {
      name: 'AxiosError',
      config: { headers: { Authorization: 'Bearer tok-1' } },
      response: { status: 401, data: { api_token: 'tok-2' } },
    });
    logger.warn('login failed', error);
    expect(warn).toHaveBeenCalledWith(
      'login failed',
      'AxiosError 401: Request failed with status code 401',
    );
  });

  it('masks a bearer token in a text', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    logger.debug('header Authorization: Bearer abc.def-123, next');
    expect(debug).toHaveBeenCalledWith('header Authorization: Bearer ***, next');
  });

  it('is silent in a production build', () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    logger.debug('a');
    logger.info('b');
    logger.warn('c');
    logger.error(new Error('d'));
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
