/*
 * Drives errors through real state holders and checks which states, events and sign-outs follow. A
 * `Fail` event makes a handler throw, the observer set before each test hands the error to the
 * real `SimpleBlocDelegate`, and a `Done` event added afterwards marks the end of the run.
 * `statesAfter` collects the states in between, while the `logouts` mock counts what reaches the
 * event bus. The last group calls `BlocHelper` without a holder, to show what each of its two
 * methods does alone.
 */
import { BaseBloc } from '../bloc/base/base_bloc';
import { BaseEvent, InternalErrorEvent, UnauthenticatedErrorEvent } from '../bloc/base/base_event';
import { BaseState, ErrorState, UnauthenticatedState } from '../bloc/base/base_state';
import { SimpleBlocDelegate } from '../common/bloc_delegate';
import { ModelFormatError, ModelTypeError } from '../models/codec';
import {
  AnswerTypeError,
  HttpClientError,
  NullAnswerError,
  UnreadableAnswerError,
} from '../network/errors';
import { Bloc } from '../platform/bloc';
import { PhoneAuthError } from '../platform/phone_auth/errors';
import { BlocHelper } from './bloc_helper';
import { LogoutEvent, RuvoEventHandler } from './ruvo_event';

/**
 * The error is `unknown` because the cases also throw plain texts and objects, not just `Error`
 * instances.
 */
class Fail extends BaseEvent {
  constructor(readonly error: unknown) {
    super();
  }
}
class Done extends BaseEvent {}
class Initial extends BaseState {}
class Finished extends BaseState {}

/** Answers the common error events as the sell form does. */
class ProbeBloc extends BaseBloc {
  constructor() {
    super(new Initial());
    // Throws before any yield, so the states a test sees come from events added after the failure.
    this.on(Fail, async function* (event) {
      throw event.error;
    });
    // Copies the event's message into the state, which lets a test read the message through the
    // emitted states.
    this.on(InternalErrorEvent, async function* (event) {
      yield new ErrorState(event.message);
    });
    this.on(UnauthenticatedErrorEvent, async function* () {
      yield new UnauthenticatedState();
    });
    this.on(Done, async function* () {
      yield new Finished();
    });
  }
}

/** A holder with roots of its own and no common error hook. */
class OwnRootBloc extends Bloc<Fail | Done, string> {
  /**
   * Has no handler for the two common error events. Its states are texts, so 'done' closes a run
   * here where `ProbeBloc` uses `Finished`.
   */
  constructor() {
    super('initial');
    this.on(Fail, async function* (event) {
      throw event.error;
    });
    this.on(Done, async function* () {
      yield 'done';
    });
  }
}

const delegate = new SimpleBlocDelegate();
const logouts = jest.fn();
let stopLogouts: () => void;
let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  logouts.mockClear();
  // Subscribes through one `RuvoEventHandler` while `BlocHelper` sends through another, so the
  // tests also rely on all instances sharing one bus.
  stopLogouts = new RuvoEventHandler().subscribe(LogoutEvent, logouts);
  // The real observer; afterwards `Done` queues behind whatever the error hook added.
  Bloc.observer = {
    // The delegate must run first: with `Done` added before it, the closing state could end the
    // wait before the error's own state arrives.
    onError(bloc, error) {
      delegate.onError(bloc, error);
      bloc.add(new Done());
    },
  };
});

// The bus subscription, the console spy and the static observer are shared between tests, so each
// is undone here.
afterEach(() => {
  stopLogouts();
  warn.mockRestore();
  Bloc.observer = null;
});

/** Fails a handler with `error` and gives the states that followed. */
async function statesAfter<S>(bloc: Bloc<Fail | Done, S>, error: unknown): Promise<S[]> {
  const states: S[] = [];
  // Listens before adding `Fail`, so no state is missed. The wait ends only on a closing state, so
  // a run without one lasts until the test times out.
  await new Promise<void>((resolve) => {
    bloc.listen((state) => {
      states.push(state);
      if (state instanceof Finished || state === 'done') resolve();
    });
    bloc.add(new Fail(error));
  });
  // Drops the closing state: `[ErrorState('X'), Finished]` becomes `[ErrorState('X')]`. An empty
  // list therefore means that the error led to no state.
  return states.slice(0, -1);
}

/**
 * The cast lets a case use a body that the declared type may not allow, such as null.
 */
const http = (status: number, data: Record<string, unknown> | null) =>
  new HttpClientError(`status ${status}`, { status, data: data as never });

