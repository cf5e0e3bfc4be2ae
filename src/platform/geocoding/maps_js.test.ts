/** @jest-environment jsdom */
// The browser's road with a Maps key, driven against a fake `google.maps`: the same places as the
// web services give for the same answer.
import { Place } from '../../models/place_model';
import { webGeocoding } from './geocoding.web';
import { type GeocodingService } from './index';
import { FakeLatLng } from '../../test/google_maps';

/** Fails as the API does: a status other than OK rejects, ZERO_RESULTS unless asked not to. */
class RequestError extends Error {
  /**
   * The code doubles as the message, which is what `toThrow` matches in the tests.
   */
  constructor(readonly code: string) {
    super(code);
  }
}

type Json = Record<string, any>;
let geocodeAnswer: { status: string; results: Json[] };
let searchAnswer: Json[] | RequestError;
const geocodeRequests: google.maps.GeocoderRequest[] = [];
const searchRequests: google.maps.places.SearchByTextRequest[] = [];

/**
 * Answers from `geocodeAnswer` and rejects for any status but OK. ZERO_RESULTS passes only when
 * the request sets `fulfillOnZeroResults`, so code that left the flag out would fail here instead
 * of getting an empty list.
 */
class FakeGeocoder {
  async geocode(request: google.maps.GeocoderRequest) {
    geocodeRequests.push(request);
    const { status, results } = geocodeAnswer;
    if (status !== 'OK' && !(status === 'ZERO_RESULTS' && request.fulfillOnZeroResults)) {
      throw new RequestError(status);
    }
    // The fixtures carry plain `lat` and `lng` numbers as the web services do; the Maps JavaScript
    // API gives position objects, so each location is wrapped.
    return {
      results: results.map((r) => ({
        ...r,
        geometry: { location: new FakeLatLng(r.geometry.location.lat, r.geometry.location.lng) },
      })),
    };
  }
}

/**
 * A plain object is enough, since `searchByText` is called on `Place` itself and not on an
 * instance.
 */
const FakePlace = {
  async searchByText(request: google.maps.places.SearchByTextRequest) {
    searchRequests.push(request);
    if (searchAnswer instanceof RequestError) throw searchAnswer;
    // A place holds only the fields asked for.
    const all = searchAnswer.map((r) => ({
      displayName: r.name,
      formattedAddress: r.formatted_address,
      location: new FakeLatLng(r.geometry.location.lat, r.geometry.location.lng),
      types: r.types,
    }));
    // Drops the fields the request did not name. With the three that the service asks for, `types`
    // disappears, so code reading it would find undefined.
    return {
      places: all.map((p) =>
        Object.fromEntries(Object.entries(p).filter(([field]) => request.fields.includes(field))),
      ),
    };
  },
};

/**
 * Any name other than 'geocoding' gets the library that holds `Place`.
 */
const importLibrary = jest.fn(async (name: string) =>
  name === 'geocoding' ? { Geocoder: FakeGeocoder } : { Place: FakePlace },
);

const global = globalThis as unknown as { google?: { maps: Json } };

// A reverse geocoding answer and a text search answer as the web services send them.
const GEOCODED = {
  status: 'OK',
  results: [
    {
      address_components: [
        { long_name: '12', short_name: '12', types: ['street_number'] },
        { long_name: 'Quận 1', short_name: 'Quận 1', types: ['administrative_area_level_2'] },
        {
          long_name: 'Thành phố Hồ Chí Minh',
          short_name: 'Hồ Chí Minh',
          types: ['administrative_area_level_1', 'political'],
        },
      ],
      formatted_address: '12 Lê Lợi, Bến Nghé, Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
      geometry: { location: { lat: 10.7769, lng: 106.7009 } },
      place_id: 'p1',
      types: ['street_address'],
    },
  ],
};
/**
 * Only the result list, as the fake search needs no status; the test adds `status: 'OK'` when it
 * parses the same data as a web service answer.
 */
const FOUND = [
  {
    name: 'Chợ Bến Thành',
    formatted_address: 'Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
    geometry: { location: { lat: 10.7725, lng: 106.698 } },
    place_id: 'p2',
    types: ['market'],
  },
];

let service: GeocodingService;

