/*
 * Pins how the account models turn backend JSON into values and back: defaults for absent keys,
 * refusal of wrong types, key order, and a text form without the token. The Account tests share
 * one full sign-in record, which they spread and alter instead of changing in place, so they can
 * run in whatever order. User, the request bodies and the upload answer use small inputs of their
 * own.
 */
import { AccountRequest } from './AccountRequest';
import { Account, AccountResponse } from './AccountResponse';
import { ModelFormatError, ModelTypeError } from './codec';
import { UploadImageResponse } from './UploadImageResponse';
import { UploadUser } from './UploadUser';
import { User } from './user_response';

/**
 * Holds the loose values that must be accepted: a numeric identification_number, a radius sent as
 * text and a host list of unlike elements. The null description is the one value that does not
 * survive a round trip.
 */
const signInData = {
  id: 12,
  name: 'Nguyễn Lan',
  phone_country_code: '+84',
  phone_number: '912345678',
  email: 'lan@example.com',
  dob: 'March 02, 1990',
  sex: 'app.female',
  identification_number: 123,
  description: null,
  active: true,
  avatar: '/img/a.jpg',
  current_address: {
    id: 3,
    l_lat: 10.77,
    l_long: 106.7,
    address_title: 'Nhà',
    address_description: '1 Lê Lợi',
    local_name: 'Bến Thành',
    district: 'Quận 1',
    city: 'Hồ Chí Minh',
    radius: '5',
  },
  api_token: 'tok-123',
  balance: '150000',
  host: [1, 'two', null, { three: 3 }],
  reward_point: 40,
};

describe('Account', () => {
  it('reads an empty object with its defaults', () => {
    expect(Account.fromJson({})).toEqual({
      id: null,
      name: '',
      phone_country_code: '',
      phone_number: '',
      email: '',
      dob: null,
      sex: 'Male',
      identification_number: '',
      description: '',
      active: false,
      avatar: '',
      current_address: null,
      api_token: '',
      balance: '',
      host: null,
      reward_point: null,
    });
  });

  it('writes a sign-in account back unchanged, keys in order', () => {
    const account = Account.fromJson(signInData);
    expect(account.description).toBe('');
    // Comparing JSON text also checks the key order, which toEqual ignores. Only description
    // differs, because its null was read as the default ''.
    expect(JSON.stringify(Account.toJson(account))).toBe(
      JSON.stringify({ ...signInData, description: '' }),
    );
  });

  // Each case replaces one value of a valid record, so the failure can only come from that key.
  // Nothing is converted: 1 is not true, '10' is not 10, and an array does not pass for an object.
  test.each([
    ['active', '1'],
    ['active', 1],
    ['reward_point', 10.5],
    ['reward_point', '10'],
    ['balance', 150000],
    ['host', 'a'],
    ['current_address', []],
  ])('refuses %s given as %p', (key, value) => {
    expect(() => Account.fromJson({ ...signInData, [key]: value })).toThrow(ModelTypeError);
  });

  // JSON text 10.0 and 10 parse to the same JavaScript number, so a coordinate without a fraction
  // has to be accepted.
  it('reads an integral coordinate as a real', () => {
    const account = Account.fromJson({ current_address: { l_lat: 10 } });
    expect(account.current_address?.l_lat).toBe(10);
  });

  it('reads "active" absent or null as false', () => {
    expect(Account.fromJson({ active: null }).active).toBe(false);
  });

  it('keeps the token out of its text form', () => {
    const text = Account.toRawJson(Account.fromJson(signInData));
    expect(text).not.toContain('api_token');
    // Looking for the value as well as the key catches a token written under another name.
    expect(text).not.toContain('tok-123');
    const { api_token: _token, ...rest } = { ...signInData, description: '' };
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(rest));
    // The restored account has the default '' as its token, so whoever reads this text must get
    // the token from elsewhere.
    expect(Account.fromRawJson(text)).toEqual({
      ...Account.fromJson(signInData),
      api_token: '',
    });
  });

  // Text that does not parse gives a ModelFormatError; valid JSON whose top level is not an object
  // gives a ModelTypeError.
  test.each([
    ['not JSON', '{oops', ModelFormatError],
    ['an array', '[{}]', ModelTypeError],
  ])('fromRawJson refuses %s', (_, text, error) => {
    expect(() => Account.fromRawJson(text)).toThrow(error);
  });
});

describe('AccountResponse', () => {
  it('reads an answer without data', () => {
    const answer = AccountResponse.fromJson({ success: false, message: 'no' });
    expect(answer).toEqual({ success: false, message: 'no', data: null });
    // Writing adds an explicit null for the "data" key that the input lacked.
    expect(JSON.stringify(AccountResponse.toJson(answer))).toBe(
      '{"success":false,"message":"no","data":null}',
    );
  });

  it('reads the account under data', () => {
    expect(AccountResponse.fromJson({ success: true, data: signInData }).data?.api_token).toBe(
      'tok-123',
    );
  });
});

describe('User', () => {
  it('reads an empty object with its defaults', () => {
    expect(User.fromJson({})).toEqual({
      id: null,
      name: '',
      nice_name: '',
      dob: 'January 1, 1970',
      sex: 'Male',
      description: '',
      active: false,
      accepts_marketing: false,
      member_since: '',
      avatar: '',
      api_token: '',
      email: '',
      dynamic_link_invite: '',
    });
  });

  it('reads its stored text', () => {
    expect(User.fromRawJson('{"id":5,"dob":"May 1, 2000"}')).toMatchObject({
      id: 5,
      dob: 'May 1, 2000',
    });
    // The inner quotes make this valid JSON, a bare string, so it is refused for its shape and not
    // for its syntax.
    expect(() => User.fromRawJson('"text"')).toThrow(ModelTypeError);
  });
});

describe('request bodies', () => {
  it('UploadUser from the profile completion sends the four nulls', () => {
    const body = UploadUser.toJson({
      name: 'Lan',
      email: 'lan@example.com',
      sex: null,
      dob: null,
      description: null,
      host: null,
    });
    // JSON.stringify keeps null but drops undefined, so the text proves that the four keys are
    // really sent.
    expect(JSON.stringify(body)).toBe(
      '{"name":"Lan","email":"lan@example.com","sex":null,"dob":null,"description":null,"host":null}',
    );
  });

  it('AccountRequest writes its keys in order', () => {
    const body = AccountRequest.toJson({
      otp_token: 'vt',
      phone_country_code: '+84',
      phone_number: '912345678',
      new_password: 'pw',
      account_type: 1,
      device_id: 'd',
      platform: 'ios',
    });
    expect(Object.keys(body)).toEqual([
      'otp_token',
      'phone_country_code',
      'phone_number',
      'new_password',
      'account_type',
      'device_id',
      'platform',
    ]);
  });
});

describe('UploadImageResponse', () => {
  it('reads the uploaded picture', () => {
    const answer = UploadImageResponse.fromJson({
      success: true,
      data: { id: 1, path: '/img/1.jpg', name: '1', extension: 'jpg', order: 0, featured: false },
    });
    expect(answer.data?.path).toBe('/img/1.jpg');
    expect(() => UploadImageResponse.fromJson({ data: { featured: 'no' } })).toThrow(
      ModelTypeError,
    );
  });
});
