/** @jest-environment node */
import { Repository } from '../../network/Repository';
import { Bloc } from '../../platform/bloc';
import { envelope, type HttpStub, startHttpStub } from '../../test/http_stub';
import { quietLogs, stateNames, until } from '../../test/states';
import { GiftDetailBloc } from './gift_detail_bloc';
import { GiftDetailEvent } from './gift_detail_event';

const DETAIL = 'GET api/gift/detail/7';
const gift = { id: 7, title: 'Bình giữ nhiệt', sponsor: { id: 1 }, images: ['https://x/a.svg'] };

let server: HttpStub;
let bloc: GiftDetailBloc;
let states: string[];

beforeAll(async () => {
  server = await startHttpStub();
});
afterAll(() => server.close());
beforeEach(() => {
  quietLogs();
  server.reset();
  jest.spyOn(Repository, 'instance', 'get').mockReturnValue(Repository.create(server.baseUrl));
  bloc = new GiftDetailBloc();
  states = stateNames(bloc);
});
afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

test('a loaded gift is kept and shown', async () => {
  server.on(DETAIL, envelope(gift));
  bloc.add(new GiftDetailEvent(7));
  await until(() => states.length === 2);
  expect(states).toEqual(['LoadingGiftDetailState', 'ListGiftDetailSuccessState']);
  expect(bloc.giftDetail).toMatchObject({ id: 7, title: 'Bình giữ nhiệt', images: gift.images });
});

test.each([
  ['refused', envelope(gift, false)],
  ['without sponsor', envelope({ ...gift, sponsor: null })],
  ['without data', envelope(null)],
  ['401', { status: 401, json: { success: false, message: 'Unauthenticated.' } }],
  ['500', { status: 500, json: { success: false, message: 'x' } }],
  ['HTML', { text: '<html></html>' }],
])(
  'a load %s shows "load_data_failed", keeps the earlier gift and signs nobody out',
  async (_, reply) => {
    const observer = { onError: jest.fn() };
    Bloc.observer = observer;
    server.on(DETAIL, (call) => (call === 1 ? envelope(gift) : reply));
    bloc.add(new GiftDetailEvent(7));
    bloc.add(new GiftDetailEvent(7));
    await until(() => states.length === 4);
    Bloc.observer = null;
    expect(states.slice(2)).toEqual(['LoadingGiftDetailState', 'ErrorState(load_data_failed)']);
    expect(bloc.giftDetail?.id).toBe(7);
    expect(observer.onError).not.toHaveBeenCalled();
  },
);
