/** @jest-environment node */
import { Repository } from '../../network/Repository';
import {
  BannerWidgetBloc,
  BannerWidgetGetList,
  type GetBannerWidgetState,
} from '../banner/banner_widget_bloc';
import { HomeBlocBloc } from './home_bloc_bloc';
import { HomeScrap, HomeScrapDetail } from './home_bloc_event';
import { envelope, type HttpStub, startHttpStub } from '../../test/http_stub';
import { quietLogs, record, until } from '../../test/states';

const SCRAPS = 'GET api/scrap/get-list-scrap-type';
const CONFIG = 'GET api/display/configurations';
const config = (banners: object[]) => envelope({ banners, sliders: [], welcome_sliders: [] });

let server: HttpStub;

beforeAll(async () => {
  server = await startHttpStub();
});
afterAll(() => server.close());
beforeEach(() => {
  quietLogs();
  server.reset();
  jest.spyOn(Repository, 'instance', 'get').mockReturnValue(Repository.create(server.baseUrl));
});
afterEach(() => jest.restoreAllMocks());

describe('HomeBlocBloc', () => {
  test.each<[string, unknown, string]>([
    [
      'a list',
      [{ id: 1, name: 'Giấy', collector_price: '3000' }],
      'GetListScrapSuccessState([{"id":1,"name":"Giấy","collector_price":"3000","description":null,"image":null,"status":null}])',
    ],
    ['no data', null, 'ErrorState(Empty)'],
  ])('the price list (%s) comes before the configurations', async (_, data, result) => {
    server.on(SCRAPS, envelope(data, false));
    server.on(CONFIG, config([]));
    const bloc = new HomeBlocBloc();
    const recording = record(bloc);
    bloc.add(new HomeScrap());
    await until(() => recording.states.length === 6);
    expect(recording.names()).toEqual([
      'LoadingState(true)',
      'LoadingState(false)',
      result,
      'LoadingState(true)',
      'LoadingState(false)',
      'GetConfigurationsSuccessState',
    ]);
    expect(server.requests.map((r) => r.path)).toEqual([
      'api/scrap/get-list-scrap-type',
      'api/display/configurations',
    ]);
    bloc.close();
  });

  test('a failed price list skips the configurations', async () => {
    server.on(SCRAPS, { text: '<html>down</html>', status: 502 });
    const bloc = new HomeBlocBloc();
    const recording = record(bloc);
    bloc.add(new HomeScrap());
    await until(() => recording.states.length === 2);
    expect(recording.names()).toEqual(['LoadingState(true)', 'ErrorState(server_error)']);
    expect(server.requests).toHaveLength(1);
    bloc.close();
  });

  test.each<[number, unknown, string]>([
    [
      4,
      { id: 4, name: 'Nhôm' },
      'GetScrapDetailSuccessState({"success":true,"message":"OK","data":{"id":4,"name":"Nhôm","collector_price":null,"description":null,"image":null,"status":null}})',
    ],
    [0, null, 'ErrorState(Empty)'],
  ])('the detail of %p', async (id, data, result) => {
    server.on(`GET api/scrap/get-scrap-details/${id}`, envelope(data));
    const bloc = new HomeBlocBloc();
    const recording = record(bloc);
    bloc.add(new HomeScrapDetail(id));
    await until(() => recording.states.length === 3);
    expect(recording.names()).toEqual(['LoadingState(true)', 'LoadingState(false)', result]);
    bloc.close();
  });
});

describe('BannerWidgetBloc', () => {
  test('loading, then the banners in the answer order, without reading "success"', async () => {
    server.on(CONFIG, {
      json: { ...(config([{ image: 'a.png' }, { image: null }]).json as object), success: false },
    });
    const bloc = new BannerWidgetBloc();
    const seen: object[] = [];
    bloc.listen((state) => seen.push(state));
    bloc.add(new BannerWidgetGetList());
    await until(() => seen.length === 2);
    expect(seen[0].constructor.name).toBe('LoadingBannerWidgetState');
    expect((seen[1] as GetBannerWidgetState).banners?.map((b) => b.image)).toEqual(['a.png', null]);
    bloc.close();
  });

  test.each<[string, Parameters<HttpStub['on']>[1]]>([
    ['an answer without banners', envelope({ sliders: [] })],
    ['a 500', { status: 500, json: { message: 'x' } }],
  ])('%s ends after the loading state', async (_, reply) => {
    server.on(CONFIG, reply);
    const bloc = new BannerWidgetBloc();
    const recording = record(bloc);
    bloc.add(new BannerWidgetGetList());
    await until(() => server.requests.length === 1);
    expect(recording.names()).toEqual(['LoadingBannerWidgetState']);
    bloc.close();
  });
});
