/*
 * Checks how the payout codecs turn decoded answers into records and back, and which input they
 * refuse with ModelTypeError. The payout fixture embeds the user fixture and feeds both the single
 * answer and the history, so a change to either reaches several tests. The user carries a bearer
 * token with a searchable text, which lets the tests look for it in the serialised output.
 */
import { type JsonObject, ModelTypeError } from './codec';
import { MomoDenominationsResponse } from './momo_denominations_response';
import { MomoHistoryWithdrawalResponse } from './momo_history_withdrawal_response';
import { MomoObject, MomoResponse } from './momo_response';

/**
 * balance is text and reward_point a number, and the tests expect each back in its own form.
 */
const user = {
  id: 1,
  name: 'Lan',
  phone_country_code: '+84',
  phone_number: '912345678',
  api_token: 'secret-token',
  balance: '50000',
  reward_point: 300,
};
/**
 * The keys stand in the order of momoObjectFields, since a test compares Object.keys of the
 * written payout with Object.keys of this object.
 */
const payout = {
  id: 8,
  user,
  accepted_by: null,
  amount: 50000,
  fee: 0,
  status: 'pending',
  created_at: 1682929800000,
  updated_at: 1682929800000,
};

describe('MomoDenominationsResponse', () => {
  // A missing list and a null list both read as null, but an empty one stays [], so callers can
  // tell "no list" from "nothing in the list" and must handle null.
  test.each([
    ['absent', {}, null],
    ['null', { data: null }, null],
    ['empty', { data: [] }, []],
  ])('"data" %s', (_, json, list) => {
    expect(MomoDenominationsResponse.fromJson(json as JsonObject).data).toEqual(list);
  });

  test('reads the amounts in order', () => {
    const data = [
      { id: 1, title: '50.000 đ', amount: 50000 },
      { id: 2, title: '100.000 đ', amount: 100000 },
    ];
    const answer = MomoDenominationsResponse.fromJson({ success: true, data });
    // message was not in the input, yet it is written as null: toJson writes the key of a field
    // that has no value.
    expect(MomoDenominationsResponse.toJson(answer)).toEqual({
      success: true,
      message: null,
      data,
    });
  });

  // A single bad amount fails the whole answer; 500.5 is neither rounded nor read as null.
  test.each([
    ['an amount with a fraction', { data: [{ amount: 500.5 }] }],
    ['an entry that is not an object', { data: [1] }],
    ['"data" as an object', { data: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => MomoDenominationsResponse.fromJson(json)).toThrow(ModelTypeError);
  });
});

describe('MomoObject', () => {
  test('reads the payout with its customer, whose bearer token is neither kept nor written', () => {
    const answer = MomoResponse.fromJson({ success: true, data: payout });
    const read = answer.data!;
    expect(read.user?.balance).toBe('50000');
    // The account type has an api_token, so reading blanks it to '' and keeps the key; writing
    // then removes the key altogether.
    expect(read.user?.api_token).toBe('');
    const written = MomoObject.toJson(read);
    // Compares the top-level keys and their order. The nested user is checked with toMatchObject,
    // which ignores further keys the account codec may write.
    expect(Object.keys(written)).toEqual(Object.keys(payout));
    expect(written.user).not.toHaveProperty('api_token');
    expect(written.user).toMatchObject({ name: 'Lan', reward_point: 300 });
    expect(MomoObject.toRawJson(read)).not.toContain('secret-token');
    expect(JSON.stringify(MomoResponse.toJson(answer))).not.toContain('secret-token');
  });

  // A fee of 0 must stay 0 and not fall to null, as a check for truthiness would make it.
  test.each([
    [0, 0],
    [1500, 1500],
    [null, null],
    [undefined, null],
  ])('a fee of %p is held as %p', (fee, held) => {
    expect(MomoObject.fromJson({ fee } as JsonObject).fee).toBe(held);
  });

  test.each([null, 7, { id: 7, name: 'Thu' }])('accepted_by keeps %p', (value) => {
    expect(MomoObject.toJson(MomoObject.fromJson({ accepted_by: value })).accepted_by).toEqual(
      value,
    );
  });

  // The payout's user reader returns null before it spreads the account. Without that check the
  // result would be an object holding only an empty api_token.
  test('without a customer, "user" is written as null', () => {
    expect(MomoObject.toJson(MomoObject.fromJson({ id: 1 })).user).toBeNull();
  });

  // The user cases show that errors of the nested account reader pass through the payout's own
  // user field unchanged in type.
  test.each([
    ['an amount with a fraction', { amount: 50000.5 }],
    ['a fee as text', { fee: '0' }],
    ['a customer the account reader refuses', { user: { active: '1' } }],
    ['a customer that is not an object', { user: 'Lan' }],
  ])('fails on %s', (_, data) => {
    expect(() => MomoResponse.fromJson({ data })).toThrow(ModelTypeError);
  });
});

describe('MomoHistoryWithdrawalResponse', () => {
  test.each([
    ['absent', {}, null],
    ['null', { data: null }, null],
    ['empty', { data: [] }, []],
  ])('"data" %s', (_, json, list) => {
    expect(MomoHistoryWithdrawalResponse.fromJson(json as JsonObject).data).toEqual(list);
  });

  // The ids run 8 then 3, so sorting by id while reading would break the expected order.
  test('keeps the backend order and drops every bearer token', () => {
    const answer = MomoHistoryWithdrawalResponse.fromJson({
      data: [payout, { ...payout, id: 3, status: 'finished' }],
    });
    expect(answer.data?.map((p) => [p.id, p.status])).toEqual([
      [8, 'pending'],
      [3, 'finished'],
    ]);
    expect(JSON.stringify(MomoHistoryWithdrawalResponse.toJson(answer))).not.toContain(
      'secret-token',
    );
  });
});
