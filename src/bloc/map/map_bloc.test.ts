/*
 * Drives the place search with a stub in place of the geocoding service and checks the emitted
 * states together with the list kept on the bloc. The states carry no data, so both have to be
 * looked at. Queued searches run one after another, which lets a test add several events and then
 * settle once.
 */
import { type Place } from '../../models/place_model';
import { type GeocodingService } from '../../platform/geocoding';
import { MapBloc } from './map_bloc';
import { SearchPlaceEvent } from './map_event';
import { record, settle } from '../../test/states';

const place = (name: string): Place => ({
  name,
  formatted_address: `${name}, Việt Nam`,
  address_components: { list: null },
  lat: 10,
  lng: 106,
});

/**
 * The stub has just the one method the bloc calls, hence the double cast.
 */
function blocWith(searchPlaces: (query: string) => Promise<Place[]>) {
  const bloc = new MapBloc({ searchPlaces } as unknown as GeocodingService);
  return { bloc, states: record(bloc).names };
}

test('each search emits an update when it starts and when its list is in', async () => {
  const queries: string[] = [];
  const { bloc, states } = blocWith(async (query) => {
    queries.push(query);
    return query ? [place(query)] : [];
  });
  bloc.add(new SearchPlaceEvent('chợ'));
  await settle();
  expect(states()).toEqual(['UpdateListPlaceState', 'UpdateListPlaceState']);
  expect(bloc.places).toEqual([place('chợ')]);
  // An empty query is not filtered out: it reaches the service, and its empty result replaces the
  // earlier list.
  bloc.add(new SearchPlaceEvent(''));
  await settle();
  expect(queries).toEqual(['chợ', '']);
  expect(bloc.places).toEqual([]);
});

test('a failed search keeps the last list; a text failure also gives ErrorMapState', async () => {
  // One answer is taken per search, in order: a list, an `Error`, then a plain string.
  const answers: (() => Promise<Place[]>)[] = [
    async () => [place('a')],
    () => Promise.reject(new Error('offline')),
    () => Promise.reject('refused'),
  ];
  const { bloc, states } = blocWith(() => answers.shift()!());
  bloc.add(new SearchPlaceEvent('a'));
  bloc.add(new SearchPlaceEvent('b'));
  bloc.add(new SearchPlaceEvent('c'));
  await settle();
  // 'a' gives two updates, 'b' an update and a loading state, and 'c' those two plus
  // `ErrorMapState`, seven in all.
  expect(states()).toEqual([
    'UpdateListPlaceState',
    'UpdateListPlaceState',
    'UpdateListPlaceState',
    'LoadingState',
    'UpdateListPlaceState',
    'LoadingState',
    'ErrorMapState',
  ]);
  expect(bloc.places).toEqual([place('a')]);
});

// Null differs from an empty list, which would mean a search that succeeded without results.
test('a failed first search leaves no list', async () => {
  const { bloc } = blocWith(() => Promise.reject(new Error('offline')));
  bloc.add(new SearchPlaceEvent('x'));
  await settle();
  expect(bloc.places).toBeNull();
});
