// One sample request for each of the app's 38 endpoints, with the answer model it is read as,
// valid against the seeded data. Run them in order on a fresh server with one signed-in
// session of the main customer (sample 12 changes that customer's password).
import { type Answer, multipart, request, verifyToken } from './client';
import { type Method, type JsonObject } from './http';
import { SEEDED_ACCOUNTS, buildSeed } from './seed';

/**
 * Describes one request as plain data that callSample turns into a real one. Only `method`,
 * `path`, `body`, `upload`, `auth` and `needsVerifyToken` affect what is sent; `n`, `operation`
 * and `answer` are labels that callSample never reads, so a wrong `answer` here does not make the
 * call itself fail. The samples set either `body` or `upload`, or neither for a plain GET.
 */
export interface EndpointSample {
  /** The endpoint's number in the app's index. */
  n: number;
  /** The Repository operation that calls it. */
  operation: string;
  /**
   * Passed to the request unchanged. Each DELETE in ENDPOINTS also carries `body: {}`, so it goes
   * out with an empty JSON object where a GET has no JSON at all.
   */
  method: Method;
  /** Relative to the base URL, query included. */
  path: string;
  /** The JSON body, for POST, PUT and DELETE. */
  body?: JsonObject;
  /** The multipart file of the avatar upload. */
  upload?: { field: string; filename: string; contentType: string; data: Buffer };
  /** Whether it needs the bearer token. */
  auth: boolean;
  /** The answer model the app reads the body as. */
  answer: string;
  /** The body's "otp_token" must be a fresh verify token for its phone. */
  needsVerifyToken?: boolean;
}

/** A 2 x 2 PNG picture. */
export const SAMPLE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEUlEQVR4nGOQWpQARAz/wQAAK7kIM/OXixUAAAAASUVORK5CYII=',
  'base64',
);

/**
 * The constants below take their ids from this seed once, when the module loads, and the ids are
 * then fixed inside the paths and bodies of ENDPOINTS. They describe the seeded state only:
 * records that earlier samples create on a running server never change them, which is why the
 * samples expect a fresh server.
 */
const seed = buildSeed(0);
/**
 * Samples 3, 5, 10, 12 and 29 take their phone, password or name from this account, so a change to
 * the first seeded account reaches them without an edit here.
 */
const main = SEEDED_ACCOUNTS[0];
/**
 * The account id is written out as 1 while `main` is chosen by its position in the list. Both have
 * to mean the same customer, because samples 15 and 16 send these notification ids with that
 * customer's token.
 */
const userNotes = seed.notifications.filter((n) => n.accountId === 1);
/**
 * Takes the first unread notification in seed order, for sample 15 to mark as read. Without any
 * unread one the id becomes 0, so the body is still a valid `{ ids: [0] }`, but it no longer names
 * a seeded record.
 */
const unreadNote = userNotes.find((n) => !n.read)?.id ?? 0;
/**
 * Sample 16 deletes this one by id and therefore stands before sample 17, which asks to delete all
 * of them. It is picked from the read notifications, so it can't be the one sample 15 uses.
 */
const readNote = userNotes.find((n) => n.read)?.id ?? 0;
/**
 * `at(-1)` takes the last pending order in seed order: for pending ids 3, 4 and 5 it gives 5.
 * Sample 24 creates another sell request before sample 26 runs, but sample 26 still removes this
 * seeded one, as its path was built at load time.
 */
const pendingOrder = seed.orders.filter((o) => o.status === 'pending').at(-1)?.id ?? 0;
/**
 * Unlike the order above, this is the first pending payout. Sample 36 removes it, not the payout
 * that sample 34 has just asked for.
 */
const pendingPayout = seed.payouts.find((p) => p.status === 'pending')?.id ?? 0;
/**
 * The last gift request in the seed's array. Sample 31 reads this one even though sample 29 has
 * created a newer request by then.
 */
const latestGiftRequest = seed.giftRequests.at(-1)?.id ?? 0;
/**
 * The first post whose `videoUrl` is not null, so that sample 38 covers a post with a video;
 * MORE_SAMPLES asks for post 1 separately.
 */
const videoPost = seed.blogs.find((b) => b.videoUrl !== null)?.id ?? 0;

/** A number without an account, used by the code and password-creation samples. */
export const NEW_NUMBER = { phoneCode: '+84', phoneNumber: '987000111' };

/**
 * Shared by samples 19 and 20. Sample 20 spreads it into a new object and replaces only
 * `address_title`, so the body of sample 19 keeps the first title.
 */
