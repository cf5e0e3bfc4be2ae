/*
 * Follows a gift request through its models: the body sent, the answer that creates it, the
 * history page, the detail view and the point history. The samples build on each other, with the
 * gift and the timestamp nested in the request, so a test can spoil one inner part and expect the
 * outer read to fail. Two date treatments are checked side by side, parsed values in the request
 * models and plain text in the point history. Key order is compared through Object.keys or
 * Object.entries, because toEqual does not check it.
 */
import { type JsonObject, ModelTypeError } from './codec';
import { GiftExchangeRequest } from './gift_exchange_request';
import { GiftExchangeResponse, Data as ExchangeData } from './gift_exchange_response';
import { GiftHistoryItem, GiftHistoryResponse } from './gift_history_response';
import { GiftRequestDetail, GiftRequestDetailResponse } from './gift_request_detail_response';
import { CreatedAt, GiftRequestHistoryResponse } from './gift_request_response';

const sponsor = { id: 4, name: 'Ruvo', short_desc: null, full_desc: null };
const pagination = { current_page: 1, last_page: 1, per_page: 10, total: 1 };
/**
 * "rate" is a whole number on purpose: this nested gift refuses a fraction, as a row below shows.
 * Several keys, "size" among them, are left out to show that they may be missing.
 */
const gift = {
  id: 12,
  title: 'Bình nước',
  require_point_amount: 300,
  rate: 4,
  available: 5,
  description: '<p>d</p>',
  sponsor,
  images: ['a.png'],
};
/**
 * The zone stands in its own key, not in the date text, so the parsed date has no offset of its
 * own.
 */
const createdAt = {
  date: '2023-05-01 08:30:00.000000',
  timezone_type: 3,
  timezone: 'Asia/Ho_Chi_Minh',
};
/**
 * "ship_address_detail" directly follows "ship_address" here, unlike in the detail model, so the
 * order test below cannot pass by merely copying the input.
 */
const request = {
  id: 45,
  user_id: 1,
  gift_id: 12,
  gift,
  sell_request_id: null,
  require_point_amount: 300,
  created_at: createdAt,
  ship_address: '12 Lê Lợi, Bến Nghé, Quận 1, Hồ Chí Minh',
  ship_address_detail: '12 Lê Lợi',
  ship_commune: 'Bến Nghé',
  ship_district: 'Quận 1',
  ship_province: 'Hồ Chí Minh',
  receiver_name: 'Lan',
  receiver_phone: '0912345678',
  customer_note: '',
  note: null,
  status: 'pending',
};
/**
 * Accepts unknown entries so that broken requests can be placed in an otherwise valid page.
 */
const historyPage = (entries: unknown[]) =>
  ({ success: true, data: { data: entries, pagination } }) as JsonObject;

describe('GiftExchangeRequest', () => {
  // An empty text is sent as it is, neither dropped nor turned into null, so the body has all
  // eight keys whatever the user left blank.
  test('writes all eight keys in order, empty texts included', () => {
    const body = GiftExchangeRequest.toJson({
      gift_id: 12,
      ship_province: 'Hồ Chí Minh',
      ship_district: 'Quận 1',
      ship_commune: '',
      ship_address_detail: '12 Lê Lợi',
      customer_note: '',
      receiver_name: 'Lan',
      receiver_phone: '0912345678',
    });
    expect(Object.entries(body)).toEqual([
      ['gift_id', 12],
      ['ship_province', 'Hồ Chí Minh'],
      ['ship_district', 'Quận 1'],
      ['ship_commune', ''],
      ['ship_address_detail', '12 Lê Lợi'],
      ['customer_note', ''],
      ['receiver_name', 'Lan'],
      ['receiver_phone', '0912345678'],
    ]);
  });
});

describe('GiftExchangeResponse', () => {
  const created = {
    user_id: 1,
    gift_id: 12,
    status: 'pending',
    require_point_amount: 300,
    updated_at: '2023-05-01T01:30:00.000000Z',
    created_at: '2023-05-01 08:30:00',
    id: 45,
  };

  // The two samples differ in form: one has a T, a Z and six fraction digits, the other a blank
  // separator and no zone.
  test('reads both date texts as written and writes them back as ISO 8601', () => {
    const answer = GiftExchangeResponse.fromJson({ success: true, data: created });
    // Z gives offset 0, while a text without a zone gives null, which keeps UTC distinct from an
    // unknown zone.
    expect(answer.data.updated_at).toMatchObject({ year: 2023, hour: 1, minute: 30, offset: 0 });
    expect(answer.data.created_at).toMatchObject({ day: 1, hour: 8, offset: null });
    const written = ExchangeData.toJson(answer.data);
    // The fraction shrinks from six digits to three, and the Z is kept because the offset was 0.
    expect(written.updated_at).toBe('2023-05-01T01:30:00.000Z');
    // No Z is added here: the hour stays 8 and the missing zone stays missing.
    expect(written.created_at).toBe('2023-05-01T08:30:00.000');
    expect(Object.keys(written).slice(-3)).toEqual(['updated_at', 'created_at', 'id']);
    // Writing normalises the text once; reading that text and writing it again changes nothing
    // more.
    expect(ExchangeData.toJson(ExchangeData.fromJson(written))).toEqual(written);
  });

  // Epoch milliseconds are refused because the date must be text. '2023-02-30 08:30:00' has the
  // right form but fails too, since February 2023 has 28 days.
  test.each([
    ['no "created_at"', { ...created, created_at: undefined }],
    ['a null "updated_at"', { ...created, updated_at: null }],
    ['a numeric "created_at"', { ...created, created_at: 1682929800000 }],
    ['an unreadable "created_at"', { ...created, created_at: '01/05/2023 08:30' }],
    ['an impossible date', { ...created, updated_at: '2023-02-30 08:30:00' }],
  ])('fails with %s', (_, data) => {
    expect(() => GiftExchangeResponse.fromJson({ success: true, data } as JsonObject)).toThrow(
      ModelTypeError,
    );
  });
});