beforeEach(() => {
  // With `importLibrary` already present the API counts as loaded, so no script is added unless a
  // test removes this global first.
  global.google = { maps: { importLibrary } };
  importLibrary.mockClear();
  // Emptied in place, because the fakes push into these same constant arrays.
  geocodeRequests.length = 0;
  searchRequests.length = 0;
  geocodeAnswer = GEOCODED;
  searchAnswer = FOUND;
  service = webGeocoding('test-key');
});
afterEach(() => {
  delete global.google;
  // Script tags outlive a test in the shared document and would upset the count of one in the
  // loading test.
  document.head.querySelectorAll('script').forEach((script) => script.remove());
});

test("reverse geocoding asks the Geocoder in Vietnamese and gives the web service's places", async () => {
  // The expected places come from parsing the raw web service JSON, so this compares the two roads
  // instead of spelling out the fields of a `Place`.
  expect(await service.reverseGeocode(10.7769, 106.7009)).toEqual(
    Place.parseLocationList(GEOCODED),
  );
  expect(geocodeRequests).toEqual([
    {
      location: { lat: 10.7769, lng: 106.7009 },
      language: 'vi',
      region: 'VN',
      fulfillOnZeroResults: true,
    },
  ]);
});

test("text search asks for the name, address and position and gives the web service's places", async () => {
  expect(await service.searchPlaces('chợ bến thành')).toEqual(
    Place.parseLocationList({ status: 'OK', results: FOUND }),
  );
  expect(searchRequests).toEqual([
    {
      textQuery: 'chợ bến thành',
      fields: ['displayName', 'formattedAddress', 'location'],
      language: 'vi',
      region: 'VN',
    },
  ]);
});

test('no result is an empty list, as on the web services; an empty text asks nothing', async () => {
  geocodeAnswer = { status: 'ZERO_RESULTS', results: [] };
  searchAnswer = [];
  expect(await service.reverseGeocode(0, 0)).toEqual([]);
  expect(await service.searchPlaces('không có nơi này')).toEqual([]);
  expect(await service.searchPlaces('  ')).toEqual([]);
  // Two searches were made but one request recorded: the blank text returned its empty list
  // without reaching the API.
  expect(searchRequests).toHaveLength(1);
});

test('a refused request fails the call', async () => {
  geocodeAnswer = { status: 'REQUEST_DENIED', results: [] };
  searchAnswer = new RequestError('PERMISSION_DENIED');
  // The API's own code has to reach the caller; turning a refusal into an empty list would make it
  // look like no result.
  await expect(service.reverseGeocode(1, 2)).rejects.toThrow('REQUEST_DENIED');
  await expect(service.searchPlaces('x')).rejects.toThrow('PERMISSION_DENIED');
});

test('before any map has loaded the API, the first call loads it with the key and locale', async () => {
  delete global.google;
  // Not awaited yet: the search cannot finish until the script's callback runs, which the test
  // does by hand further down.
  const answer = service.searchPlaces('chợ');
  // Gives the pending call a microtask turn before the document is searched for its script tag.
  await Promise.resolve();
  const scripts = [...document.head.querySelectorAll('script')];
  expect(scripts).toHaveLength(1);
  expect(scripts[0].getAttribute('src')).toBe(
    'https://maps.googleapis.com/maps/api/js?key=test-key&language=vi&region=VN&callback=google.maps.__ib__',
  );

  // The API's script replaces the loader and calls back.
  const maps = global.google!.maps;
  // The function named by the `callback` parameter of the script address. The test plays the
  // script's part: it puts the fake `importLibrary` in place first and only then calls back, so
  // the waiting search continues with the fake.
  const callback = maps.__ib__;
  maps.importLibrary = importLibrary;
  callback();
  expect(await answer).toHaveLength(1);
  await service.reverseGeocode(1, 2);
  // Still one script after a second call of another kind, so both methods share a single load.
  expect(document.head.querySelectorAll('script')).toHaveLength(1);
});

test('without a key the web service road is taken', async () => {
  const rest: GeocodingService = {
    reverseGeocode: jest.fn(async () => []),
    searchPlaces: jest.fn(async () => []),
  };
  // The empty key selects the factory in the second argument, which stands in for the default
  // `restGeocoding`; the Maps library must stay untouched.
  const keyless = webGeocoding('', () => rest);
  await keyless.searchPlaces('chợ');
  await keyless.reverseGeocode(1, 2);
  expect(rest.searchPlaces).toHaveBeenCalledWith('chợ');
  expect(rest.reverseGeocode).toHaveBeenCalledWith(1, 2);
  expect(importLibrary).not.toHaveBeenCalled();
});
