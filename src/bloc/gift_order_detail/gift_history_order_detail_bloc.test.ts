/** @jest-environment node */
import { envelope } from '../../test/http_stub';
import { record, until } from '../../test/states';
import { stubBackend } from '../../test/stub_backend';
import { GiftHistoryOrderDetailBloc } from './gift_history_order_detail_bloc';

const DETAIL = 'GET api/gift-request/detail/7';
/**
 * The empty sponsor object matters: the row below that leaves sponsor out ends in an error instead
 * of a loaded detail.
 */
const gift = { id: 3, title: 'Bình nước', sponsor: {}, images: [] };
const request = {
  id: 7,
  gift,
  created_at: { date: '2024-03-01 08:30:00.000000' },
  status: 'shipping',
};

const server = stubBackend();

// The handler catches every failure itself, so a 401 and an answer the model cannot read end in
// the same message as a refusal.
test.each([
  ['a request', envelope(request), 'ListGiftHistoryOrderDetailSuccessState'],
  ['a refusal', envelope(request, false), 'ErrorState(load_data_failed)'],
  ['a 401', { status: 401, json: { message: 'Unauthenticated.' } }, 'ErrorState(load_data_failed)'],
  [
    'a gift without sponsor',
    envelope({ ...request, gift: { id: 3, images: [] } }),
    'ErrorState(load_data_failed)',
  ],
])('%s', async (_, reply, state) => {
  server.on(DETAIL, reply);
  const bloc = new GiftHistoryOrderDetailBloc();
  const recording = record(bloc);
  bloc.load(7);
  await until(() => recording.states.length === 1);
  expect(recording.names()).toEqual([state]);
  // Only the success row has a detail to check; the bloc stores it before it yields the success
  // state.
  if (state.startsWith('List')) expect(bloc.detail?.status).toBe('shipping');
  bloc.close();
});
