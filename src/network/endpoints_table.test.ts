/** @jest-environment node */
import { AboutResponse } from '../models/AboutResponse';
import { AddAddressResponse } from '../models/AddAddressResponse';
import { type AddressRequest } from '../models/AddressRequest';
import { BaseModel } from '../models/basemodel';
import { BlogDetailResponse } from '../models/BlogDetailResponse';
import { BlogResponse } from '../models/BlogResponse';
import { type JsonObject } from '../models/codec';
import { ConfigurationsResponse } from '../models/configurations_response';
import { GiftDetailResponse } from '../models/gift_detail_response';
import { GiftExchangeResponse } from '../models/gift_exchange_response';
import { GiftHistoryResponse } from '../models/gift_history_response';
import { GiftRequestDetailResponse } from '../models/gift_request_detail_response';
import { GiftRequestHistoryResponse } from '../models/gift_request_response';
import { GiftResponse } from '../models/gift_response';
import { MomoDenominationsResponse } from '../models/momo_denominations_response';
import { MomoHistoryWithdrawalResponse } from '../models/momo_history_withdrawal_response';
import { MomoResponse } from '../models/momo_response';
import { NotificationResponse } from '../models/notification';
import { OrderResponse } from '../models/OrderResponse';
import { ScrapDetailResponse } from '../models/ScrapDetailResponse';
import { ScrapResponse } from '../models/ScrapResponse';
import { SellResponse } from '../models/SellResponse';
import { UserAddressResponse } from '../models/UserAddressResponse';
import { type GiftSort, GIFT_SORTS, ORDER_STATUSES, type OrderStatus } from './path_args';
import { Repository } from './Repository';
import { startTestServer, type TestServer } from './test_server';

jest.mock('../platform/secure_store/secure_store', () =>
  jest.requireActual('../platform/secure_store/secure_store.fake'),
);

let server: TestServer;
let repo: Repository;

