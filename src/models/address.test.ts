/*
 * Follows an address through its three forms: the saved record, the request body and the two
 * answers that carry it. The tests rest on one complete record, from which the expected key order
 * is taken, and check that absent and null keys read alike, that wrong types throw, and that the
 * "selected" flag exists only in memory. The last group repeats the reading rules one level
 * deeper, with the address under "data".
 */
import { AddAddressResponse } from './AddAddressResponse';
import { AddressModel } from './AddressModel';
import { AddressRequest } from './AddressRequest';
import { ModelTypeError } from './codec';
import { UserAddressResponse } from './UserAddressResponse';

const home = {
  id: 7,
  l_lat: 10.77,
  l_long: 106.7,
  address_title: 'house',
  address_description: 'ghichu',
  local_name: '12 Lê Lợi',
  district: 'Quận 1',
  city: 'Hồ Chí Minh',
  radius: 50,
};
/**
 * Taken from home, so home must list all nine keys in the model's own order; the order check on
 * written keys compares against this list.
 */
const addressKeys = Object.keys(home);

describe('AddressModel', () => {
  // The second case builds an object with all nine keys set to null, so both cases must end in the
  // same address.
  test.each([
    ['absent', {}],
    ['null', Object.fromEntries(addressKeys.map((k) => [k, null]))],
  ])('keys %s read as null and are written as null, in order', (_, json) => {
    const address = AddressModel.fromJson(json);
    expect(address).toEqual({
      ...Object.fromEntries(addressKeys.map((k) => [k, null])),
      selected: false,
    });
    const written = AddressModel.toJson(address);
    expect(Object.keys(written)).toEqual(addressKeys);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  test('reads a full address and writes it back unchanged', () => {
    // A key the model does not know is dropped without an error: extra is missing from the written
    // address.
    const address = AddressModel.fromJson({ ...home, extra: 'ignored' });
    expect(address.selected).toBe(false);
    expect(AddressModel.toJson(address)).toEqual(home);
  });

  test('an integral coordinate reads as a number', () => {
    expect(AddressModel.fromJson({ l_lat: 10 }).l_lat).toBe(10);
  });

  test.each([
    ['id as text', { id: '7' }],
    ['id with a fraction', { id: 7.5 }],
    ['l_lat as text', { l_lat: '10.7' }],
    ['radius as text', { radius: '50' }],
    ['district as a number', { district: 1 }],
  ])('%s fails', (_, json) => {
    expect(() => AddressModel.fromJson(json)).toThrow(ModelTypeError);
  });

  test('copyWith changes only the selection, which is never written', () => {
    const address = AddressModel.fromJson(home);
    const chosen = AddressModel.copyWith(address, true);
    // The copy must be a new object, since the original is checked for its old flag two lines
    // further on.
    expect(chosen).not.toBe(address);
    expect(chosen.selected).toBe(true);
    expect(address.selected).toBe(false);
    expect(AddressModel.toJson(chosen)).toEqual(AddressModel.toJson(address));
    expect(AddressModel.toJson(chosen)).not.toHaveProperty('selected');
    expect(AddressModel.copyWith(chosen, false)).toEqual(address);
  });

  test('marking by a chosen id selects only that address', () => {
    const list = [
      { ...home, id: 7 },
      { ...home, id: 8 },
      { ...home, id: null },
    ].map((a) => AddressModel.fromJson(a));
    // With 7 chosen, the ids 7, 8 and null give true, false, false. The comparison is with a real
    // id; if the chosen id were null, the unsaved address would match.
    const marked = list.map((a) => AddressModel.copyWith(a, a.id === 7));
    expect(marked.map((a) => a.selected)).toEqual([true, false, false]);
  });
});

describe('AddressRequest', () => {
  test('writes the seven values in order and "radius" always null', () => {
    // l_long is 0 to show that a zero coordinate is written as 0 and not replaced by null.
    const request: AddressRequest = {
      l_lat: 10.77,
      l_long: 0,
      address_title: 'organization',
      address_description: 'ghichu',
      local_name: '12 Lê Lợi',
      district: 'Quận 1',
      city: 'Hồ Chí Minh',
    };
    const json = AddressRequest.toJson(request);
    // The keys are compared as a list because toEqual on the object below ignores their order.
    expect(Object.keys(json)).toEqual([
      'l_lat',
      'l_long',
      'address_title',
      'address_description',
      'local_name',
      'district',
      'city',
      'radius',
    ]);
    expect(json).toEqual({ ...request, radius: null });
  });
});

describe('address answers', () => {
  // Absent and null both give null, but an empty list stays a list, so a caller can tell an empty
  // address book from an answer without one.
  test.each([
    ['absent', {}, null],
    ['null', { data: null }, null],
    ['empty', { data: [] }, []],
  ])('UserAddressResponse with "data" %s', (_, json, list) => {
    const answer = UserAddressResponse.fromJson({ success: true, ...json });
    expect(answer.data).toEqual(list);
    expect(UserAddressResponse.toJson(answer)).toEqual({
      success: true,
      message: null,
      data: list,
    });
  });

  test('UserAddressResponse reads each address, unselected', () => {
    // The second element has only an id; its other eight keys read as null and are written out as
    // null.
    const answer = UserAddressResponse.fromJson({ data: [home, { id: 8 }] });
    expect(answer.data?.map((a) => [a.id, a.selected])).toEqual([
      [7, false],
      [8, false],
    ]);
    expect(UserAddressResponse.toJson(answer).data).toEqual([
      home,
      { ...Object.fromEntries(addressKeys.map((k) => [k, null])), id: 8 },
    ]);
  });

  // A single bad element fails the whole answer, even when the one before it is valid.
  test.each([
    ['an element that is not an object', { data: [home, 3] }],
    ['"data" that is an object', { data: home }],
    ['an element with a text id', { data: [{ id: '7' }] }],
  ])('UserAddressResponse fails on %s', (_, json) => {
    expect(() => UserAddressResponse.fromJson(json)).toThrow(ModelTypeError);
  });

  test('AddAddressResponse reads and writes the saved address', () => {
    const answer = AddAddressResponse.fromJson({ success: true, message: 'ok', data: home });
    expect(answer.data?.id).toBe(7);
    expect(AddAddressResponse.toJson(answer)).toEqual({ success: true, message: 'ok', data: home });
    expect(AddAddressResponse.fromJson({ data: null }).data).toBeNull();
    // A list is refused where one address is expected, the mirror of the object refused by
    // UserAddressResponse.
    expect(() => AddAddressResponse.fromJson({ data: [home] })).toThrow(ModelTypeError);
  });
});