const address = {
  l_lat: 10.7769,
  l_long: 106.7009,
  address_title: 'Nhà riêng',
  address_description: 'ghichu',
  local_name: '45 Lê Lợi, Phường Bến Nghé',
  district: 'Quận 1',
  city: 'Thành phố Hồ Chí Minh',
  radius: null,
};

/**
 * Samples 6 and 7 send this same object, so both speak of one number. `phone_full` repeats that
 * number in local form, with a leading 0 and spaces, and is typed by hand: if NEW_NUMBER changes,
 * this line must change too.
 */
const otpRequest = {
  phone_number: NEW_NUMBER.phoneNumber,
  phone_country_code: NEW_NUMBER.phoneCode,
  phone_full: '0987 000 111',
};

/**
 * Keep the entries in order and without gaps: entry `n` sits at index `n - 1`, and MORE_SAMPLES
 * picks its templates by index. For example `ENDPOINTS[24]` is sample 25, the orders by status; an
 * entry inserted before it would make those variants copy another endpoint's method and model. The
 * order also matters for a run, as sample 5 signs in with the password that sample 12 replaces.
 * The copies in MORE_SAMPLES keep the `n` and `operation` of their template, so `n` is not unique
 * across both lists.
 */
export const ENDPOINTS: EndpointSample[] = [
  {
    n: 1,
    operation: 'getAbout',
    method: 'GET',
    path: 'api/get_system_settings',
    auth: false,
    answer: 'AboutResponse',
  },
  {
    n: 2,
    operation: 'configurations',
    method: 'GET',
    path: 'api/display/configurations',
    auth: false,
    answer: 'ConfigurationsResponse',
  },
  {
    n: 3,
    operation: 'checkPhoneNumber',
    method: 'POST',
    path: 'api/auth/check-phone-number',
    body: { phone_country_code: main.phoneCode, phone_number: main.phoneNumber },
    auth: false,
    answer: 'CheckPhoneNumberResponse',
  },
  {
    n: 4,
    operation: 'createAccpunt',
    method: 'POST',
    path: 'api/auth/create-password',
    body: {
      otp_token: '',
      phone_country_code: NEW_NUMBER.phoneCode,
      phone_number: NEW_NUMBER.phoneNumber,
      new_password: 'Moi@2025',
      account_type: 1,
      device_id: 'sample-device',
      platform: 'android',
    },
    auth: false,
    answer: 'AccountResponse',
    needsVerifyToken: true,
  },
  {
    n: 5,
    operation: 'loginAccount',
    method: 'POST',
    path: 'api/auth/login',
    body: {
      phone_country_code: main.phoneCode,
      phone_number: main.phoneNumber,
      password: main.password,
      device_id: 'sample-device',
      account_type: 1,
      platform: 'android',
    },
    auth: false,
    answer: 'AccountResponse',
  },
  {
    n: 6,
    operation: 'requestVoiceOTP',
    method: 'POST',
    path: 'api/auth/request-otp',
    body: otpRequest,
    auth: false,
    answer: 'BaseModel',
  },
  {
    n: 7,
    operation: 'checkOtpQuota',
    method: 'POST',
    path: 'api/auth/check-otp-quota',
    body: otpRequest,
    auth: false,
    answer: 'OtpQuotaResponse',
  },
  {
    n: 8,
    operation: 'verifyVoice',
    method: 'POST',
    path: 'api/auth/verify-otp',
    body: {
      phone_country_code: NEW_NUMBER.phoneCode,
      phone_number: NEW_NUMBER.phoneNumber,
      otp_code: '123456',
      id_token: 'sample-firebase-id-token',
      verify_method: 'firebase',
    },
    auth: false,
    answer: 'ResponseOtpToken',
  },
  {
    n: 9,
    operation: 'getUserProfile',
    method: 'GET',
    path: 'api/account/get-account-information',
    auth: true,
    answer: 'AccountResponse',
  },
  {
    n: 10,
    operation: 'updateProfile',
    method: 'PUT',
    path: 'api/account/update-information',
    body: {
      name: main.name,
      email: 'an.nguyen@example.com',
      sex: 'app.male',
      dob: '1990-05-04',
      description: null,
      host: null,
    },
    auth: true,
    answer: 'AccountResponse',
  },
  {
    n: 11,
    operation: 'updateImageProfile',
    method: 'POST',
    path: 'api/account/upload-image',
    upload: {
      field: 'avatar',
      filename: 'avatar.png',
      contentType: 'application/octet-stream',
      data: SAMPLE_PNG,
    },
    auth: true,
    answer: 'UploadImageResponse',
  },
  {
    n: 12,
    operation: 'changePass',
    method: 'PUT',
    path: 'api/account/change-password',
    body: { old_password: main.password, new_password: 'Ruvo@2025' },
    auth: true,
    answer: 'BaseModel',
  },
  {
    n: 13,
    operation: 'sendFCM',
    method: 'POST',
    path: 'api/notification/update-fcm-token',
    body: {
      device_id: 'sample-device',
      platform: 'android',
      fcm_token: 'sample-push-token',
      account_type: 1,
    },
    auth: true,
    answer: 'BaseModel',
  },
  {
    n: 14,
    operation: 'getNotifications',
    method: 'GET',
    path: 'api/notification/get-notifications',
    auth: true,
    answer: 'NotificationResponse',
  },
  {
    n: 15,
    operation: 'notificationRead',
    method: 'POST',
    path: 'api/notification/read',
    body: { ids: [unreadNote] },
    auth: true,
    answer: 'BaseModel',
  },
  {
    n: 16,
    operation: 'removeNotificationItem',
    method: 'DELETE',
    path: `api/notification/delete-notification/${readNote}`,
    body: {},
    auth: true,
    answer: 'BaseModel',
  },
  {
    n: 17,
    operation: 'removeAllNotification',
    method: 'DELETE',
    path: 'api/notification/delete-all-notification',
    body: {},
    auth: true,
    answer: 'BaseModel',
  },
  {
    n: 18,
    operation: 'getUserAddress',
    method: 'GET',
    path: 'api/address/get-addresses',
    auth: true,
    answer: 'UserAddressResponse',
  },
  {
    n: 19,
    operation: 'addAddress',
    method: 'POST',
    path: 'api/address/add-address',
    body: address,
    auth: true,
    answer: 'AddAddressResponse',
  },
  {
    n: 20,
    operation: 'editAddress',
    method: 'PUT',
    path: 'api/address/1',
    body: { ...address, address_title: 'Nhà mới' },
    auth: true,
    answer: 'AddAddressResponse',
  },
  {
    n: 21,
    operation: 'deleteAddress',
    method: 'DELETE',
    path: 'api/address/remove-address/3',
    body: {},
    auth: true,
    answer: 'BaseModel',
  },
  {
    n: 22,
    operation: 'getListScrap',
    method: 'GET',
    path: 'api/scrap/get-list-scrap-type',
    auth: true,
    answer: 'ScrapResponse',
  },
  {
    n: 23,
    operation: 'getScrapDetail',
    method: 'GET',
    path: 'api/scrap/get-scrap-details/1',
    auth: true,
    answer: 'ScrapDetailResponse',
  },
  {
    n: 24,
    operation: 'createSell',
    method: 'POST',
    path: 'api/customer/create-sell-request',
    body: { address_id: 1, request_time: 1 },
    auth: true,
    answer: 'SellResponse',
  },
  {
    n: 25,
    operation: 'getOrderByType',
    method: 'GET',
    path: 'api/customer/get-sell-requests/finished',
    auth: true,
    answer: 'OrderResponse',
  },
  {
    n: 26,
    operation: 'removeAcceptRequest',
    method: 'DELETE',
    path: `api/customer/remove-sell-request/${pendingOrder}`,
    body: {},
    auth: true,
    answer: 'BaseModel',
  },
  {
    n: 27,
    operation: 'getListGift',
    method: 'GET',
    path: 'api/gift/search?page=1&sort%5B%5D=rate,asc&available=1',
    auth: true,
    answer: 'GiftResponse',
  },
  {
    n: 28,
    operation: 'getGiftDetail',
    method: 'GET',
    path: 'api/gift/detail/1',
    auth: true,
    answer: 'GiftDetailResponse',
  },
  {
    n: 29,
    operation: 'giftRequestCreate',
    method: 'POST',
    path: 'api/gift-request/create',
    body: {
      gift_id: 2,
      ship_province: 'Thành phố Hồ Chí Minh',
      ship_district: 'Quận 1',
      ship_commune: 'Phường Bến Nghé',
      ship_address_detail: '12 Nguyễn Thị Minh Khai',
      customer_note: 'Giao giờ hành chính',
      receiver_name: main.name,
      receiver_phone: '0901234567',
    },
    auth: true,
    answer: 'GiftExchangeResponse',
  },
  {
    n: 30,
    operation: 'giftRequestSearch',
    method: 'GET',
    path: 'api/gift-request/search?page=1',
    auth: true,
    answer: 'GiftRequestHistoryResponse',
  },
  {
    n: 31,
    operation: 'giftRequestDetail',
    method: 'GET',
    path: `api/gift-request/detail/${latestGiftRequest}`,
    auth: true,
    answer: 'GiftRequestDetailResponse',
  },
  {
    n: 32,
    operation: 'rewardPointSearch',
    method: 'GET',
    path: 'api/reward-point/search?page=1',
    auth: true,
    answer: 'GiftHistoryResponse',
  },
  {
    n: 33,
    operation: 'getListDenominations',
    method: 'GET',
    path: 'api/momo/denominations',
    auth: true,
    answer: 'MomoDenominationsResponse',
  },
  {
    n: 34,
    operation: 'createWithdrawalMomo',
    method: 'POST',
    path: 'api/momo/payout/add',
    body: { amount: 50_000, phone: '0901234567' },
    auth: true,
    answer: 'MomoResponse',
  },
  {
    n: 35,
    operation: 'getListWithdrawalMomo',
    method: 'GET',
    path: 'api/momo/payout/list',
    auth: true,
    answer: 'MomoHistoryWithdrawalResponse',
  },
  {
    n: 36,
    operation: 'deletePayout',
    method: 'DELETE',
    path: `api/momo/payout/remove/${pendingPayout}`,
    body: {},
    auth: true,
    answer: 'BaseModel',
  },
  {
    n: 37,
    operation: 'getBlogByCategory',
    method: 'GET',
    path: 'api/blog/get-blog-by-category/2',
    auth: true,
    answer: 'BlogResponse',
  },
  {
    n: 38,
    operation: 'getBlogDetail',
    method: 'GET',
    path: `api/blog/get-blog-detail/${videoPost}`,
    auth: true,
    answer: 'BlogDetailResponse',
  },
];

