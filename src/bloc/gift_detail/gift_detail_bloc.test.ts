/** @jest-environment node */
import { Bloc } from '../../platform/bloc';
import { envelope } from '../../test/http_stub';
import { record, type Recording, until } from '../../test/states';
import { stubBackend } from '../../test/stub_backend';
import { GiftDetailBloc } from './gift_detail_bloc';
import { GiftDetailEvent } from './gift_detail_event';

const DETAIL = 'GET api/gift/detail/7';
const gift = { id: 7, title: 'Bình giữ nhiệt', sponsor: { id: 1 }, images: ['https://x/a.svg'] };

const server = stubBackend();
let bloc: GiftDetailBloc;
let recording: Recording;

beforeEach(() => {
  bloc = new GiftDetailBloc();
  recording = record(bloc);
});
afterEach(() => {
  bloc.close();
});

test('a loaded gift is kept and shown', async () => {
  server.on(DETAIL, envelope(gift));
  bloc.add(new GiftDetailEvent(7));
  // The handler emits exactly two states per load, so the second one marks its end.
  await until(() => recording.states.length === 2);
  expect(recording.names()).toEqual(['LoadingGiftDetailState', 'ListGiftDetailSuccessState']);
  expect(bloc.giftDetail).toMatchObject({ id: 7, title: 'Bình giữ nhiệt', images: gift.images });
});

// Each row is the reply to a second load, made after a good one. They cover refusals, unusable
// data and failing statuses, which must all look the same to the customer.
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
    // An error handled inside the bloc must not reach the shared observer. The assertion requires
    // that an observer has already been installed.
    const onError = jest.spyOn(Bloc.observer!, 'onError');
    server.on(DETAIL, (call) => (call === 1 ? envelope(gift) : reply));
    bloc.add(new GiftDetailEvent(7));
    // Both events are queued at once. The expected order, with the second loading state after the
    // first success, holds because the first load finishes before the second begins.
    bloc.add(new GiftDetailEvent(7));
    await until(() => recording.states.length === 4);
    expect(recording.names().slice(2)).toEqual([
      'LoadingGiftDetailState',
      'ErrorState(load_data_failed)',
    ]);
    // The gift can only come from the first load.
    expect(bloc.giftDetail?.id).toBe(7);
    expect(onError).not.toHaveBeenCalled();
  },
);