describe('blocHandleError through the error hook', () => {
  // A message is used only from a well-formed body: 'X' from the 500 is kept, but 'M' is dropped
  // because its `success` is 1 and not a boolean. Both phone-verification rows give 'wrong_otp',
  // as that check comes before the others in the helper.
  it.each<[string, unknown, string]>([
    ['a text error', 'load_data_failed', 'load_data_failed'],
    [
      'a phone-verification error',
      new PhoneAuthError('auth/invalid-verification-code'),
      'wrong_otp',
    ],
    [
      'an error of the Firebase SDK',
      Object.assign(new Error('x'), { code: 'auth/quota' }),
      'wrong_otp',
    ],
    ['no answer at all', new HttpClientError('Network Error'), 'server_error'],
    ['500 with a message', http(500, { success: false, message: 'X' }), 'X'],
    ['422 without a message', http(422, { errors: { phone: ['taken'] } }), 'server_error'],
    ['an answer with a JSON null body', http(500, null), 'server_error'],
    ['a message that is no text', http(400, { message: 5 }), 'server_error'],
    ['a success that is no boolean', http(400, { success: 1, message: 'M' }), 'server_error'],
    ['a 2xx answer with JSON null', new NullAnswerError(), 'server_error'],
    [
      'a 2xx answer of the wrong shape',
      new AnswerTypeError(new ModelTypeError('x')),
      'server_error',
    ],
    ['a 2xx answer that cannot be read', new UnreadableAnswerError('x'), 'server_error'],
  ])('%s gives InternalErrorEvent and no sign-out', async (_label, error, message) => {
    const states = await statesAfter(new ProbeBloc(), error);
    expect(states).toStrictEqual([new ErrorState(message)]);
    expect(logouts).not.toHaveBeenCalled();
  });

  // `failureMessage` gives null for these, so no event is added. The `ModelTypeError` wrapped in
  // an `AnswerTypeError` above does give 'server_error'.
  it.each<[string, unknown]>([
    ['a type error', new TypeError('x')],
    ['a format error', new ModelFormatError('x')],
    ['a plain object', { reason: 'x' }],
  ])('%s adds nothing', async (_label, error) => {
    expect(await statesAfter(new ProbeBloc(), error)).toStrictEqual([]);
    expect(logouts).not.toHaveBeenCalled();
  });

  // The status alone decides. The 401 check comes before the message is read, so
  // 'Unauthenticated.' never becomes an `ErrorState`.
  it.each<[string, Record<string, unknown> | null]>([
    ['a JSON body', { success: false, message: 'Unauthenticated.' }],
    ['a JSON null body', null],
  ])('401 with %s: UnauthenticatedErrorEvent and exactly one LogoutEvent', async (_l, body) => {
    const states = await statesAfter(new ProbeBloc(), http(401, body));
    expect(states).toStrictEqual([new UnauthenticatedState()]);
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(logouts.mock.calls[0][0]).toBeInstanceOf(LogoutEvent);
  });

  // Without an answer there is no status to compare with 401, so the error counts as a general
  // failure and the user stays signed in.
  it('401 whose body was empty or not JSON arrives without a status: server_error, no sign-out', async () => {
    const states = await statesAfter(new ProbeBloc(), new HttpClientError('Bad response'));
    expect(states).toStrictEqual([new ErrorState('server_error')]);
    expect(logouts).not.toHaveBeenCalled();
  });

  // The sign-out does not depend on the holder handling common errors: the bus gets its event
  // though the holder emits nothing.
  it('401 on a holder with roots of its own: only the LogoutEvent', async () => {
    const states = await statesAfter(new OwnRootBloc(), http(401, { message: 'x' }));
    expect(states).toStrictEqual([]);
    expect(logouts).toHaveBeenCalledTimes(1);
  });

  // Uses the same holder twice, which shows that a thrown error does not stop it and that repeated
  // sign-outs are not merged.
  it('one LogoutEvent for each 401', async () => {
    const bloc = new ProbeBloc();
    await statesAfter(bloc, http(401, {}));
    await statesAfter(bloc, http(401, {}));
    expect(logouts).toHaveBeenCalledTimes(2);
  });
});

it("prints the holder and the error, never the request's headers", async () => {
  // Adds request data to the error, so that printing the whole object would expose the header. The
  // first 'status 500' in the expected line is the message built by `http`.
  const error = Object.assign(http(500, { message: 'X' }), {
    config: { headers: { Authorization: 'Bearer secret-token' } },
  });
  await statesAfter(new ProbeBloc(), error);
  expect(warn).toHaveBeenCalledTimes(1);
  const line = String(warn.mock.calls[0][0]);
  expect(line).toBe('ProbeBloc: HttpClientError: status 500 (status 500)');
  expect(line).not.toContain('secret');
});

describe('BlocHelper called directly', () => {
  // These bodies are a text or a list, which `http` does not accept, so the error is built by
  // hand. A text body is parsed as JSON: '{"message":"T"}' gives 'T', while HTML falls back to
  // 'server_error'.
  it.each<[string, unknown, BaseEvent | null]>([
    ['a JSON text body', '{"message":"T"}', new InternalErrorEvent('T')],
    ['an HTML body', '<html>502</html>', new InternalErrorEvent('server_error')],
    ['a JSON list body', [1], new InternalErrorEvent('server_error')],
  ])('reads %s', (_label, body, event) => {
    const added: BaseEvent[] = [];
    const error = new HttpClientError('x', { status: 502, data: body as never });
    new BlocHelper().blocHandleError({ add: (e) => added.push(e) }, error);
    expect(added).toStrictEqual(event ? [event] : []);
  });

  // Adding the event and signing out are separate steps, so a caller that wants both for a 401
  // must call both methods.
  it('adds the 401 event without sending LogoutEvent', () => {
    const added: BaseEvent[] = [];
    new BlocHelper().blocHandleError({ add: (e) => added.push(e) }, http(401, {}));
    expect(added).toStrictEqual([new UnauthenticatedErrorEvent()]);
    expect(logouts).not.toHaveBeenCalled();
  });

  // Checks for silence before the 401 is handled, so the final count of one belongs to the 401
  // alone.
  it('blocHandleErrorDio sends LogoutEvent for 401 only', () => {
    const helper = new BlocHelper();
    helper.blocHandleErrorDio(http(500, {}));
    helper.blocHandleErrorDio(new HttpClientError('Network Error'));
    expect(logouts).not.toHaveBeenCalled();
    helper.blocHandleErrorDio(http(401, null));
    expect(logouts).toHaveBeenCalledTimes(1);
  });
});
