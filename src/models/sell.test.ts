/*
 * Checks the body of a sell request and the answer to it. The answer fixture nests a person, that
 * person's hosts, and the hosts' scraps and addresses, so one round trip passes through every
 * level. Other tests pin the fields that accept values of several types, and show that a wrong
 * type deep inside fails the whole answer with ModelTypeError.
 */
import { type JsonObject, ModelTypeError } from './codec';
import { SellRequest } from './SellRequest';
import { Data, RequestBy, SellResponse } from './SellResponse';

const scrap = {
  id: 2,
  name: 'Giấy',
  collector_price: '3000',
  description: 'd',
  image: 'i',
  status: 1,
};
/**
 * The round trip compares a host's address with this whole object, so a codec that added another
 * key as null would fail there.
 */
const address = {
  id: 15,
  l_lat: 10.7,
  l_long: 106,
  address_title: 'house',
  address_description: 'ghichu',
  local_name: '12 Lê Lợi',
  radius: 'any',
};
/**
 * current_address has just an id and must come back that way, which holds because it is kept as
 * given and not filled up with null keys.
 */
const requestBy = {
  id: 1,
  name: 'Lan',
  phone_country_code: '+84',
  phone_number: '912345678',
  email: null,
  dob: null,
  sex: 'male',
  identification_number: null,
  description: 'text',
  active: true,
  avatar: null,
  current_address: { id: 1 },
  api_token: 'secret-token',
  balance: '0',
  host: [
    {
      id: 9,
      name: 'Vựa An',
      phone: '0281234567',
      email: 'a@b.vn',
      accept_scraps: [{ id: 4, host_price: '2500', scrap }],
      addresses: [address],
    },
  ],
};
/**
 * The elements of request_items are of mixed types and are kept as they are, although the value
 * itself must be an array.
 */
const data = {
  id: 99,
  request_time: 1,
  address,
  request_by: requestBy,
  accepted_by: null,
  accepted_at: null,
  created_at: 1650000000000,
  status: 'pending',
  request_items: [1, 'x', { a: 1 }],
  grand_total_amount: '0',
};

describe('SellRequest', () => {
  test.each([
    [15, 1],
    [15, 3],
  ])('address %i with slot %i', (addressId, slot) => {
    const json = SellRequest.toJson({ address_id: addressId, request_time: slot });
    // Comparing entries also fixes the order of the two keys, which toEqual on objects would not
    // do.
    expect(Object.entries(json)).toEqual([
      ['address_id', addressId],
      ['request_time', slot],
    ]);
  });
});

describe('SellResponse', () => {
  // Missing data is no error: the answer reads as success with null, so callers cannot count on
  // getting the created request back.
  test.each([{ success: true }, { success: true, data: null }])(
    'an answer without data counts as success (%p)',
    (json) => {
      const answer = SellResponse.fromJson(json as JsonObject);
      expect(answer).toEqual({ success: true, message: null, data: null });
      expect(SellResponse.toJson(answer)).toEqual({ success: true, message: null, data: null });
    },
  );

  test('reads the created request with its hosts, without the bearer token', () => {
    const answer = SellResponse.fromJson({ success: true, data });
    const host = answer.data!.request_by!.host![0];
    expect(host.accept_scraps![0].scrap?.name).toBe('Giấy');
    expect(host.addresses![0].radius).toBe('any');
    const written = Data.toJson(answer.data!);
    expect(Object.keys(written)).toEqual(Object.keys(data));
    // Takes only the token away, so the next check demands that everything else in the person,
    // hosts included, is written unchanged.
    const { api_token: _, ...kept } = requestBy;
    expect(written.request_by).toEqual(kept);
    expect(JSON.stringify(SellResponse.toJson(answer))).not.toContain('secret-token');
  });

  // These two are untyped, so even the text 'soon' passes as accepted_at; code that needs a number
  // must check first.
  test.each([null, 5, 'soon', { id: 1 }])('accepted_by and accepted_at keep %p', (value) => {
    const json = Data.toJson(Data.fromJson({ accepted_by: value, accepted_at: value }));
    expect(json.accepted_by).toEqual(value);
    expect(json.accepted_at).toEqual(value);
  });

  test.each([{ id: 1 }, 'Quận 1', null])('current_address may be %p', (value) => {
    expect(RequestBy.fromJson({ current_address: value }).current_address).toEqual(value);
  });

  test('a missing name is ""', () => {
    // name falls back to "" here as it does for the person of an order, so it needs no null check.
    expect(RequestBy.fromJson({}).name).toBe('');
  });

  // Each case has one wrong value, at the top of data or as deep as an element of accept_scraps.
  test.each([
    ['a numeric description', { request_by: { description: 5 } }],
    [
      'an accept_scraps element that is not an object',
      { request_by: { host: [{ accept_scraps: [1] }] } },
    ],
    ['an amount as a number', { grand_total_amount: 0 }],
    ['request_items that is not an array', { request_items: {} }],
    ['a bearer token that is not text', { request_by: { api_token: true } }],
  ])('fails on %s, even when the request was created', (_, json) => {
    // success is true in the same JSON, yet the read throws, so the caller gets an exception
    // instead of an answer saying that the request was created.
    expect(() => SellResponse.fromJson({ success: true, data: json })).toThrow(ModelTypeError);
  });
});
