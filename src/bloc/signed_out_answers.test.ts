/** @jest-environment node */
// Handlers that catch their own failures: an answer that arrives after a sign-out is dropped by
// the client, and the screen shows nothing for it.
import { initI18n } from '../common/i18n';
import { Repository } from '../network/Repository';
import { type Bloc } from '../platform/bloc';
import { envelope } from '../test/http_stub';
import { record, settle, until } from '../test/states';
import { stubBackend } from '../test/stub_backend';
import { AddressBloc, DeleteAddress as DeleteBookAddress } from './address/address_bloc';
import { GiftExchangeBloc } from './gift_exchange/gift_exchange_bloc';
import {
  DeletePayout,
  GetListHistoryWithdrawal,
  HistoryWithdrawalBloc,
} from './history_withdrawal/history_withdrawal_bloc';
import { SellBloc } from './sell/sell_bloc';
import { DeleteAddress } from './sell/sell_event';
import { Withdraw, WithdrawBloc } from './withdraw/withdraw_bloc';

const server = stubBackend();

beforeAll(() => initI18n('vi'));

type Call = 'deleteAddress' | 'getListWithdrawalMomo' | 'deletePayout' | 'createWithdrawalMomo';
type Row = [string, () => Bloc<unknown, object>, unknown, string, Call, string[]];

const failed = { status: 500, json: { success: false, message: 'Lỗi máy chủ' } };

describe.each<Row>([
  [
    'the sell form deleting an address',
    () => new SellBloc(),
    new DeleteAddress(2),
    'DELETE api/address/remove-address/2',
    'deleteAddress',
    [],
  ],
  [
    'the address book deleting an address',
    () => new AddressBloc(Repository.instance),
    new DeleteBookAddress(2),
    'DELETE api/address/remove-address/2',
    'deleteAddress',
    [],
  ],
  [
    'the gift exchange deleting an address',
    () => new GiftExchangeBloc(),
    new DeleteAddress(2),
    'DELETE api/address/remove-address/2',
    'deleteAddress',
    [],
  ],
  [
    'the payout history loading',
    () => new HistoryWithdrawalBloc(),
    new GetListHistoryWithdrawal(),
    'GET api/momo/payout/list',
    'getListWithdrawalMomo',
    [],
  ],
  [
    'the payout history cancelling',
    () => new HistoryWithdrawalBloc(),
    new DeletePayout(4),
    'DELETE api/momo/payout/remove/4',
    'deletePayout',
    [],
  ],
  [
    'the payout',
    () => new WithdrawBloc(),
    new Withdraw(50000, '+84901234567'),
    'POST api/momo/payout/add',
    'createWithdrawalMomo',
    ['LoadingState(true)', 'LoadingState(false)'],
  ],
])('%s', (_, make, event, route, call, shown) => {
  test.each([
    ['a failure', failed],
    ['a success', envelope({ id: 4 })],
  ])('%s answered after a sign-out shows nothing', async (_kind, reply) => {
    let release = () => {};
    server.on(route, { ...reply, hold: new Promise<void>((resolve) => (release = resolve)) });
    const sent = jest.spyOn(Repository.instance, call);
    const bloc = make();
    const recording = record(bloc);
    bloc.add(event);
    await until(() => server.requests.length === 1);
    Repository.instance.clearToken();
    release();
    const answer = sent.mock.results[0]?.value as Promise<unknown>;
    await expect(answer).rejects.toMatchObject({ name: 'SignedOutError' });
    await settle();
    bloc.close();
    expect(recording.names()).toEqual(shown);
  });
});
