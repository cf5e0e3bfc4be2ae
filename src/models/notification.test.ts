/*
 * Checks the notification lists, the push record that may start as raw JSON text, and the request
 * that carries ids. Two failures are told apart: ModelFormatError for text that is not JSON, and
 * ModelTypeError for JSON with a wrong shape or a wrong value type. The entry fixture is both
 * valid input and the source of the expected key order.
 */
import { ModelFormatError, ModelTypeError } from './codec';
import { DetailNotificationRequest } from './detail_notification_request';
import { NotificationData, NotificationModel, NotificationResponse } from './notification';

/**
 * Holds every key of notificationDataFields in the same order; a key added there must be added
 * here at the same place.
 */
const entry = {
  id: 42,
  customer_id: 1,
  fcm_token: 't',
  device_id: 'd',
  os: 'android',
  title: 'Quà',
  message: 'm',
  body: '<p>b</p>',
  time: '10:00 01/05/2023',
  url: '/gift_detail?id=3',
  notification_type: 'RUVO_POINT',
  is_read: 0,
};

describe('NotificationResponse', () => {
  // An empty object is still a record: data itself is not null, only its two lists are.
  test('an empty "data" gives two null lists', () => {
    const answer = NotificationResponse.fromJson({ success: true, data: {} });
    expect(answer.data).toEqual({ user_notifications: null, system_notifications: null });
  });

  test('reads user then system lists and writes them in that order', () => {
    // The input names the system list first, so the written order can only come from the field
    // table.
    const answer = NotificationResponse.fromJson({
      data: { system_notifications: [{ id: 2 }], user_notifications: [entry] },
    });
    expect(answer.data!.user_notifications![0]).toEqual(entry);
    expect(Object.keys(NotificationResponse.toJson(answer).data as object)).toEqual([
      'user_notifications',
      'system_notifications',
    ]);
  });

  test('an entry without values writes every key as null, in order', () => {
    const written = NotificationData.toJson(NotificationData.fromJson({}));
    // Comparing entries instead of objects checks keys, nulls and order at once: the list starts
    // with ['id', null] and ends with ['is_read', null].
    expect(Object.entries(written)).toEqual(Object.keys(entry).map((k) => [k, null]));
  });

  // Each case spreads one bad value over the valid entry, so nothing else can cause the failure.
  test.each([
    ['an id as text', { id: '42' }],
    ['is_read as text', { is_read: '0' }],
    ['a time as a number', { time: 1650000000 }],
  ])('fails on %s', (_, bad) => {
    expect(() =>
      NotificationResponse.fromJson({ data: { user_notifications: [{ ...entry, ...bad }] } }),
    ).toThrow(ModelTypeError);
  });
});

describe('NotificationModel', () => {
  test('a logout message leaves every other field null', () => {
    // toEqual treats a missing key like undefined but not like null, so the seven other fields
    // must really hold null.
    expect(NotificationModel.fromRawJson('{"type":"logout"}')).toEqual({
      id: null,
      title: null,
      sub_title: null,
      body: null,
      image: null,
      uri: null,
      order_id: null,
      type: 'logout',
    });
  });

  // A text id '12' becomes the number 12 and is written back as a number, so a round trip does not
  // restore the text.
  test.each([
    ['JSON integers', { id: 12, order_id: 7 }],
    ['digit texts', { id: '12', order_id: '7' }],
  ])('reads ids given as %s', (_, ids) => {
    const record = NotificationModel.fromJson({ ...ids, title: 't', type: 'order' });
    expect([record.id, record.order_id]).toEqual([12, 7]);
    expect(NotificationModel.toJson(record)).toMatchObject({ id: 12, order_id: 7 });
  });

  // Only plain digits pass. Number() alone would be too lenient, since it turns '' into 0 and '
  // 12' into 12; the last text, twenty nines, is far above Number.MAX_SAFE_INTEGER and would lose
  // digits.
  test.each(['-1', '1.5', '12a', ' 12', '', '99999999999999999999'])(
    'an id text %p fails',
    (text) => {
      expect(() => NotificationModel.fromJson({ id: text })).toThrow(ModelTypeError);
      expect(() => NotificationModel.fromJson({ order_id: text })).toThrow(ModelTypeError);
    },
  );

  // The last two texts are valid JSON, but the root is not an object, which counts as a type error
  // and not as a format error.
  test.each([
    ['an id with a fraction', '{"id":1.5}'],
    ['a title as a number', '{"title":1}'],
    ['a type as a boolean', '{"type":true}'],
    ['a JSON text', '"logout"'],
    ['a JSON array', '[]'],
  ])('fromRawJson fails on %s', (_, text) => {
    expect(() => NotificationModel.fromRawJson(text)).toThrow(ModelTypeError);
  });

  test('fromRawJson fails with a format error on text that is not JSON', () => {
    expect(() => NotificationModel.fromRawJson('not json')).toThrow(ModelFormatError);
  });

  // These two fields are untyped, so a number or a nested object comes back unchanged; code using
  // them must check the type itself.
  test.each([null, 3, 'https://x/y.png', { a: [1] }])('image and uri keep %p', (value) => {
    const json = NotificationModel.toJson(NotificationModel.fromJson({ image: value, uri: value }));
    expect([json.image, json.uri]).toEqual([value, value]);
  });
});

describe('DetailNotificationRequest', () => {
  test('writes the ids in order', () => {
    expect(DetailNotificationRequest.toJson({ ids: [42] })).toEqual({ ids: [42] });
    // With 3, 1, 2 a sorted result would differ from the given order, which the single id above
    // cannot show.
    expect(DetailNotificationRequest.toJson({ ids: [3, 1, 2] })).toEqual({ ids: [3, 1, 2] });
  });
});
