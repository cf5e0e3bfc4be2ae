/*
 * Runs the same few checks over many answer codecs, sorted into two tables by whether they can
 * read an envelope without "data". Those in the first table must read a refusal with data null and
 * write it back; those in the second must throw, so their callers meet a refusal as a
 * ModelTypeError. Both tables then share the checks on the types of the envelope keys.
 */
import { AboutResponse } from './AboutResponse';
import { AddAddressResponse } from './AddAddressResponse';
import { BlogDetailResponse } from './BlogDetailResponse';
import { BlogResponse } from './BlogResponse';
import { type Codec, ModelTypeError } from './codec';
import { ConfigurationsResponse } from './configurations_response';
import { GiftDetailResponse } from './gift_detail_response';
import { GiftExchangeResponse } from './gift_exchange_response';
import { GiftHistoryResponse } from './gift_history_response';
import { GiftRequestDetailResponse } from './gift_request_detail_response';
import { GiftRequestHistoryResponse } from './gift_request_response';
import { GiftResponse } from './gift_response';
import { MomoDenominationsResponse } from './momo_denominations_response';
import { MomoHistoryWithdrawalResponse } from './momo_history_withdrawal_response';
import { MomoResponse } from './momo_response';
import { NotificationResponse } from './notification';
import { OrderResponse } from './OrderResponse';
import { ScrapDetailResponse } from './ScrapDetailResponse';
import { ScrapResponse } from './ScrapResponse';
import { SellResponse } from './SellResponse';
import { UserAddressResponse } from './UserAddressResponse';

// The backend's refusal: the envelope without "data".
const refusal = { success: false, message: 'm' };

/**
 * Callers of these codecs must test data for null. If one of them comes to require its data, its
 * row has to move to the other table.
 */
const optional: [string, Codec<unknown>][] = [
  ['AboutResponse', AboutResponse],
  ['AddAddressResponse', AddAddressResponse],
  ['BlogDetailResponse', BlogDetailResponse],
  ['BlogResponse', BlogResponse],
  ['MomoDenominationsResponse', MomoDenominationsResponse],
  ['MomoHistoryWithdrawalResponse', MomoHistoryWithdrawalResponse],
  ['MomoResponse', MomoResponse],
  ['NotificationResponse', NotificationResponse],
  ['OrderResponse', OrderResponse],
  ['ScrapDetailResponse', ScrapDetailResponse],
  ['ScrapResponse', ScrapResponse],
  ['SellResponse', SellResponse],
  ['UserAddressResponse', UserAddressResponse],
];

/**
 * With these codecs a refusal's message does not reach the caller through the parsed answer,
 * because the read throws before there is one.
 */
const required: [string, Codec<unknown>][] = [
  ['ConfigurationsResponse', ConfigurationsResponse],
  ['GiftDetailResponse', GiftDetailResponse],
  ['GiftExchangeResponse', GiftExchangeResponse],
  ['GiftHistoryResponse', GiftHistoryResponse],
  ['GiftRequestDetailResponse', GiftRequestDetailResponse],
  ['GiftRequestHistoryResponse', GiftRequestHistoryResponse],
  ['GiftResponse', GiftResponse],
];

describe('an answer of only "success" false and a message', () => {
  test.each(optional)('%s reads it with no data and writes "data" as null', (_, codec) => {
    const answer = codec.fromJson(refusal);
    // toEqual treats undefined like a missing key but not like null, so this proves that data is
    // really null.
    expect(answer).toEqual({ ...refusal, data: null });
    expect(codec.toJson(answer)).toEqual({ ...refusal, data: null });
  });

  test.each(required)('%s cannot read it', (_, codec) => {
    expect(() => codec.fromJson(refusal)).toThrow(ModelTypeError);
    // An explicit null must fail just as an absent key does.
    expect(() => codec.fromJson({ ...refusal, data: null })).toThrow(ModelTypeError);
  });
});

describe('the envelope', () => {
  // No conversion is expected: 1 does not stand for true, nor 404 for the text "404".
  test.each([...optional, ...required])(
    '%s refuses a "success" of 1 and a numeric message',
    (_, codec) => {
      expect(() => codec.fromJson({ success: 1 })).toThrow(ModelTypeError);
      expect(() => codec.fromJson({ success: true, message: 404 })).toThrow(ModelTypeError);
    },
  );
});