beforeAll(async () => {
  for (const level of ['debug', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  server = await startTestServer();
  repo = Repository.create(server.baseUrl);
  await repo.reloadHeaders();
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests = [];
});

const JSON_TYPE = 'application/json; charset=utf-8';
const EMPTY = '{}';

const address: AddressRequest = {
  l_lat: 10.7769,
  l_long: 106,
  address_title: 'Nhà',
  address_description: 'ghichu',
  local_name: '12 Lê Lợi',
  district: 'Quận 1',
  city: null,
};
const addressBody =
  '{"l_lat":10.7769,"l_long":106,"address_title":"Nhà","address_description":"ghichu",' +
  '"local_name":"12 Lê Lợi","district":"Quận 1","city":null,"radius":null}';

const sponsor = { id: 1, name: 'Ruvo' };
const page = { data: [], pagination: { current_page: 1 } };
const at = '2024-05-01 10:00:00';
const addressData = { id: 7, l_lat: 10, address_title: 'Nhà' };

type Row = {
  name: string;
  call: (r: Repository) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** null: no body at all. */
  body: string | null;
  /** The answer model, and the data the server answers with. */
  model: { fromJson(json: JsonObject): unknown };
  data?: unknown;
};

const rows: Row[] = [
  {
    name: 'getAbout',
    call: (r) => r.getAbout(),
    method: 'GET',
    path: '/api/get_system_settings',
    body: null,
    model: AboutResponse,
    data: { support_phone: '1900 1234' },
  },
  {
    name: 'configurations',
    call: (r) => r.configurations(),
    method: 'GET',
    path: '/api/display/configurations',
    body: null,
    model: ConfigurationsResponse,
    data: { banners: [{ id: 1, image: '/b.png' }], sliders: [], welcome_sliders: [] },
  },
  {
    name: 'getNotifications',
    call: (r) => r.getNotifications(),
    method: 'GET',
    path: '/api/notification/get-notifications',
    body: null,
    model: NotificationResponse,
    data: { user_notifications: [{ id: 42, is_read: 0 }], system_notifications: [] },
  },
  {
    name: 'notificationRead',
    call: (r) => r.notificationRead({ ids: [42] }),
    method: 'POST',
    path: '/api/notification/read',
    body: '{"ids":[42]}',
    model: BaseModel,
  },
  {
    name: 'removeNotificationItem',
    call: (r) => r.removeNotificationItem(42),
    method: 'DELETE',
    path: '/api/notification/delete-notification/42',
    body: EMPTY,
    model: BaseModel,
  },
  {
    name: 'removeAllNotification',
    call: (r) => r.removeAllNotification(),
    method: 'DELETE',
    path: '/api/notification/delete-all-notification',
    body: EMPTY,
    model: BaseModel,
  },
  {
    name: 'getUserAddress',
    call: (r) => r.getUserAddress(),
    method: 'GET',
    path: '/api/address/get-addresses',
    body: null,
    model: UserAddressResponse,
    data: [addressData],
  },
  {
    name: 'addAddress',
    call: (r) => r.addAddress(address),
    method: 'POST',
    path: '/api/address/add-address',
    body: addressBody,
    model: AddAddressResponse,
    data: addressData,
  },
  {
    name: 'editAddress',
    call: (r) => r.editAddress(address, 7),
    method: 'PUT',
    path: '/api/address/7',
    body: addressBody,
    model: AddAddressResponse,
    data: addressData,
  },
  {
    name: 'deleteAddress',
    call: (r) => r.deleteAddress(7),
    method: 'DELETE',
    path: '/api/address/remove-address/7',
    body: EMPTY,
    model: BaseModel,
  },
  {
    name: 'getListScrap',
    call: (r) => r.getListScrap(),
    method: 'GET',
    path: '/api/scrap/get-list-scrap-type',
    body: null,
    model: ScrapResponse,
    data: [{ id: 3, name: 'Giấy', collector_price: '3000' }],
  },
  {
    name: 'getScrapDetail',
    call: (r) => r.getScrapDetail(3),
    method: 'GET',
    path: '/api/scrap/get-scrap-details/3',
    body: null,
    model: ScrapDetailResponse,
    data: { id: 3, name: 'Giấy' },
  },
  {
    name: 'createSell',
    call: (r) => r.createSell({ address_id: 15, request_time: 3 }),
    method: 'POST',
    path: '/api/customer/create-sell-request',
    body: '{"address_id":15,"request_time":3}',
    model: SellResponse,
    data: { id: 30, request_time: 3, status: 'pending' },
  },
  {
    name: 'getOrderByType',
    call: (r) => r.getOrderByType('pending'),
    method: 'GET',
    path: '/api/customer/get-sell-requests/pending',
    body: null,
    model: OrderResponse,
    data: [{ id: 9, status: 'pending', accepted_by: null }],
  },
  {
    name: 'removeAcceptRequest',
    call: (r) => r.removeAcceptRequest(9),
    method: 'DELETE',
    path: '/api/customer/remove-sell-request/9',
    body: EMPTY,
    model: BaseModel,
  },
  {
    name: 'getListGift',
    call: (r) => r.getListGift(1, 'rate,desc'),
    method: 'GET',
    path: '/api/gift/search?page=1&sort%5B%5D=rate,desc&available=1',
    body: null,
    model: GiftResponse,
    data: { data: [{ id: 12, rate: 4, sponsor, images: [] }], pagination: { current_page: 1 } },
  },
  {
    name: 'getGiftDetail',
    call: (r) => r.getGiftDetail(12),
    method: 'GET',
    path: '/api/gift/detail/12',
    body: null,
    model: GiftDetailResponse,
    data: { id: 12, sponsor, images: ['/g.png'] },
  },
  {
    name: 'giftRequestCreate',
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
    model: GiftExchangeResponse,
    data: { id: 5, gift_id: 12, updated_at: at, created_at: at },
  },
  {
    name: 'giftRequestSearch',
    call: (r) => r.giftRequestSearch(2),
    method: 'GET',
    path: '/api/gift-request/search?page=2',
    body: null,
    model: GiftRequestHistoryResponse,
    data: page,
  },
  {
    name: 'giftRequestDetail',
    call: (r) => r.giftRequestDetail(5),
    method: 'GET',
    path: '/api/gift-request/detail/5',
    body: null,
    model: GiftRequestDetailResponse,
    data: { id: 5, gift: { id: 12, sponsor, images: [] }, created_at: { date: at } },
  },
  {
    name: 'rewardPointSearch',
    call: (r) => r.rewardPointSearch(3),
    method: 'GET',
    path: '/api/reward-point/search?page=3',
    body: null,
    model: GiftHistoryResponse,
    data: { data: [{ amount: 120, reason: 'sell_request_finished' }], pagination: {} },
  },
  {
    name: 'getListDenominations',
    call: (r) => r.getListDenominations(),
    method: 'GET',
    path: '/api/momo/denominations',
    body: null,
    model: MomoDenominationsResponse,
    data: [{ id: 1, title: '50.000 đ', amount: 50000 }],
  },
  {
    name: 'createWithdrawalMomo',
    call: (r) => r.createWithdrawalMomo(50000, '912345678'),
    method: 'POST',
    path: '/api/momo/payout/add',
    body: '{"amount":50000,"phone":"912345678"}',
    model: MomoResponse,
    data: { id: 4, amount: 50000, fee: 0, user: { id: 7, balance: '150000' } },
  },
  {
    name: 'getListWithdrawalMomo',
    call: (r) => r.getListWithdrawalMomo(),
    method: 'GET',
    path: '/api/momo/payout/list',
    body: null,
    model: MomoHistoryWithdrawalResponse,
    data: [{ id: 4, amount: 50000, status: 'pending' }],
  },
  {
    name: 'deletePayout',
    call: (r) => r.deletePayout(4),
    method: 'DELETE',
    path: '/api/momo/payout/remove/4',
    body: EMPTY,
    model: BaseModel,
  },
  {
    name: 'getBlogByCategory',
    call: (r) => r.getBlogByCategory(2),
    method: 'GET',
    path: '/api/blog/get-blog-by-category/2',
    body: null,
    model: BlogResponse,
    data: [{ id: 8, title: 'Phân loại rác', content: { blocks: [] } }],
  },
  {
    name: 'getBlogDetail',
    call: (r) => r.getBlogDetail(8),
    method: 'GET',
    path: '/api/blog/get-blog-detail/8',
    body: null,
    model: BlogDetailResponse,
    data: { id: 8, content: '<p>Xin chào</p>' },
  },
];

function expectSent(method: string, path: string, body: string | null) {
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect(request.method).toBe(method);
  expect(request.url).toBe(path);
  if (body === null) {
    expect(request.body.length).toBe(0);
    expect(request.headers['content-length'] ?? '0').toBe('0');
    expect(request.headers['content-type']).toBeUndefined();
  } else {
    expect(request.body.toString('utf8')).toBe(body);
    expect(request.headers['content-type']).toBe(JSON_TYPE);
  }
}

describe('endpoints', () => {
  test.each(rows)(
    '$name sends $method $path and reads its answer',
    async ({ call, method, path, body, model, data }) => {
      const answer = { success: true, message: 'OK', ...(data === undefined ? {} : { data }) };
      server.reply = { body: JSON.stringify(answer) };
      await expect(call(repo)).resolves.toEqual(model.fromJson(answer as JsonObject));
      expectSent(method, path, body);
    },
  );

  const giftPage = JSON.stringify({ success: true, data: page });

  test.each(GIFT_SORTS)('getListGift writes the sort "%s" unescaped', async (sort) => {
    server.reply = { body: giftPage };
    await repo.getListGift(2, sort);
    expectSent('GET', `/api/gift/search?page=2&sort%5B%5D=${sort}&available=1`, null);
  });

  test.each(ORDER_STATUSES)('getOrderByType("%s")', async (status) => {
    server.reply = { body: '{"success":true,"data":[]}' };
    await repo.getOrderByType(status);
    expectSent('GET', `/api/customer/get-sell-requests/${status}`, null);
  });
});

describe('refused path and body arguments', () => {
  const bad = (value: unknown) => value as number;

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
    await expect(call(repo)).rejects.toThrow(TypeError);
    expect(server.requests).toHaveLength(0);
  });
});
