// The global observer of every state holder.
import { type AnyBloc, type BlocObserver } from '../platform/bloc';
import { HttpClientError } from '../network/errors';
import { BlocHelper } from '../utils/bloc_helper';
import { logger } from '../utils/logger';

/** A short line about the error: its kind, message and status; never a request's headers or options. */
function describe(error: unknown): string {
  if (error instanceof HttpClientError) {
    const status = error.response ? ` (status ${error.response.status})` : '';
    return `${error.name}: ${error.message}${status}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : typeof error;
}

/** Turns an HTTP 401 that escapes any state holder into one `LogoutEvent` on the event bus. */
export class SimpleBlocDelegate implements BlocObserver {
  onError(bloc: AnyBloc, error: unknown): void {
    logger.warn(`${bloc.constructor.name}: ${describe(error)}`);
    if (error instanceof HttpClientError) new BlocHelper().blocHandleErrorDio(error);
  }
}
