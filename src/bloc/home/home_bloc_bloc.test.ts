/** @jest-environment node */
import {
  BannerWidgetBloc,
  BannerWidgetGetList,
  type GetBannerWidgetState,
} from '../banner/banner_widget_bloc';
import { HomeBlocBloc } from './home_bloc_bloc';
import { HomeScrap, HomeScrapDetail } from './home_bloc_event';
import { envelope, type HttpStub } from '../../test/http_stub';
import { record, until } from '../../test/states';
import { stubBackend } from '../../test/stub_backend';

/**
 * The keys join method and path in the form the stub server matches its replies by.
 */
const SCRAPS = 'GET api/scrap/get-list-scrap-type';
const CONFIG = 'GET api/display/configurations';
/**
 * An answer whose three lists are all present, so a test fills in just the banners it cares about.
 */
const config = (banners: object[]) => envelope({ banners, sliders: [], welcome_sliders: [] });

const server = stubBackend();

describe('HomeBlocBloc', () => {
  // Builds a scrap as the bloc hands it out: fields left out of the answer are expected as null,
  // not as undefined, which `toEqual` would tell apart.
  const scrap = (fields: object) => ({
    ...{ id: 0, name: '', collector_price: null, description: null, image: null, status: null },
    ...fields,
  });

  test.each<[string, unknown, string, object]>([
    [
      'a list',
      [{ id: 1, name: 'Giấy', collector_price: '3000' }],
      'GetListScrapSuccessState',
      { scraps: [scrap({ id: 1, name: 'Giấy', collector_price: '3000' })] },
    ],
    ['no data', null, 'ErrorState(Empty)', {}],
  ])('the price list (%s) comes before the configurations', async (_, data, result, fields) => {
    // `success` is false here, yet the row with a list still expects the success state, because
    // the bloc decides by `data` alone.
    server.on(SCRAPS, envelope(data, false));
    server.on(CONFIG, config([]));
    const bloc = new HomeBlocBloc();
    const recording = record(bloc);
    bloc.add(new HomeScrap());
    // Six states are two loading pairs plus one result after each. An empty price list gives an
    // error state but does not stop the second request.
    await until(() => recording.states.length === 6);
    expect(recording.names()).toEqual([
      'LoadingState(true)',
      'LoadingState(false)',
      result,
      'LoadingState(true)',
      'LoadingState(false)',
      'GetConfigurationsSuccessState',
    ]);
    // Index 2 is the price list's result. The row without data passes no fields, which matches any
    // object, so that row rests on the names above.
    expect(recording.states[2]).toEqual(expect.objectContaining(fields));
    expect(server.requests.map((r) => r.path)).toEqual([
      'api/scrap/get-list-scrap-type',
      'api/display/configurations',
    ]);
    bloc.close();
  });

  test('a failed price list skips the configurations', async () => {
    // The request throws on this reply, so the handler ends before `LoadingState(false)` and the
    // error state follows the loading state directly.
    server.on(SCRAPS, { text: '<html>down</html>', status: 502 });
    const bloc = new HomeBlocBloc();
    const recording = record(bloc);
    bloc.add(new HomeScrap());
    await until(() => recording.states.length === 2);
    expect(recording.names()).toEqual(['LoadingState(true)', 'ErrorState(server_error)']);
    // One request means the configurations were not asked for after the failure.
    expect(server.requests).toHaveLength(1);
    bloc.close();
  });

  test.each<[number, unknown, string, object]>([
    [
      4,
      { id: 4, name: 'Nhôm' },
      'GetScrapDetailSuccessState',
      { response: { success: true, message: 'OK', data: scrap({ id: 4, name: 'Nhôm' }) } },
    ],
    [0, null, 'ErrorState(Empty)', {}],
  ])('the detail of %p', async (id, data, result, fields) => {
    // The id becomes part of the path, 0 included; the second row fails because its data is null,
    // not because of its id.
    server.on(`GET api/scrap/get-scrap-details/${id}`, envelope(data));
    const bloc = new HomeBlocBloc();
    const recording = record(bloc);
    bloc.add(new HomeScrapDetail(id));
    await until(() => recording.states.length === 3);
    expect(recording.names()).toEqual(['LoadingState(true)', 'LoadingState(false)', result]);
    expect(recording.states[2]).toEqual(expect.objectContaining(fields));
    bloc.close();
  });
});

describe('BannerWidgetBloc', () => {
  test('loading, then the banners in the answer order, without reading "success"', async () => {
    // The spread comes first so that the false flag replaces the one from `config`.
    server.on(CONFIG, {
      json: { ...(config([{ image: 'a.png' }, { image: null }]).json as object), success: false },
    });
    const bloc = new BannerWidgetBloc();
    const { states, names } = record(bloc);
    bloc.add(new BannerWidgetGetList());
    await until(() => states.length === 2);
    expect(names()).toEqual(['LoadingBannerWidgetState', 'GetBannerWidgetState']);
    // The banner without an image keeps its place in the list and is not filtered out.
    expect((states[1] as GetBannerWidgetState).banners?.map((b) => b.image)).toEqual([
      'a.png',
      null,
    ]);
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
    // A second load queued after it: its loading state comes once the first has ended.
    bloc.add(new BannerWidgetGetList());
    // Any further state from the first load would come between the two loading states, so this
    // pair shows that it ended silently.
    await until(() => recording.states.length === 2);
    expect(recording.names()).toEqual(['LoadingBannerWidgetState', 'LoadingBannerWidgetState']);
    bloc.close();
  });
});
