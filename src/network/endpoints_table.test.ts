/** @jest-environment node */
// Every endpoint of the backend gateway: what it sends and what the app reads from the answer.
import { type AddressRequest } from '../models/AddressRequest';
import { type GiftSort, GIFT_SORTS, ORDER_STATUSES, type OrderStatus } from './path_args';
import { Repository } from './Repository';
import { type HttpStub, startHttpStub } from '../test/http_stub';

/**
 * Both variables are filled in beforeAll and shared by the tests below. They are still undefined
 * while Jest loads the file and builds the test tables, so code at module level must not read
 * them; the tables therefore hold functions that take the repository as a parameter.
 */
let server: HttpStub;
let repo: Repository;

// The order of the steps matters: the base URL is read only after startHttpStub has resolved, and
// the repository must exist before its headers can be reloaded. Jest waits for the returned
// promise, so no test starts with a half-built setup.
beforeAll(async () => {
  for (const level of ['debug', 'warn'] as const) {
    // Debug and warn become functions that do nothing, so calls to them during these tests print
    // nothing. Other console methods, such as error, are untouched and still reach the test
    // output.
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  server = await startHttpStub();
  repo = Repository.create(server.baseUrl);
  await repo.reloadHeaders();
});

// The arrow function returns the result of close, so Jest waits for it if it is a promise. It
// reads server when the hook runs, by which time beforeAll has set it.
afterAll(() => server.close());

beforeEach(() => {
  // expectSent demands exactly one recorded request and the refusal tests demand none, so a
  // request left over from an earlier test or from beforeAll would fail either check.
  server.requests = [];
});

/**
 * Compared as a whole string, so a missing charset or different spacing in the header fails the
 * rows that send a body.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * The body of the DELETE rows. It is not the same as null: '{}' is two bytes sent with the JSON
 * content type, while null stands for zero bytes and no content type.
 */
const EMPTY = '{}';

/**
 * Leaves out radius and sets city to null. addressBody expects null for both, so an omitted field
 * must be written out and not dropped. The whole number 106 must appear as 106, without a decimal
 * part.
 */
const address: AddressRequest = {
  l_lat: 10.7769,
  l_long: 106,
  address_title: 'Nhà',
  address_description: 'ghichu',
  local_name: '12 Lê Lợi',
  district: 'Quận 1',
  city: null,
};
/**
 * The order of the keys counts, because expectSent compares text and not parsed JSON. Accented
 * letters must arrive as themselves, not as escape sequences. The add and edit rows share this
 * text.
 */
const addressBody =
  '{"l_lat":10.7769,"l_long":106,"address_title":"Nhà","address_description":"ghichu",' +
  '"local_name":"12 Lê Lợi","district":"Quận 1","city":null,"radius":null}';

/**
 * Holds two of the sponsor's eight fields; the gift rows that embed it expect the other six as
 * null.
 */
const sponsor = { id: 1, name: 'Ruvo' };
/**
 * An empty list with one of the nine pagination fields set, so a reader of it has to fill in the
 * other eight as null.
 */
const page = { data: [], pagination: { current_page: 1 } };
/**
 * A time without a zone. Where it is read, the rows expect its parts as numbers, with microsecond
 * 0 and offset null.
 */
const at = '2024-05-01 10:00:00';
/**
 * A partial address: the three address rows that use it expect null for the missing fields, except
 * selected, which becomes false.
 */
const addressData = { id: 7, l_lat: 10, address_title: 'Nhà' };

/**
 * Carries two fields more than the phone check sends; regionCode and nationalFormat must not reach
 * the body.
 */
const phone = {
  phone_country_code: '+84',
  phone_number: '912345678',
  regionCode: 'VN',
  nationalFormat: '0912 345 678',
};

/** The answer envelope around some data. */
const ok = (data: unknown) => ({ success: true, message: 'OK', data });
/**
 * Gives only the id and the token, so the four rows that use it also prove the defaults in
 * ACCOUNT_READ, such as '' for a missing name and 'Male' for a missing sex.
 */
const ACCOUNT_ANSWER = ok({ id: 7, api_token: 't0k' });
/** The account in ACCOUNT_ANSWER as the app reads it. */
const ACCOUNT_READ = {
  id: 7,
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
  api_token: 't0k',
  balance: '',
  host: null,
  reward_point: null,
};

/**
 * One endpoint check, run by the first test in the "endpoints" block. The name, method and path
 * also form the test's title, and the rest is either fed to the stub or compared with the outcome.
 */
type Row = {
  name: string;
  /**
   * Takes the repository as an argument because the rows are built at load time, before beforeAll
   * has created one.
   */
  call: (r: Repository) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Compared with the raw request URL, so it starts at the slash and includes the query string in
   * its escaped form.
   */
  path: string;
  /** null: no body at all. */
  body: string | null;
  /** What the server answers; "success" and "message" only, unless given. */
  answer?: unknown;
  /** What the call resolves to. */
  expected: unknown;
};

/**
 * Many answers hold only some of the model's fields, so expected also records the default for each
 * missing one. That default is mostly null, and it must be spelled out: toEqual treats null and an
 * absent key as different, while it ignores keys whose value is undefined.
 */
const rows: Row[] = [
  {
    name: 'checkPhoneNumber',
    // The argument has four fields and the body two, so the request is built from chosen fields
    // and not from the whole object. The answer has no data, which is read as null here.
    call: (r) => r.checkPhoneNumber(phone),
    method: 'POST',
    path: '/api/auth/check-phone-number',
    body: '{"phone_country_code":"+84","phone_number":"912345678"}',
    expected: { success: true, message: 'OK', data: null },
  },
  {
    name: 'createAccpunt',
    // A null platform is sent as null and not left out. The answer is an account, so its token is
    // available straight from this call.
    call: (r) =>
      r.createAccpunt({
        otp_token: 'vt',
        phone_country_code: '+84',
        phone_number: '912345678',
        new_password: 'Secret1!',
        account_type: 1,
        device_id: 'dev-1',
        platform: null,
      }),
    method: 'POST',
    path: '/api/auth/create-password',
    body:
      '{"otp_token":"vt","phone_country_code":"+84","phone_number":"912345678",' +
      '"new_password":"Secret1!","account_type":1,"device_id":"dev-1","platform":null}',
    answer: ACCOUNT_ANSWER,
    expected: { success: true, message: 'OK', data: ACCOUNT_READ },
  },
  {
    name: 'loginAccount',
    // regionCode and nationalFormat are part of the argument but must stay out of the body; the
    // other six fields are sent in the order shown.
    call: (r) =>
      r.loginAccount({
        phone_country_code: '+84',
        phone_number: '912345678',
        password: 'Secret1!',
        device_id: 'dev-1',
        account_type: 1,
        platform: 'android',
        regionCode: 'VN',
        nationalFormat: '0912 345 678',
      }),
    method: 'POST',
    path: '/api/auth/login',
    body:
      '{"phone_country_code":"+84","phone_number":"912345678","password":"Secret1!",' +
      '"device_id":"dev-1","account_type":1,"platform":"android"}',
    answer: ACCOUNT_ANSWER,
    expected: { success: true, message: 'OK', data: ACCOUNT_READ },
  },
  {
    name: 'requestVoiceOTP',
    // phone_full is sent even when null. Unlike checkPhoneNumber, the expected value has no data
    // key, so a result with data set to null would fail.
    call: (r) =>
      r.requestVoiceOTP({ phone_number: '912345678', phone_country_code: '+84', phone_full: null }),
    method: 'POST',
    path: '/api/auth/request-otp',
    body: '{"phone_number":"912345678","phone_country_code":"+84","phone_full":null}',
    expected: { success: true, message: 'OK' },
  },
  {
    name: 'checkOtpQuota',
    // The answer lacks a message and the monthly flag, and both are read as null. The daily flag
    // must stay false, so a missing flag and a negative one remain distinct.
    call: (r) =>
      r.checkOtpQuota({
        phone_number: '912345678',
        phone_country_code: '+84',
        phone_full: '0912 345 678',
      }),
    method: 'POST',
    path: '/api/auth/check-otp-quota',
    body: '{"phone_number":"912345678","phone_country_code":"+84","phone_full":"0912 345 678"}',
    answer: { success: true, data: { is_exceeded_daily_quota: false } },
    expected: {
      success: true,
      message: null,
      data: { is_exceeded_daily_quota: false, is_exceeded_monthly_quota: null },
    },
  },
  {
    name: 'verifyVoice',
    // id_token is sent as null beside the typed code. The verify_token in the answer must come
    // through unchanged, and the missing message becomes null.
    call: (r) =>
      r.verifyVoice({
        phone_country_code: '+84',
        phone_number: '912345678',
        otp_code: '123456',
        id_token: null,
        verify_method: 'internal',
      }),
    method: 'POST',
    path: '/api/auth/verify-otp',
    body:
      '{"phone_country_code":"+84","phone_number":"912345678","otp_code":"123456",' +
      '"id_token":null,"verify_method":"internal"}',
    answer: { success: true, data: { verify_token: 'vt' } },
    expected: { success: true, message: null, data: { verify_token: 'vt' } },
  },
  {
    name: 'getUserProfile',
    // Takes no argument and sends no body. The account is read with the same defaults as after a
    // login.
    call: (r) => r.getUserProfile(),
    method: 'GET',
    path: '/api/account/get-account-information',
    body: null,
    answer: ACCOUNT_ANSWER,
    expected: { success: true, message: 'OK', data: ACCOUNT_READ },
  },
  {
    name: 'updateProfile',
    // Fields that are null are sent as null, so the server receives all six keys even when only
    // the name and email have values.
    call: (r) =>
      r.updateProfile({
        name: 'Lan',
        email: 'lan@example.com',
        sex: null,
        dob: null,
        description: null,
        host: null,
      }),
    method: 'PUT',
    path: '/api/account/update-information',
    body: '{"name":"Lan","email":"lan@example.com","sex":null,"dob":null,"description":null,"host":null}',
    answer: ACCOUNT_ANSWER,
    expected: { success: true, message: 'OK', data: ACCOUNT_READ },
  },
  {
    name: 'changePass',
    // The answer carries no data, so only success and message are expected back.
    call: (r) => r.changePass({ old_password: 'Old1!', new_password: 'New1!' }),
    method: 'PUT',
    path: '/api/account/change-password',
    body: '{"old_password":"Old1!","new_password":"New1!"}',
    expected: { success: true, message: 'OK' },
  },
  {
    name: 'sendFCM',
    // An empty platform must be sent as '' and not turned into null, unlike the null platform in
    // createAccpunt, which stays null.
    call: (r) =>
      r.sendFCM({ device_id: 'dev-1', platform: '', fcm_token: 'fcm-1', account_type: 1 }),
    method: 'POST',
    path: '/api/notification/update-fcm-token',
    body: '{"device_id":"dev-1","platform":"","fcm_token":"fcm-1","account_type":1}',
    expected: { success: true, message: 'OK' },
  },
  {
    name: 'getAbout',
    // One of four settings is answered; the other three must be read as null and must not make the
    // answer unreadable.
    call: (r) => r.getAbout(),
    method: 'GET',
    path: '/api/get_system_settings',
    body: null,
    answer: ok({ support_phone: '1900 1234' }),
    expected: {
      success: true,
      message: 'OK',
      data: {
        support_phone: '1900 1234',
        support_email: null,
        company_address: null,
        company_description: null,
      },
    },
  },
  {
    name: 'configurations',
    // Defaults also apply inside lists: the banner arrives with two fields and is read with nine.
    // Empty lists stay empty lists and do not become null.
    call: (r) => r.configurations(),
    method: 'GET',
    path: '/api/display/configurations',
    body: null,
    answer: ok({ banners: [{ id: 1, image: '/b.png' }], sliders: [], welcome_sliders: [] }),
    expected: {
      success: true,
      message: 'OK',
      data: {
        banners: [
          {
            id: 1,
            title: null,
            description: null,
            bg_image: null,
            image: '/b.png',
            link: null,
            link_label: null,
            bg_color: null,
            group_id: null,
          },
        ],
        sliders: [],
        welcome_sliders: [],
      },
    },
  },
  {
    name: 'getNotifications',
    // is_read stays the number 0; it is neither turned into false nor mistaken for a missing
    // value, which would give null.
    call: (r) => r.getNotifications(),
    method: 'GET',
    path: '/api/notification/get-notifications',
    body: null,
    answer: ok({ user_notifications: [{ id: 42, is_read: 0 }], system_notifications: [] }),
    expected: {
      success: true,
      message: 'OK',
      data: {
        user_notifications: [
          {
            id: 42,
            customer_id: null,
            fcm_token: null,
            device_id: null,
            os: null,
            title: null,
            message: null,
            body: null,
            time: null,
            url: null,
            notification_type: null,
            is_read: 0,
          },
        ],
        system_notifications: [],
      },
    },
  },
  {
    name: 'notificationRead',
    // The ids travel as a list under one key, even when there is a single notification.
    call: (r) => r.notificationRead({ ids: [42] }),
    method: 'POST',
    path: '/api/notification/read',
    body: '{"ids":[42]}',
    expected: { success: true, message: 'OK' },
  },
  {
    name: 'removeNotificationItem',
    // The id goes into the path, here as the last segment 42, and the body is still an empty JSON
    // object.
    call: (r) => r.removeNotificationItem(42),
    method: 'DELETE',
    path: '/api/notification/delete-notification/42',
    body: EMPTY,
    expected: { success: true, message: 'OK' },
  },
  {
    name: 'removeAllNotification',
    // Has no id in its path, so it must not share the single-item path of removeNotificationItem.
    call: (r) => r.removeAllNotification(),
    method: 'DELETE',
    path: '/api/notification/delete-all-notification',
    body: EMPTY,
    expected: { success: true, message: 'OK' },
  },
  {
    name: 'getUserAddress',
    // data is a list here and a single object in addAddress, yet both expect the same ten fields
    // for an address.
    call: (r) => r.getUserAddress(),
    method: 'GET',
    path: '/api/address/get-addresses',
    body: null,
    answer: ok([addressData]),
    expected: {
      success: true,
      message: 'OK',
      data: [
        {
          id: 7,
          l_lat: 10,
          l_long: null,
          address_title: 'Nhà',
          address_description: null,
          local_name: null,
          district: null,
          city: null,
          radius: null,
          selected: false,
        },
      ],
    },
  },
  {
    name: 'addAddress',
    // The radius missing from the argument is sent as null. The result is read from the answer and
    // not from what was sent, so l_lat is 10 and not 10.7769.
    call: (r) => r.addAddress(address),
    method: 'POST',
    path: '/api/address/add-address',
    body: addressBody,
    answer: ok(addressData),
    expected: {
      success: true,
      message: 'OK',
      data: {
        id: 7,
        l_lat: 10,
        l_long: null,
        address_title: 'Nhà',
        address_description: null,
        local_name: null,
        district: null,
        city: null,
        radius: null,
        selected: false,
      },
    },
  },
  {
    name: 'editAddress',
    // The id is the second argument and appears only in the path. The body is the same text as for
    // addAddress, without an id.
    call: (r) => r.editAddress(address, 7),
    method: 'PUT',
    path: '/api/address/7',
    body: addressBody,
    answer: ok(addressData),
    expected: {
      success: true,
      message: 'OK',
      data: {
        id: 7,
        l_lat: 10,
        l_long: null,
        address_title: 'Nhà',
        address_description: null,
        local_name: null,
        district: null,
        city: null,
        radius: null,
        selected: false,
      },
    },
  },
  {
    name: 'deleteAddress',
    // Removal has its own path segment before the id, unlike editAddress, where the id follows
    // address directly.
    call: (r) => r.deleteAddress(7),
    method: 'DELETE',
    path: '/api/address/remove-address/7',
    body: EMPTY,
    expected: { success: true, message: 'OK' },
  },
  {
    name: 'getListScrap',
    // collector_price arrives as text and must stay text: '3000' is not converted to a number.
    call: (r) => r.getListScrap(),
    method: 'GET',
    path: '/api/scrap/get-list-scrap-type',
    body: null,
    answer: ok([{ id: 3, name: 'Giấy', collector_price: '3000' }]),
    expected: {
      success: true,
      message: 'OK',
      data: [
        {
          id: 3,
          name: 'Giấy',
          collector_price: '3000',
          description: null,
          image: null,
          status: null,
        },
      ],
    },
  },
  {
    name: 'getScrapDetail',
    // Reads one object with the same six fields as an entry of getListScrap; the price missing
    // from this answer becomes null.
    call: (r) => r.getScrapDetail(3),
    method: 'GET',
    path: '/api/scrap/get-scrap-details/3',
    body: null,
    answer: ok({ id: 3, name: 'Giấy' }),
    expected: {
      success: true,
      message: 'OK',
      data: {
        id: 3,
        name: 'Giấy',
        collector_price: null,
        description: null,
        image: null,
        status: null,
      },
    },
  },
  {
    name: 'createSell',
    // Expects ten fields. service_total_amount and request_total_amount, which getOrderByType
    // reads as null, are absent here, so a null in either would fail the comparison.
    call: (r) => r.createSell({ address_id: 15, request_time: 3 }),
    method: 'POST',
    path: '/api/customer/create-sell-request',
    body: '{"address_id":15,"request_time":3}',
    answer: ok({ id: 30, request_time: 3, status: 'pending' }),
    expected: {
      success: true,
      message: 'OK',
      data: {
        id: 30,
        request_time: 3,
        address: null,
        request_by: null,
        accepted_by: null,
        accepted_at: null,
        created_at: null,
        status: 'pending',
        request_items: null,
        grand_total_amount: null,
      },
    },
  },
  {
    name: 'getOrderByType',
    // The status becomes the last path segment. Each order in the list is read with twelve fields,
    // two more than createSell returns.
    call: (r) => r.getOrderByType('pending'),
    method: 'GET',
    path: '/api/customer/get-sell-requests/pending',
    body: null,
    answer: ok([{ id: 9, status: 'pending', accepted_by: null }]),
    expected: {
      success: true,
      message: 'OK',
      data: [
        {
          id: 9,
          request_time: null,
          address: null,
          request_by: null,
          accepted_by: null,
          accepted_at: null,
          created_at: null,
          status: 'pending',
          request_items: null,
          grand_total_amount: null,
          service_total_amount: null,
          request_total_amount: null,
        },
      ],
    },
  },
  {
    name: 'removeAcceptRequest',
    // The id 9 is placed in the path, and success is reported without data.
    call: (r) => r.removeAcceptRequest(9),
    method: 'DELETE',
    path: '/api/customer/remove-sell-request/9',
    body: EMPTY,
    expected: { success: true, message: 'OK' },
  },
  {
    name: 'getListGift',
    // The brackets after sort are escaped as %5B%5D, but the comma in the value is not.
    // available=1 is added by the call itself, as the caller passes only the page and the sort.
    call: (r) => r.getListGift(1, 'rate,desc'),
    method: 'GET',
    path: '/api/gift/search?page=1&sort%5B%5D=rate,desc&available=1',
    body: null,
    answer: ok({
      data: [{ id: 12, rate: 4, sponsor, images: [] }],
      pagination: { current_page: 1 },
    }),
    expected: {
      success: true,
      message: 'OK',
      data: {
        data: [
          {
            id: 12,
            title: null,
            require_point_amount: null,
            rate: 4,
            brand: null,
            origin: null,
            size: null,
            available: null,
            feature_image: null,
            sponsor: {
              id: 1,
              name: 'Ruvo',
              short_desc: null,
              full_desc: null,
              web_site: null,
              phone: null,
              facebook_page: null,
              logo: null,
            },
            images: [],
          },
        ],
        pagination: {
          current_page: 1,
          first_page_url: null,
          prev_page_url: null,
          next_page_url: null,
          last_page_url: null,
          last_page: null,
          per_page: null,
          total: null,
          path: null,
        },
      },
    },
  },
  {
    name: 'getGiftDetail',
    // A missing rate is read as 0 here, while the gift inside giftRequestDetail gets null for it.
    // The two readings must be kept apart when a gift model changes.
    call: (r) => r.getGiftDetail(12),
    method: 'GET',
    path: '/api/gift/detail/12',
    body: null,
    answer: ok({ id: 12, sponsor, images: ['/g.png'] }),
    expected: {
      success: true,
      message: 'OK',
      data: {
        id: 12,
        title: null,
        require_point_amount: null,
        rate: 0,
        brand: null,
        origin: null,
        available: null,
        size: null,
        feature_image: null,
        description: null,
        sponsor: {
          id: 1,
          name: 'Ruvo',
          short_desc: null,
          full_desc: null,
          web_site: null,
          phone: null,
          facebook_page: null,
          logo: null,
        },
        images: ['/g.png'],
      },
    },
  },
  {
    name: 'giftRequestCreate',
    // An empty customer_note is sent as '' and a missing commune as null. In the answer, both
    // times are split into parts: '2024-05-01 10:00:00' gives year 2024, month 5, day 1 and hour
    // 10. Months therefore count from 1, unlike in a JavaScript Date.
    call: (r) =>
      r.giftRequestCreate({
        gift_id: 12,
        ship_province: 'Hồ Chí Minh',
        ship_district: 'Quận 1',
        ship_commune: null,
        ship_address_detail: '12 Lê Lợi',
        customer_note: '',
        receiver_name: 'Lan',
        receiver_phone: '0912345678',
      }),
    method: 'POST',
    path: '/api/gift-request/create',
    body:
      '{"gift_id":12,"ship_province":"Hồ Chí Minh","ship_district":"Quận 1","ship_commune":null,' +
      '"ship_address_detail":"12 Lê Lợi","customer_note":"","receiver_name":"Lan",' +
      '"receiver_phone":"0912345678"}',
    answer: ok({ id: 5, gift_id: 12, updated_at: at, created_at: at }),
    expected: {
      success: true,
      message: 'OK',
      data: {
        user_id: null,
        gift_id: 12,
        ship_province: null,
        ship_district: null,
        ship_commune: null,
        ship_address_detail: null,
        ship_address: null,
        customer_note: null,
        receiver_name: null,
        receiver_phone: null,
        status: null,
        require_point_amount: null,
        updated_at: {
          year: 2024,
          month: 5,
          day: 1,
          hour: 10,
          minute: 0,
          second: 0,
          microsecond: 0,
          offset: null,
        },
        created_at: {
          year: 2024,
          month: 5,
          day: 1,
          hour: 10,
          minute: 0,
          second: 0,
          microsecond: 0,
          offset: null,
        },
        id: 5,
      },
    },
  },
  {
    name: 'giftRequestSearch',
    // Sends only the page, with none of the sort or available parameters of getListGift. An empty
    // list must come back as [] beside the pagination.
    call: (r) => r.giftRequestSearch(2),
    method: 'GET',
    path: '/api/gift-request/search?page=2',
    body: null,
    answer: ok(page),
    expected: {
      success: true,
      message: 'OK',
      data: {
        data: [],
        pagination: {
          current_page: 1,
          first_page_url: null,
          prev_page_url: null,
          next_page_url: null,
          last_page_url: null,
          last_page: null,
          per_page: null,
          total: null,
          path: null,
        },
      },
    },
  },
  {
    name: 'giftRequestDetail',
    // created_at is an object here and not plain text as in giftRequestCreate; the time sits under
    // its date key and the two timezone fields fall back to null. The nested gift is filled with
    // defaults of its own, with a null rate.
    call: (r) => r.giftRequestDetail(5),
    method: 'GET',
    path: '/api/gift-request/detail/5',
    body: null,
    answer: ok({ id: 5, gift: { id: 12, sponsor, images: [] }, created_at: { date: at } }),
    expected: {
      success: true,
      message: 'OK',
      data: {
        id: 5,
        user_id: null,
        gift_id: null,
        gift: {
          id: 12,
          title: null,
          require_point_amount: null,
          rate: null,
          brand: null,
          origin: null,
          size: null,
          available: null,
          feature_image: null,
          description: null,
          sponsor: {
            id: 1,
            name: 'Ruvo',
            short_desc: null,
            full_desc: null,
            web_site: null,
            phone: null,
            facebook_page: null,
            logo: null,
          },
          images: [],
        },
        sell_request_id: null,
        require_point_amount: null,
        created_at: {
          date: {
            year: 2024,
            month: 5,
            day: 1,
            hour: 10,
            minute: 0,
            second: 0,
            microsecond: 0,
            offset: null,
          },
          timezone_type: null,
          timezone: null,
        },
        ship_address: null,
        ship_commune: null,
        ship_district: null,
        ship_province: null,
        ship_address_detail: null,
        receiver_name: null,
        receiver_phone: null,
        customer_note: null,
        note: null,
        status: null,
      },
    },
  },
  {
    name: 'rewardPointSearch',
    // An empty pagination object is accepted and read as nine nulls, so callers must be ready for
    // a null current_page.
    call: (r) => r.rewardPointSearch(3),
    method: 'GET',
    path: '/api/reward-point/search?page=3',
    body: null,
    answer: ok({ data: [{ amount: 120, reason: 'sell_request_finished' }], pagination: {} }),
    expected: {
      success: true,
      message: 'OK',
      data: {
        data: [
          {
            created_at: null,
            reward_point_id: null,
            transaction_id: null,
            before: null,
            amount: 120,
            reason: 'sell_request_finished',
            gift_id: null,
            sell_request_id: null,
            gift_request_id: null,
            gift_name: null,
            note: null,
          },
        ],
        pagination: {
          current_page: null,
          first_page_url: null,
          prev_page_url: null,
          next_page_url: null,
          last_page_url: null,
          last_page: null,
          per_page: null,
          total: null,
          path: null,
        },
      },
    },
  },
  {
    name: 'getListDenominations',
    // The answer already holds all three fields of an entry, so it comes back unchanged, with the
    // amount as a number beside its formatted title.
    call: (r) => r.getListDenominations(),
    method: 'GET',
    path: '/api/momo/denominations',
    body: null,
    answer: ok([{ id: 1, title: '50.000 đ', amount: 50000 }]),
    expected: { success: true, message: 'OK', data: [{ id: 1, title: '50.000 đ', amount: 50000 }] },
  },
  {
    name: 'createWithdrawalMomo',
    // The two positional arguments become the keys amount and phone. The nested user is read with
    // the account defaults, so its missing token is '' and not null, and its balance stays text.
    call: (r) => r.createWithdrawalMomo(50000, '912345678'),
    method: 'POST',
    path: '/api/momo/payout/add',
    body: '{"amount":50000,"phone":"912345678"}',
    answer: ok({ id: 4, amount: 50000, fee: 0, user: { id: 7, balance: '150000' } }),
    expected: {
      success: true,
      message: 'OK',
      data: {
        id: 4,
        user: {
          id: 7,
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
          balance: '150000',
          host: null,
          reward_point: null,
        },
        accepted_by: null,
        amount: 50000,
        fee: 0,
        status: null,
        created_at: null,
        updated_at: null,
      },
    },
  },
  {
    name: 'getListWithdrawalMomo',
    // The missing user and fee are read as null, whereas the fee of 0 in createWithdrawalMomo
    // stays 0: an unknown fee and no fee are different results.
    call: (r) => r.getListWithdrawalMomo(),
    method: 'GET',
    path: '/api/momo/payout/list',
    body: null,
    answer: ok([{ id: 4, amount: 50000, status: 'pending' }]),
    expected: {
      success: true,
      message: 'OK',
      data: [
        {
          id: 4,
          user: null,
          accepted_by: null,
          amount: 50000,
          fee: null,
          status: 'pending',
          created_at: null,
          updated_at: null,
        },
      ],
    },
  },
  {
    name: 'deletePayout',
    // The id 4 goes into the path; the body is again the empty object and not absent.
    call: (r) => r.deletePayout(4),
    method: 'DELETE',
    path: '/api/momo/payout/remove/4',
    body: EMPTY,
    expected: { success: true, message: 'OK' },
  },
  {
    name: 'getBlogByCategory',
    // content may be structured: the object is passed through as it came, without being turned
    // into text.
    call: (r) => r.getBlogByCategory(2),
    method: 'GET',
    path: '/api/blog/get-blog-by-category/2',
    body: null,
    answer: ok([{ id: 8, title: 'Phân loại rác', content: { blocks: [] } }]),
    expected: {
      success: true,
      message: 'OK',
      data: [
        {
          id: 8,
          title: 'Phân loại rác',
          slug: null,
          excerpt: null,
          category_name: null,
          content: { blocks: [] },
          image: null,
          created_at: null,
        },
      ],
    },
  },
  {
    name: 'getBlogDetail',
    // content is text here, where getBlogByCategory returned an object, so code that uses it must
    // handle both. Only the detail has video_url, read as null when missing.
    call: (r) => r.getBlogDetail(8),
    method: 'GET',
    path: '/api/blog/get-blog-detail/8',
    body: null,
    answer: ok({ id: 8, content: '<p>Xin chào</p>' }),
    expected: {
      success: true,
      message: 'OK',
      data: {
        id: 8,
        title: null,
        slug: null,
        excerpt: null,
        category_name: null,
        content: '<p>Xin chào</p>',
        image: null,
        created_at: null,
        video_url: null,
      },
    },
  },
];

/**
 * Call it after the repository call has settled, and only once per test, as it looks at the whole
 * list of recorded requests.
 */
function expectSent(method: string, path: string, body: string | null) {
  // Catches a repeated or extra request as well as a missing one. It throws on failure, so the
  // destructuring below has a request to work with.
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect(request.method).toBe(method);
  expect(request.url).toBe(path);
  // The null check must be exact, because '{}' is a real body and takes the other branch.
  if (body === null) {
    expect(request.body.length).toBe(0);
    // A client may leave the length header out or send '0'; both mean no body, so the missing
    // header is replaced by '0' before the comparison.
    expect(request.headers['content-length'] ?? '0').toBe('0');
    expect(request.headers['content-type']).toBeUndefined();
  } else {
    // The bytes are decoded before comparing, so accented letters must have been sent as UTF-8. A
    // different key order or an extra space fails too.
    expect(request.body.toString('utf8')).toBe(body);
    expect(request.headers['content-type']).toBe(JSON_TYPE);
  }
}

describe('endpoints', () => {
  // Jest fills $name, $method and $path in the title from the fields of each row object.
  test.each(rows)(
    '$name sends $method $path and reads its answer',
    async ({ call, method, path, body, answer, expected }) => {
      // The reply must be in place before the call. A row without an answer gets the plain success
      // envelope, and so would a row whose answer is null, because ?? replaces both.
      server.reply = { body: JSON.stringify(answer ?? { success: true, message: 'OK' }) };
      // Waiting here also guarantees that the request has been recorded before expectSent looks
      // for it.
      await expect(call(repo)).resolves.toEqual(expected);
      expectSent(method, path, body);
    },
  );

  // Has no message, and an empty list of gifts is enough because the sort tests look only at the
  // request.
  const giftPage = JSON.stringify({ success: true, data: page });

  // Runs once per allowed sort, so a value added to GIFT_SORTS is covered without a new row. The
  // sort is put into the expected URL as it stands; escaping its comma as %2C would fail.
  test.each(GIFT_SORTS)('getListGift writes the sort "%s" unescaped', async (sort) => {
    server.reply = { body: giftPage };
    await repo.getListGift(2, sort);
    expectSent('GET', `/api/gift/search?page=2&sort%5B%5D=${sort}&available=1`, null);
  });

  // Covers the whole list of allowed statuses, each of which must appear in the path exactly as
  // written in ORDER_STATUSES.
  test.each(ORDER_STATUSES)('getOrderByType("%s")', async (status) => {
    server.reply = { body: '{"success":true,"data":[]}' };
    await repo.getOrderByType(status);
    expectSent('GET', `/api/customer/get-sell-requests/${status}`, null);
  });
});

describe('refused path and body arguments', () => {
  // Changes only the static type. The value reaches the repository as it is, for instance the text
  // '3', so these tests exercise the checks made at run time and not those of the compiler.
  const bad = (value: unknown) => value as number;

  // Ids must be safe integers: 2 ** 60 is whole but lies above 2 ** 53 - 1, so it is refused.
  // Numeric text such as '3' is refused too, not converted. Pages start at 1, so 0 and -1 fail.
  // Statuses and sorts must match an allowed value exactly, so 'Pending' fails although 'pending'
  // passes.
  test.each<[string, (r: Repository) => Promise<unknown>]>([
    ['an id with a fraction', (r) => r.getGiftDetail(1.5)],
    ['NaN as an id', (r) => r.deleteAddress(NaN)],
    ['Infinity as an id', (r) => r.deletePayout(Infinity)],
    ['a text id', (r) => r.removeNotificationItem(bad('3'))],
    ['a path in an id', (r) => r.editAddress(address, bad('7/../../account'))],
    ['a query in an id', (r) => r.getBlogDetail(bad('8?admin=1'))],
    ['an unsafe integer id', (r) => r.removeAcceptRequest(2 ** 60)],
    ['a null id', (r) => r.getScrapDetail(bad(null))],
    ['a text category', (r) => r.getBlogByCategory(bad('2'))],
    ['an unknown status', (r) => r.getOrderByType('cancelled' as OrderStatus)],
    ['a status with a path', (r) => r.getOrderByType('pending/../x' as OrderStatus)],
    ['a status in other case', (r) => r.getOrderByType('Pending' as OrderStatus)],
    ['a sort with a query', (r) => r.getListGift(1, 'rate,asc&available=0' as GiftSort)],
    ['an empty sort', (r) => r.getListGift(1, '' as GiftSort)],
    ['gift page 0', (r) => r.getListGift(0, 'rate,asc')],
    ['a gift page with a fraction', (r) => r.getListGift(1.5, 'rate,asc')],
    ['gift-request page 0', (r) => r.giftRequestSearch(0)],
    ['a text gift-request page', (r) => r.giftRequestSearch(bad('1&x=2'))],
    ['a negative point-history page', (r) => r.rewardPointSearch(-1)],
    ['a payout amount with a fraction', (r) => r.createWithdrawalMomo(50000.5, '912345678')],
    ['a text payout amount', (r) => r.createWithdrawalMomo(bad('50000'), '912345678')],
    ['NaN as a payout amount', (r) => r.createWithdrawalMomo(NaN, '912345678')],
  ])('%s rejects before any request', async (_, call) => {
    // The TypeError has to arrive as a rejected promise. If the method threw it directly,
    // call(repo) would fail before expect could receive anything, and the test would fail.
    await expect(call(repo)).rejects.toThrow(TypeError);
    // Shows that the argument was checked before sending; an error raised after the request had
    // left would pass the line above but not this one.
    expect(server.requests).toHaveLength(0);
  });
});
