/** @jest-environment node */
// What the sign-in state holders put on the wire, against a real local HTTP server.
import { type Repository as RepositoryType } from '../network/Repository';
import { type FakePhoneAuth } from '../platform/phone_auth/phone_auth.fake';
import { type BaseState } from './base/base_state';
import type * as CheckPhoneBlocModule from './check_phone_bloc';
import type * as CheckPhoneEventModule from './check_phone_event';
import type * as CreatePassAccountBlocModule from './create_pass_account_bloc';
import type * as CreatePassAccountEventModule from './create_pass_account_event';
import type * as LoginAccountBlocModule from './login_account_bloc';
import type * as LoginAccountEventModule from './login_account_event';
import type * as OtpBlocModule from './otp_bloc';
import type * as OtpEventModule from './otp_event';
import type * as UpdateProfileBlocModule from './update_profile_bloc';
import type * as UpdateProfileEventModule from './update_profile_event';
import { type HttpStub, startHttpStub } from '../test/http_stub';

/**
 * Jest moves `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the name begins with `mock`, so the prefix must stay.
 */
let mockBaseUrl = '';
jest.mock('../../config/app_config', () => ({
  appConfig: {
    // A getter, because the server's address is known only once `beforeAll` has started it. A
    // plain property would keep the value it had when the mocked module was first loaded.
    get apiBaseUrl() {
      return mockBaseUrl;
    },
  },
}));
// The fake supplies the `fake-device-id` that the login and password bodies below expect.
jest.mock('../platform/device_id/device_id', () =>
  jest.requireActual('../platform/device_id/device_id.fake'),
);
jest.mock('../platform/phone_auth/phone_auth', () =>
  jest.requireActual('../platform/phone_auth/phone_auth.fake'),
);

let server: HttpStub;

