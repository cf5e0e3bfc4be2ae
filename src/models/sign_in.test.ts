/*
 * Checks how the sign-in models turn JSON into typed values and back, calling the codecs directly
 * with no network. The first group covers the success and message envelope and what happens when
 * data is absent, the second the request bodies, the third the fields under data. Several written
 * bodies are compared as JSON text, since that also pins the key order, which toEqual ignores.
 * Refusals are told apart by error class: ModelTypeError for JSON of the wrong shape,
 * ModelFormatError for text that is not JSON.
 */
import { AccountResponse } from './AccountResponse';
import { BaseModel } from './basemodel';
import { CheckPhoneNumberResponse } from './CheckPhoneNumberResponse';
import { type JsonObject, ModelFormatError, ModelTypeError } from './codec';
import { ErrorResponse } from './error_response';
import { LoginAccountRequest } from './login_account_request';
import { OtpQuotaResponse } from './OtpQuotaResponse';
import { RequestPhoneNumberResponse } from './RequestPhoneNumberResponse';
import { RequestVerifyOtp } from './request_verify';
import { ResponseOtpToken } from './response_otp_token';
import { TokenRequest } from './token_request';

describe('envelope', () => {
  test.each([
    ['BaseModel', BaseModel],
    ['ErrorResponse', ErrorResponse],
  ])('%s reads success and message only', (_, codec) => {
    // Absent keys are read as null and written back as null. An undefined value would vanish from
    // the text, because JSON.stringify leaves such keys out.
    expect(JSON.stringify(codec.toJson(codec.fromJson({})))).toBe(
      '{"success":null,"message":null}',
    );
    // toEqual fails on a leftover defined key, so this also shows that data and more are dropped
    // on reading.
    expect(codec.fromJson({ success: true, message: 'OK', data: [1], more: 2 })).toEqual({
      success: true,
      message: 'OK',
    });
    // Nothing is coerced: 1 does not pass for true, nor 404 for the text "404".
    expect(() => codec.fromJson({ success: 1 })).toThrow(ModelTypeError);
    expect(() => codec.fromJson({ message: 404 })).toThrow(ModelTypeError);
  });

  test.each([
    ['OtpQuotaResponse', OtpQuotaResponse],
    ['ResponseOtpToken', ResponseOtpToken],
  ])('%s cannot be read without an object under data', (_, codec) => {
    // The array is worth its own case because typeof [] is also "object".
    for (const data of [undefined, null, [], 'x']) {
      const json = { success: false, message: 'quota', data } as JsonObject;
      expect(() => codec.fromJson(json)).toThrow(ModelTypeError);
    }
  });

  test.each([
    ['AccountResponse', AccountResponse],
    ['CheckPhoneNumberResponse', CheckPhoneNumberResponse],
  ])('%s reads an answer without data', (_, codec) => {
    // The missing key must come out as null: toEqual treats undefined like an absent key, but not
    // null.
    expect(codec.fromJson({ success: false, message: 'no' })).toEqual({
      success: false,
      message: 'no',
      data: null,
    });
  });

  it('ErrorResponse reads the message of an error text', () => {
    expect(ErrorResponse.fromRawJson('{"message":"Sai mật khẩu"}').message).toBe('Sai mật khẩu');
    // Valid JSON with an array at the top is a type error; only text that does not parse, as in
    // the next line, is a format error.
    expect(() => ErrorResponse.fromRawJson('[{"message":"x"}]')).toThrow(ModelTypeError);
    expect(() => ErrorResponse.fromRawJson('<html>')).toThrow(ModelFormatError);
  });
});

describe('request bodies', () => {
  it('the phone request keeps the region and national format on the device', () => {
    const body = RequestPhoneNumberResponse.toJson({
      phone_country_code: '+84',
      phone_number: '912345678',
      regionCode: 'VN',
      nationalFormat: '0912 345 678',
    });
    // regionCode and nationalFormat are part of the typed value, yet must not reach the body.
    expect(JSON.stringify(body)).toBe('{"phone_country_code":"+84","phone_number":"912345678"}');
  });

  it('the login writes its six keys in order', () => {
    const body = LoginAccountRequest.toJson({
      phone_country_code: '+84',
      phone_number: '912345678',
      password: 'pw',
      device_id: 'd',
      account_type: 1,
      platform: 'android',
      regionCode: 'VN',
      nationalFormat: '0912 345 678',
    });
    expect(JSON.stringify(body)).toBe(
      '{"phone_country_code":"+84","phone_number":"912345678","password":"pw",' +
        '"device_id":"d","account_type":1,"platform":"android"}',
    );
  });

  it('a code sent by the backend is verified without an ID token', () => {
    const body = RequestVerifyOtp.toJson({
      phone_country_code: '+84',
      phone_number: '912345678',
      otp_code: '123456',
      id_token: null,
      verify_method: 'internal',
    });
    // id_token has to be present as null; a body that left the key out would fail here.
    expect(body).toEqual({
      phone_country_code: '+84',
      phone_number: '912345678',
      otp_code: '123456',
      id_token: null,
      verify_method: 'internal',
    });
  });

  it('the device registration writes its keys in order', () => {
    const body = TokenRequest.toJson({
      device_id: 'd',
      platform: '',
      fcm_token: 'f',
      account_type: 1,
    });
    // The empty platform is written as "", neither dropped nor turned into null.
    expect(JSON.stringify(body)).toBe(
      '{"device_id":"d","platform":"","fcm_token":"f","account_type":1}',
    );
  });
});

describe('answers', () => {
  it('reads the phone check status', () => {
    expect(
      CheckPhoneNumberResponse.fromJson({ success: true, data: { status: true } }).data,
    ).toEqual({ status: true });
  });

  it('reads a verify answer whose token is null', () => {
    // The data object itself is required, but the token inside it may be null.
    const answer = ResponseOtpToken.fromJson({ success: true, data: { verify_token: null } });
    expect(answer.data.verify_token).toBeNull();
  });

  it('writes the quota data it read', () => {
    const answer = OtpQuotaResponse.fromJson({
      success: true,
      data: { is_exceeded_monthly_quota: true },
    });
    // The daily flag was absent from the input, so it is written as null, ahead of the monthly one
    // that was read.
    expect(JSON.stringify(OtpQuotaResponse.toJson(answer))).toBe(
      '{"success":true,"message":null,"data":{"is_exceeded_daily_quota":null,"is_exceeded_monthly_quota":true}}',
    );
  });

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // being built.
  test.each<[string, () => unknown]>([
    ['status "true"', () => CheckPhoneNumberResponse.fromJson({ data: { status: 'true' } })],
    ['a quota flag 0', () => OtpQuotaResponse.fromJson({ data: { is_exceeded_daily_quota: 0 } })],
    ['verify_token 1', () => ResponseOtpToken.fromJson({ data: { verify_token: 1 } })],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(ModelTypeError);
  });
});
