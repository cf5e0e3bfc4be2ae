/*
 * Exercises the gift page and the single-gift answer with shared sample data. A complete gift is
 * read and written back, then copies with one part spoiled must be refused. The detail sample
 * extends the list sample with a description, so both models are tested on nearly the same input.
 * Key order is checked apart from content, since toEqual ignores the order of object keys.
 */
import { type JsonObject, ModelTypeError } from './codec';
import { GiftDetail, GiftDetailResponse } from './gift_detail_response';
import { Gift, GiftResponse, Pagination, Sponsor } from './gift_response';

const sponsor = {
  id: 4,
  name: 'Ruvo',
  short_desc: '<p>s</p>',
  full_desc: '<p>f</p>',
  web_site: 'https://ruvo.vn',
  phone: '1900',
  facebook_page: 'ruvo',
  logo: 'logo.png',
};
const pagination = {
  current_page: 1,
  first_page_url: 'p1',
  prev_page_url: null,
  next_page_url: 'p2',
  last_page_url: 'p9',
  last_page: 9,
  per_page: 10,
  total: 90,
  path: 'api/gift/search',
};
const gift = {
  id: 12,
  title: 'Bình nước',
  require_point_amount: 300,
  rate: 4.5,
  brand: 'Lock',
  origin: 'VN',
  size: 'M',
  available: 5,
  feature_image: 'f.png',
  sponsor,
  images: ['a.png', 'b.png'],
};
const detail = { ...gift, description: '<p>d</p>' };
/**
 * Takes unknown[] and casts, so that rows can pass malformed gifts past the type checker and let
 * the parser refuse them. "message" is left out, which is why the written page is expected to add
 * it as null.
 */
const page = (gifts: unknown[]) =>
  ({ success: true, data: { data: gifts, pagination } }) as JsonObject;

describe('GiftResponse', () => {
  test('reads a page and writes it back unchanged', () => {
    const answer = GiftResponse.fromJson(page([gift]));
    expect(answer.data.data[0].sponsor.name).toBe('Ruvo');
    expect(GiftResponse.toJson(answer)).toEqual({ ...page([gift]), message: null });
    expect(Object.keys(Gift.toJson(answer.data.data[0]))).toEqual(Object.keys(gift));
  });

  // After reading, a missing rate cannot be told apart from a real 0.
  test.each([
    [4, 4],
    [null, 0],
    [undefined, 0],
  ])('a rate of %p is held as %p', (rate, held) => {
    expect(Gift.fromJson({ ...gift, rate } as JsonObject).rate).toBe(held);
  });

  test('an empty page has no gifts', () => {
    expect(GiftResponse.fromJson(page([])).data.data).toEqual([]);
  });

  // The previous-page link is not limited to text: a number or an object also comes back
  // unchanged.
  test.each([null, 'p0', 3, { a: 1 }])('prev_page_url keeps %p', (value) => {
    const read = Pagination.fromJson({ ...pagination, prev_page_url: value });
    expect(Pagination.toJson(read).prev_page_url).toEqual(value);
  });

  test('an empty images list is accepted', () => {
    expect(Gift.fromJson({ ...gift, images: [] }).images).toEqual([]);
  });

  // Setting a key to undefined acts like leaving it out, since the reader looks up json[key] and
  // gets undefined either way. The valid gift comes first in the page, so the rows prove that one
  // bad entry discards the good one as well.
  test.each([
    ['no sponsor', { ...gift, sponsor: undefined }],
    ['a null sponsor', { ...gift, sponsor: null }],
    ['no images', { ...gift, images: undefined }],
    ['images holding null', { ...gift, images: ['a.png', null] }],
    ['images holding a number', { ...gift, images: [1] }],
    ['a rate as text', { ...gift, rate: '4.5' }],
    ['points as text', { ...gift, require_point_amount: '300' }],
  ])('a gift with %s fails the page', (_, bad) => {
    expect(() => GiftResponse.fromJson(page([gift, bad]))).toThrow(ModelTypeError);
  });

  // The inner list and the pagination are both required, even when the list is empty.
  test.each([
    ['no list', { success: true, data: { pagination } }],
    ['no pagination', { success: true, data: { data: [] } }],
    ['a list entry that is not an object', page([1])],
    ['"data" as a list', { success: true, data: [gift] }],
  ])('fails with %s', (_, json) => {
    expect(() => GiftResponse.fromJson(json as JsonObject)).toThrow(ModelTypeError);
  });

  test('a sponsor without values writes its eight keys as null', () => {
    expect(Object.entries(Sponsor.toJson(Sponsor.fromJson({})))).toEqual(
      Object.keys(sponsor).map((k) => [k, null]),
    );
  });
});

describe('GiftDetailResponse', () => {
  // The sample has "size" before "available", so the expected order can only come from the model's
  // declaration.
  test('writes "available" before "size"', () => {
    const answer = GiftDetailResponse.fromJson({ success: true, data: detail });
    expect(Object.keys(GiftDetail.toJson(answer.data))).toEqual([
      'id',
      'title',
      'require_point_amount',
      'rate',
      'brand',
      'origin',
      'available',
      'size',
      'feature_image',
      'description',
      'sponsor',
      'images',
    ]);
    expect(GiftDetail.toJson(answer.data)).toEqual(detail);
  });

  // The sponsor and images are as mandatory here as in the list, though most other keys may be
  // null.
  test.each([
    ['no sponsor', { ...detail, sponsor: null }],
    ['no images', { ...detail, images: null }],
    ['a description as a number', { ...detail, description: 1 }],
  ])('fails with %s', (_, data) => {
    expect(() => GiftDetailResponse.fromJson({ data })).toThrow(ModelTypeError);
  });

  // JavaScript has one number type, so 4 stays 4 and only the null case changes value.
  test('an integral rate is widened, a missing one is 0', () => {
    expect(GiftDetail.fromJson({ ...detail, rate: 4 }).rate).toBe(4);
    expect(GiftDetail.fromJson({ ...detail, rate: null }).rate).toBe(0);
  });
});