describe('gift-request history and detail', () => {
  test('reads a page; CreatedAt takes a blank separator and six fraction digits', () => {
    const answer = GiftRequestHistoryResponse.fromJson(historyPage([request]));
    const entry = answer.data.data[0];
    expect(entry.gift.title).toBe('Bình nước');
    expect(entry.created_at.date).toEqual({
      year: 2023,
      month: 5,
      day: 1,
      hour: 8,
      minute: 30,
      second: 0,
      microsecond: 0,
      offset: null,
    });
    expect(CreatedAt.toJson(entry.created_at)).toEqual({
      date: '2023-05-01T08:30:00.000',
      timezone_type: 3,
      timezone: 'Asia/Ho_Chi_Minh',
    });
  });

  test('an empty list gives an empty page', () => {
    expect(GiftRequestHistoryResponse.fromJson(historyPage([])).data.data).toEqual([]);
  });

  // Each row spoils one part of a valid request. The required parts reach down several levels, for
  // example the sponsor within the gift within the request.
  test.each([
    ['a gift without sponsor', { ...request, gift: { ...gift, sponsor: null } }],
    ['a gift without images', { ...request, gift: { ...gift, images: undefined } }],
    ['a gift with a fractional rate', { ...request, gift: { ...gift, rate: 4.5 } }],
    ['no gift', { ...request, gift: null }],
    ['no created_at', { ...request, created_at: null }],
    ['a created_at without date', { ...request, created_at: { timezone_type: 3 } }],
    ['a created_at with an unreadable date', { ...request, created_at: { date: 'hôm qua' } }],
  ])('one request with %s fails the page', (_, bad) => {
    // The valid request comes first, so this shows that a single bad entry loses the whole page.
    expect(() => GiftRequestHistoryResponse.fromJson(historyPage([request, bad]))).toThrow(
      ModelTypeError,
    );
    // The same broken request must also fail alone, which keeps the detail answer as strict as the
    // list.
    expect(() => GiftRequestDetailResponse.fromJson({ data: bad } as JsonObject)).toThrow(
      ModelTypeError,
    );
  });

  test('GiftRequestDetail writes the address keys from the whole address down', () => {
    const answer = GiftRequestDetailResponse.fromJson({ success: true, data: request });
    const written = GiftRequestDetail.toJson(answer.data);
    expect(Object.keys(written)).toEqual([
      'id',
      'user_id',
      'gift_id',
      'gift',
      'sell_request_id',
      'require_point_amount',
      'created_at',
      'ship_address',
      'ship_commune',
      'ship_district',
      'ship_province',
      'ship_address_detail',
      'receiver_name',
      'receiver_phone',
      'customer_note',
      'note',
      'status',
    ]);
    // Guards against mixing up the address parts, which a check of key names alone would miss.
    expect(written.ship_commune).toBe('Bến Nghé');
    // "size" is absent from the sample gift and is written as null, not left out.
    expect(written.gift).toMatchObject({ rate: 4, size: null, images: ['a.png'] });
  });
});

describe('GiftHistoryResponse', () => {
  // The negative amount is points spent, and the text date uses a blank separator that must
  // survive unchanged.
  const item = {
    created_at: '2023-05-01 08:30:00',
    reward_point_id: 1,
    transaction_id: 2,
    before: 100,
    amount: -50,
    reason: 'exchange_gift',
    gift_id: 12,
    sell_request_id: null,
    gift_request_id: 45,
    gift_name: 'Bình nước',
    note: null,
  };

  // Unlike the exchange answer, nothing is parsed here, so the item is written back with the very
  // date text it came with.
  test('keeps created_at as text and writes every key in order', () => {
    const answer = GiftHistoryResponse.fromJson(historyPage([item]));
    expect(answer.data.data[0].created_at).toBe('2023-05-01 08:30:00');
    expect(GiftHistoryItem.toJson(answer.data.data[0])).toEqual(item);
    expect(Object.keys(GiftHistoryResponse.toJson(answer).data as object)).toEqual([
      'data',
      'pagination',
    ]);
  });

  // "note" has no fixed type, so users of it must handle text, numbers, objects and null.
  test.each([null, 'ghi chú', 3, { by: 'admin' }])('note keeps %p', (note) => {
    expect(GiftHistoryItem.toJson(GiftHistoryItem.fromJson({ note })).note).toEqual(note);
  });

  // The last two rows show that text is not converted to a number, nor a number to text, even
  // where the meaning seems plain.
  test.each([
    ['no list', { success: true, data: { pagination } }],
    ['no pagination', { success: true, data: { data: [] } }],
    ['an amount as text', historyPage([{ ...item, amount: '-50' }])],
    ['created_at as a number', historyPage([{ ...item, created_at: 1682929800 }])],
  ])('fails with %s', (_, json) => {
    expect(() => GiftHistoryResponse.fromJson(json)).toThrow(ModelTypeError);
  });
});