beforeAll(async () => {
  server = await startHttpStub();
  mockBaseUrl = server.baseUrl;
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    // Keeps the log output of the code under test out of the results; `restoreAllMocks` gives the
    // real console back after each test.
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => jest.restoreAllMocks());

/** Fresh modules: a new gateway and empty stores. */
function load() {
  // Emptying the registry makes every require below build its module anew, so a token stored by
  // one test cannot show up in the next. All the modules must come from one `load` call to share
  // the same gateway. For the same reason the imports at the top are types only: a class imported
  // there would come from another registry.
  jest.resetModules();
  return {
    Repository: jest.requireActual<{ Repository: typeof RepositoryType }>('../network/Repository')
      .Repository,
    CheckPhoneBloc:
      jest.requireActual<typeof CheckPhoneBlocModule>('./check_phone_bloc').CheckPhoneBloc,
    checkPhoneEvents: jest.requireActual<typeof CheckPhoneEventModule>('./check_phone_event'),
    LoginAccountBloc:
      jest.requireActual<typeof LoginAccountBlocModule>('./login_account_bloc').LoginAccountBloc,
    loginEvents: jest.requireActual<typeof LoginAccountEventModule>('./login_account_event'),
    OtpBloc: jest.requireActual<typeof OtpBlocModule>('./otp_bloc').OtpBloc,
    otpEvents: jest.requireActual<typeof OtpEventModule>('./otp_event'),
    CreatePassAccountBloc: jest.requireActual<typeof CreatePassAccountBlocModule>(
      './create_pass_account_bloc',
    ).CreatePassAccountBloc,
    passEvents: jest.requireActual<typeof CreatePassAccountEventModule>(
      './create_pass_account_event',
    ),
    UpdateProfileBloc:
      jest.requireActual<typeof UpdateProfileBlocModule>('./update_profile_bloc').UpdateProfileBloc,
    profileEvents: jest.requireActual<typeof UpdateProfileEventModule>('./update_profile_event'),
    verification: jest.requireMock<{ platformPhoneAuth: FakePhoneAuth }>(
      '../platform/phone_auth/phone_auth',
    ).platformPhoneAuth,
  };
}

const answer = (body: object) => {
  // The reply serves every request until it is replaced, so a test must not change it before the
  // request it was meant for has been answered.
  server.reply = { body: JSON.stringify(body) };
};

/** Resolves with the first state of the given class name. */
function first(bloc: { listen(fn: (state: BaseState) => void): () => void }, name: string) {
  // Call this before adding the event, or the state may pass unheard. The class is compared by
  // name because each `load` creates new state classes, which `instanceof` would not match. The
  // promise never rejects: a state that does not come shows up as a test timeout.
  return new Promise<BaseState>((resolve) => {
    const stop = bloc.listen((state) => {
      if (state.constructor.name !== name) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * The bodies are compared as raw text, so the order of the keys and the presence of null values
 * count as well; parsed objects would hide a changed order.
 */
const bodies = () => server.requests.map((request) => [request.url, request.body.toString()]);

/**
 * The last two fields are not sent under their own names. The phone check leaves both out, and the
 * code requests send `nationalFormat` as `phone_full`.
 */
const phone = {
  phone_country_code: '+84',
  phone_number: '901234567',
  regionCode: 'VN',
  nationalFormat: '0901 234 567',
};

test('the phone check sends the dial code and the national number only', async () => {
  const { CheckPhoneBloc, checkPhoneEvents } = load();
  answer({ success: true, message: '', data: { status: true } });
  const bloc = new CheckPhoneBloc();
  const opened = first(bloc, 'OpenLoginState');
  bloc.add(new checkPhoneEvents.CheckPhoneEvent(phone));
  await opened;
  expect(bodies()).toEqual([
    ['/api/auth/check-phone-number', '{"phone_country_code":"+84","phone_number":"901234567"}'],
  ]);
});

test('the login sends its six keys in order, and the next request carries the new token', async () => {
  const { Repository, LoginAccountBloc, loginEvents } = load();
  answer({ success: true, message: 'OK', data: { id: 1, api_token: 'tok-1', reward_point: 5 } });
  const bloc = new LoginAccountBloc();
  const signedIn = first(bloc, 'LoginAccountSuccess');
  bloc.add(new loginEvents.PasswordChange('Ruvo@123'));
  // The platform is null here but goes out as "android", while `regionCode` and `nationalFormat`
  // are dropped, which leaves six of the eight keys.
  bloc.add(
    new loginEvents.LoginWithAccount({
      phone_country_code: '+84',
      phone_number: '901234567',
      password: 'Ruvo@123',
      device_id: 'fake-device-id',
      account_type: 1,
      platform: null,
      regionCode: 'VN',
      nationalFormat: '0901 234 567',
    }),
  );
  await signedIn;
  // Replaced only after the sign-in has ended, so the login has already received its token. The
  // profile request is the second one on the server, and its header must carry `tok-1`.
  answer({ success: true, message: '', data: null });
  await Repository.instance.getUserProfile();
  expect(bodies()[0]).toEqual([
    '/api/auth/login',
    '{"phone_country_code":"+84","phone_number":"901234567","password":"Ruvo@123",' +
      '"device_id":"fake-device-id","account_type":1,"platform":"android"}',
  ]);
  expect(server.requests[1].headers.authorization).toBe('Bearer tok-1');
});

test('the backend road: quota, send and check bodies, "id_token" null and "internal"', async () => {
  const { OtpBloc, otpEvents } = load();
  const bloc = new OtpBloc();
  // An exceeded quota is what leads to the backend road: the single quota event is followed by a
  // `request-otp` call without a further event from the test.
  answer({ success: true, message: '', data: { is_exceeded_monthly_quota: true } });
  // The same answer serves the send that follows.
  const sent = first(bloc, 'SendOTPSuccessState');
  bloc.add(new otpEvents.QuotaOTPEvent(phone));
  await sent;
  // The token must be in place before the verify event is added. Waiting for the sent state first
  // makes sure that the two earlier requests got the quota answer.
  answer({ success: true, message: '', data: { verify_token: 'v-1' } });
  const verified = first(bloc, 'VerifyOTPSuccessState');
  bloc.add(new otpEvents.VerifyOTPEvent('123456', phone));
  await verified;
  const voice =
    '{"phone_number":"901234567","phone_country_code":"+84","phone_full":"0901 234 567"}';
  expect(bodies()).toEqual([
    ['/api/auth/check-otp-quota', voice],
    ['/api/auth/request-otp', voice],
    [
      '/api/auth/verify-otp',
      '{"phone_country_code":"+84","phone_number":"901234567","otp_code":"123456",' +
        '"id_token":null,"verify_method":"internal"}',
    ],
  ]);
});

test('the phone verification road sends the ID token with "firebase"', async () => {
  const { OtpBloc, otpEvents, verification } = load();
  verification.reset();
  const bloc = new OtpBloc();
  // Without the quota flag the bloc takes the phone verification road instead of asking the
  // backend for a code.
  answer({ success: true, message: '', data: {} });
  const counting = first(bloc, 'OTPCountDown');
  bloc.add(new otpEvents.QuotaOTPEvent(phone));
  await counting;
  // Gives the work still pending after the countdown state one turn of the event loop before the
  // fake delivers its code.
  await new Promise((resolve) => setImmediate(resolve));
  verification.sendCode('654321');
  answer({ success: true, message: '', data: { verify_token: 'v-2' } });
  const verified = first(bloc, 'VerifyOTPSuccessState');
  bloc.add(new otpEvents.VerifyOTPEvent('654321', phone));
  await verified;
  // Index 0 is the quota check. The verification comes directly after it, so no `request-otp` call
  // was made on this road.
  expect(bodies()[1]).toEqual([
    '/api/auth/verify-otp',
    '{"phone_country_code":"+84","phone_number":"901234567","otp_code":"654321",' +
      '"id_token":"firebase-id-token","verify_method":"firebase"}',
  ]);
});

test('the password creation sends its seven keys in order', async () => {
  const { CreatePassAccountBloc, passEvents } = load();
  answer({ success: true, message: '', data: { id: 3, api_token: 'tok-3' } });
  const bloc = new CreatePassAccountBloc();
  const created = first(bloc, 'CreateAccountState');
  // Both fields get the same password before it is submitted. The event itself carries only four
  // values; the account type, device id and platform in the body are added on the way.
  bloc.add(new passEvents.NewPasswordChange('Ruvo@123'));
  bloc.add(new passEvents.ConfrimPasswordChange('Ruvo@123'));
  bloc.add(new passEvents.SendNewPassword('Ruvo@123', 'v-1', '+84', '987654321'));
  await created;
  expect(bodies()).toEqual([
    [
      '/api/auth/create-password',
      '{"otp_token":"v-1","phone_country_code":"+84","phone_number":"987654321",' +
        '"new_password":"Ruvo@123","account_type":1,"device_id":"fake-device-id","platform":"android"}',
    ],
  ]);
});

test('the profile completion sends the name and e-mail, the four others null', async () => {
  const { UpdateProfileBloc, profileEvents } = load();
  answer({ success: true, message: '', data: { id: 3, name: 'Lê Văn Ước' } });
  const bloc = new UpdateProfileBloc();
  const saved = first(bloc, 'UploadProfileSuccessState');
  bloc.add(
    new profileEvents.UploadProfile({
      name: 'Lê Văn Ước',
      email: 'uoc@example.vn',
      sex: null,
      dob: null,
      description: null,
      host: null,
    }),
  );
  await saved;
  expect(server.requests[0].method).toBe('PUT');
  // The four empty fields must arrive as explicit nulls. Left undefined, they would vanish from
  // the JSON text and this comparison would fail.
  expect(bodies()).toEqual([
    [
      '/api/account/update-information',
      '{"name":"Lê Văn Ước","email":"uoc@example.vn","sex":null,"dob":null,"description":null,"host":null}',
    ],
  ]);
});
