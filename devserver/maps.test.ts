/** @jest-environment node */
import { request } from './client';
import { type DevServer, startDevServer } from './server';

/**
 * One server serves every test here, so a key restriction set in one test would still hold in the
 * next unless it is lifted.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

interface Result {
  name?: string;
  formatted_address: string;
  address_components?: { long_name: string; types: string[] }[];
  geometry: { location: { lat: number; lng: number } };
}
/**
 * The HTTP status is dropped: the maps answers carry their own "status" field, and the tests judge
 * by that.
 */
const search = async (path: string) =>
  (await request(server.url, 'GET', path)).json as { status: string; results: Result[] };
/**
 * The position goes into the query as given, which lets the tests send malformed ones such as
 * "abc".
 */
const geocode = (latlng: string) =>
  search(`maps/api/geocode/json?latlng=${latlng}&language=vi&key=&region=VN`);
/**
 * Spaces travel as "+", the form encoding: "cho ben thanh" is sent as "cho+ben+thanh". A "+" typed
 * in the query would already be %2B by then, so the two cannot be confused.
 */
const textSearch = (query: string) =>
  search(
    `maps/api/place/textsearch/json?key=&language=vi&region=VN&query=${encodeURIComponent(query).replace(/%20/g, '+')}`,
  );
/**
 * Gives undefined when no component has the type, so a missing part fails the comparison instead
 * of throwing.
 */
const part = (r: Result, type: string) =>
  r.address_components?.find((c) => c.types.includes(type))?.long_name;

describe('reverse geocoding', () => {
  test.each([
    ['10.7769,106.7009', 'Quận 1', 'Thành phố Hồ Chí Minh'],
    ['21.0285,105.8542', 'Quận Hoàn Kiếm', 'Thành phố Hà Nội'],
    ['16.0472,108.2199', 'Quận Hải Châu', 'Thành phố Đà Nẵng'],
  ])('%s is in %s, %s', async (latlng, district, city) => {
    const answer = await geocode(latlng);
    expect(answer.status).toBe('OK');
    const [first] = answer.results;
    expect(part(first, 'administrative_area_level_2')).toBe(district);
    expect(part(first, 'administrative_area_level_1')).toBe(city);
    // Only the presence of a street is checked, so the street names can change without touching
    // this test.
    expect(part(first, 'route')).toEqual(expect.any(String));
    expect(first.formatted_address).toContain(`${district}, ${city}, Việt Nam`);
    // The location must be the very position asked for, not the centre of the district or the
    // nearest known place.
    expect(first.geometry.location).toEqual({
      lat: Number(latlng.split(',')[0]),
      lng: Number(latlng.split(',')[1]),
    });
  });

  test('the same position always gives the same address', async () => {
    // Two separate requests are compared in full, so a random or counted part anywhere in the
    // address would fail here.
    expect(await geocode('10.78,106.69')).toEqual(await geocode('10.78,106.69'));
  });

  // The first two are real positions for which no address is given; the last two cannot be read as
  // a position, since "abc" has no numbers and a latitude of 91 is beyond 90. In both cases the
  // results must be an empty list, not absent.
  test.each([
    ['0.0,0.0', 'ZERO_RESULTS'],
    ['48.85,2.35', 'ZERO_RESULTS'],
    ['abc', 'INVALID_REQUEST'],
    ['91,10', 'INVALID_REQUEST'],
  ])('%s gives %s with no results', async (latlng, status) => {
    expect(await geocode(latlng)).toMatchObject({ status, results: [] });
  });
});

describe('place text search', () => {
  // The third query mixes part of the name with the district, so words must be matched across the
  // name and the address. Only the first result is checked, which makes the ranking count as well.
  test.each([['Chợ Bến Thành'], ['cho ben thanh'], ['bến thành quận 1']])(
    '%s finds the market, with or without marks',
    async (query) => {
      const answer = await textSearch(query);
      expect(answer.status).toBe('OK');
      expect(answer.results[0]).toMatchObject({
        name: 'Chợ Bến Thành',
        formatted_address: expect.stringContaining('Quận 1, Thành phố Hồ Chí Minh'),
        geometry: { location: { lat: 10.7725, lng: 106.698 } },
      });
    },
  );

  test('a query that matches nothing, and an empty one', async () => {
    // toEqual pins the whole answer here, while the empty query below may carry further fields,
    // such as an error text.
    expect(await textSearch('không có nơi này')).toEqual({ status: 'ZERO_RESULTS', results: [] });
    expect(await textSearch('')).toMatchObject({ status: 'INVALID_REQUEST', results: [] });
  });
});

describe('as Google answers a browser', () => {
  const geocodePath = (key: string) =>
    `maps/api/geocode/json?latlng=10.7769,106.7009&language=vi&key=${key}&region=VN`;
  // The query is "chợ" already percent-encoded, so that the key is the only part that varies.
  const searchPath = (key: string) =>
    `maps/api/place/textsearch/json?key=${key}&language=vi&region=VN&query=ch%E1%BB%A3`;
  // Reads the header as sent; undefined means that the answer carried none, and a browser would
  // then keep the answer from the page.
  const allowed = async (path: string) =>
    (await request(server.url, 'GET', path)).headers['access-control-allow-origin'];

  test('text search with a key sends no CORS headers; geocoding and keyless requests do', async () => {
    expect(await allowed(searchPath('web-key'))).toBeUndefined();
    expect(await allowed(searchPath(''))).toBe('*');
    expect(await allowed(geocodePath('web-key'))).toBe('*');
  });

  test('a key told to be restricted to referrers is refused by both services, until reset', async () => {
    // Sets how one key is treated from now on. It goes through the control path, so it changes the
    // state of the shared server.
    const tell = (json: unknown) => request(server.url, 'POST', '__control/maps-key', { json });
    expect((await tell({ key: 'web-key', restriction: 'referrer' })).status).toBe(200);
    const denied = {
      status: 'REQUEST_DENIED',
      error_message: 'API keys with referer restrictions cannot be used with this API.',
      results: [],
    };
    expect(await search(geocodePath('web-key'))).toEqual(denied);
    expect(await search(searchPath('web-key'))).toEqual(denied);
    // The restriction belongs to one key: another key still gets an answer while "web-key" is
    // refused.
    expect((await search(geocodePath('phone-key'))).status).toBe('OK');

    expect((await tell({ key: 'web-key', restriction: 'none' })).status).toBe(200);
    expect((await search(searchPath('web-key'))).status).toBe('OK');
    // The restriction is put back first, so that the OK after the reset proves that the reset
    // lifted it. The reset also leaves no restriction behind for other tests.
    await tell({ key: 'web-key', restriction: 'referrer' });
    await request(server.url, 'POST', '__control/reset');
    expect((await search(searchPath('web-key'))).status).toBe('OK');
    // An unknown restriction is refused with 422.
    expect((await tell({ key: 'web-key', restriction: 'app' })).status).toBe(422);
  });
});
