/*
 * Checks the order codecs on one nested fixture: an order holds an address and a person, the
 * person holds the same address, and weighed items are added where a test needs them. The tests
 * cover round trips, null for absent parts, refusal of wrong types with ModelTypeError, and the
 * loss of the bearer token when a person is read. The address codec is also held against
 * AddressModel, so the two have to change together.
 */
import { AddressModel } from './AddressModel';
import { type JsonObject, ModelTypeError } from './codec';
import { Address, By, OrderModel, OrderResponse, RequestItem } from './OrderResponse';

/**
 * Shared by the order, the person and the comparison of the two address codecs, so an edit here
 * affects all three.
 */
const address = {
  id: 3,
  l_lat: 10.77,
  l_long: 106.7,
  address_title: 'house',
  address_description: 'Cổng xanh',
  local_name: '12 Lê Lợi',
  district: 'Quận 1',
  city: 'Hồ Chí Minh',
  radius: null,
};

/**
 * identification_number, description and host hold values of mixed types because they are kept as
 * given, without a type check on their content.
 */
const person = {
  id: 1,
  name: 'Lan',
  phone_country_code: '+84',
  phone_number: '912345678',
  email: 'lan@example.com',
  dob: '1990-01-01',
  sex: 'female',
  identification_number: 12345,
  description: { note: 'x' },
  active: true,
  avatar: 'https://img/lan.png',
  current_address: address,
  api_token: 'secret-token',
  balance: '150000',
  host: [1, 'a', null, { id: 2 }],
};

/**
 * Prices and amounts are text, while weight and times are numbers; the failure cases below swap
 * these forms one at a time.
 */
const item = {
  id: 11,
  request_id: 5,
  scrap: {
    id: 2,
    name: 'Giấy',
    collector_price: '3000',
    description: 'd',
    image: 'i.png',
    status: 1,
  },
  weight: 3,
  price: '3000',
  total_amount: '9000',
  created_at: 1650000000000,
  updated_at: 1650000000001,
};

/**
 * The keys are in written order, which a test checks with Object.keys.
 */
const order = {
  id: 5,
  request_time: 1,
  address,
  request_by: person,
  accepted_by: null,
  accepted_at: null,
  created_at: 1650000000000,
  status: 'pending',
  request_items: null,
  grand_total_amount: '9000',
  service_total_amount: '0',
  request_total_amount: '9000',
};

/**
 * The keys of person in written order, without api_token. A new field of the person codec has to
 * be added here at its place.
 */
const byKeys = [
  'id',
  'name',
  'phone_country_code',
  'phone_number',
  'email',
  'dob',
  'sex',
  'identification_number',
  'description',
  'active',
  'avatar',
  'current_address',
  'balance',
  'host',
];

describe('OrderResponse', () => {
  test.each([
    ['absent', {}, null],
    ['null', { data: null }, null],
    ['empty', { data: [] }, []],
  ])('"data" %s', (_, json, list) => {
    expect(OrderResponse.fromJson(json).data).toEqual(list);
  });

  test('a pending request without collector or items writes both as null, in key order', () => {
    // request_items is removed altogether while accepted_by stays as an explicit null, so both
    // ways of having no value are covered.
    const { request_items: _, ...withoutItems } = order;
    const read = OrderResponse.fromJson({ success: true, data: [withoutItems] });
    const model = read.data![0];
    expect(model.accepted_by).toBeNull();
    expect(model.request_items).toBeNull();
    const written = OrderModel.toJson(model);
    // The full order still has request_items, so this also shows that the key missing from the
    // input is written at its usual place, after status.
    expect(Object.keys(written)).toEqual(Object.keys(order));
    expect(written.accepted_by).toBeNull();
    expect(written.request_items).toBeNull();
  });

  test('reads the weighed items; an integral weight is a number', () => {
    const model = OrderModel.fromJson({ ...order, request_items: [item] });
    expect(model.request_items![0].weight).toBe(3);
    expect(model.request_items![0].scrap?.name).toBe('Giấy');
    // The whole item comes back equal, so the price stays the text '3000' and the weight stays the
    // number 3.
    expect(RequestItem.toJson(model.request_items![0])).toEqual(item);
  });

  // One wrong value, even two levels down in a scrap, fails the entire list; no entry is skipped
  // and no value is converted.
  test.each([
    ['an amount as a number', { ...order, grand_total_amount: 9000 }],
    ['a time as text', { ...order, created_at: '1650000000000' }],
    ['a weight as text', { ...order, request_items: [{ ...item, weight: '3' }] }],
    ['a scrap that is not an object', { ...order, request_items: [{ ...item, scrap: 'x' }] }],
    [
      'a scrap price as a number',
      { ...order, request_items: [{ ...item, scrap: { collector_price: 0 } }] },
    ],
    ['a person whose active flag is text', { ...order, request_by: { active: '1' } }],
  ])('fails on %s', (_, entry) => {
    expect(() => OrderResponse.fromJson({ data: [entry] })).toThrow(ModelTypeError);
  });
});

describe('By', () => {
  // Unlike most text fields, name is never null after reading. A null name is therefore written
  // back as "", not as null.
  test.each([{}, { name: null }])('a missing name reads and writes as "" (%p)', (json) => {
    const by = By.fromJson(json as JsonObject);
    expect(by.name).toBe('');
    expect(By.toJson(by).name).toBe('');
  });

  test.each([12345, 'A123', { kind: 'cccd' }, null])(
    'identification_number and description keep %p unchanged',
    (value) => {
      const json = By.toJson(By.fromJson({ identification_number: value, description: value }));
      expect(json.identification_number).toEqual(value);
      expect(json.description).toEqual(value);
    },
  );

  test('the bearer token is checked, never kept and never written', () => {
    const by = By.fromJson(person);
    // The key is gone from the record itself, whereas the user of a payout keeps an api_token that
    // is blanked to ''.
    expect(by).not.toHaveProperty('api_token');
    const written = By.toJson(by);
    expect(Object.keys(written)).toEqual(byKeys);
    expect(JSON.stringify(written)).not.toContain('secret-token');
    expect(written.host).toEqual(person.host);
    // Dropping the token does not skip its check: a number in its place still fails the read.
    expect(() => By.fromJson({ api_token: 5 })).toThrow(ModelTypeError);
  });
});

describe('Address', () => {
  test('writes the same object as AddressModel', () => {
    // toEqual ignores the order of keys in objects; comparing the keys of the codecs as well ties
    // their field lists together.
    expect(Address.toJson(Address.fromJson(address))).toEqual(
      AddressModel.toJson(AddressModel.fromJson(address)),
    );
    expect(Address.keys).toEqual(AddressModel.keys);
  });
});