/** Further read-only requests whose answers differ in shape or content from the samples above. */
export const MORE_SAMPLES: EndpointSample[] = [
  ...['pending', 'accepted'].map((status) => ({
    ...ENDPOINTS[24],
    path: `api/customer/get-sell-requests/${status}`,
  })),
  {
    ...ENDPOINTS[26],
    path: 'api/gift/search?page=3&sort%5B%5D=require_point_amount,desc&available=1',
  },
  { ...ENDPOINTS[29], path: 'api/gift-request/search?page=3' },
  { ...ENDPOINTS[31], path: 'api/reward-point/search?page=4' },
  { ...ENDPOINTS[36], path: 'api/blog/get-blog-by-category/3' },
  { ...ENDPOINTS[36], path: 'api/blog/get-blog-by-category/1' },
  { ...ENDPOINTS[37], path: 'api/blog/get-blog-detail/1' },
];

/** The Google stand-ins, read by the app as a list of places. */
export const MAP_SAMPLES = [
  'maps/api/geocode/json?latlng=10.7769,106.7009&language=vi&key=&region=VN',
  'maps/api/place/textsearch/json?key=&language=vi&region=VN&query=ch%E1%BB%A3+b%E1%BA%BFn+th%C3%A0nh',
];

/** Sends one sample; a sample that needs a verify token gets a fresh one first. */
export async function callSample(
  base: string,
  sample: EndpointSample,
  token: string,
): Promise<Answer> {
  // Stays empty for JSON and plain GET samples; only an upload adds an entry.
  const headers: Record<string, string> = {};
  let body: Buffer | undefined;
  // Undefined for samples without a body, so the same final call serves GET, JSON and upload
  // samples.
  let json: unknown = sample.body;
  // Both conditions are needed: the flag asks for a token, and the body supplies the phone the
  // token is made for. A flagged sample without a body is sent as it stands.
  if (sample.needsVerifyToken && sample.body) {
    const phone = sample.body;
    // The token is fetched for the very phone in the body, so the two can't drift apart. `String`
    // is there because body values have the broad type Json; a missing field would turn into the
    // text "undefined" and not raise an error here.
    const otpToken = await verifyToken(
      base,
      String(phone.phone_country_code),
      String(phone.phone_number),
    );
    // Builds a new object because `sample.body` belongs to the shared ENDPOINTS list; writing into
    // it would leave a used token behind for the next caller. `otp_token` comes after the spread
    // so that it replaces the sample's own value.
    json = { ...sample.body, otp_token: otpToken };
  }
  if (sample.upload) {
    const form = multipart(
      sample.upload.field,
      sample.upload.filename,
      sample.upload.contentType,
      sample.upload.data,
    );
    // Body and header must come from the same `form`: the header names the boundary that separates
    // the parts in the body, and a reader can't split the parts without it.
    body = form.body;
    headers['Content-Type'] = form.contentType;
  }
  // A sample with `auth: false` is sent without a token even when the caller passes one, so a
  // caller can hand the same session token to every sample. The answer is returned as it is, with
  // no check of its status or model here.
  return request(base, sample.method, sample.path, {
    token: sample.auth ? token : undefined,
    json,
    body,
    headers,
  });
}
