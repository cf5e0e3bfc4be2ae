/** @jest-environment node */
import { type HttpStub, startHttpStub } from '../test/http_stub';
import { encodeQueryComponent, RuvoUtils } from './ruvo_utils';

const APP_HEADERS = { 'X-Android-Package': 'vn.ruvo.customer', 'X-Android-Cert': 'AB12' };
// APP_HEADERS is read inside `headers()`, so at the time of a request and not when the mock is set
// up.
jest.mock('../platform/maps_headers', () => ({ mapsHeaders: { headers: () => APP_HEADERS } }));

describe('query component encoding', () => {
  // Each UTF-8 byte outside the unchanged set becomes its own escape: "," is byte 0x2C, so its
  // halves 2 and 12 give "%2C", while "ợ" takes three bytes and gives "%E1%BB%A3". A space is the
  // exception and gives "+". The last row holds half a surrogate pair, which is encoded as U+FFFD,
  // "%EF%BF%BD".
  test.each([
    ['', ''],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['chợ bến thành', 'ch%E1%BB%A3+b%E1%BA%BFn+th%C3%A0nh'],
    ['a b  c', 'a+b++c'],
    ["!*'();:@&=+$,/?#[]", '%21%2A%27%28%29%3B%3A%40%26%3D%2B%24%2C%2F%3F%23%5B%5D'],
    ['%', '%25'],
    ['10.5,106.0', '10.5%2C106.0'],
    ['\u{1F600}', '%F0%9F%98%80'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('%p is written %p', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('Google web service requests', () => {
  let server: HttpStub;
  let utils: RuvoUtils;
  // Sets what the stub server sends back; call it before the request it is meant for.
  const answer = (json: unknown) => (server.reply = { body: JSON.stringify(json) });

  beforeAll(async () => {
    server = await startHttpStub();
  });
  afterAll(() => server.close());
  // The default answer has an empty results list, so a test that looks only at the request still
  // gets a body that parses. The key holds a space on purpose: it has to show up as "k+1" in the
  // addresses, which proves that the key is encoded too.
  beforeEach(() => {
    server.reset();
    utils = new RuvoUtils({ baseUrl: server.baseUrl, key: 'k 1' });
    answer({ results: [], status: 'ZERO_RESULTS' });
  });

  test('reverse geocoding sends the position, language, key and region with the app headers, without backend headers', async () => {
    await utils.getAddressFromLatLong(0, 0);
    await utils.getAddressFromLatLong(10.767843, 106);
    // Whole numbers keep a decimal part: 0 is written "0.0" and 106 "106.0", and the comma between
    // the two becomes "%2C". Comparing whole addresses also fixes the order of the parameters.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/maps/api/geocode/json?latlng=0.0%2C0.0&language=vi&key=k+1&region=VN',
      '/maps/api/geocode/json?latlng=10.767843%2C106.0&language=vi&key=k+1&region=VN',
    ]);
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].headers).toMatchObject({
      'x-android-package': 'vn.ruvo.customer',
      'x-android-cert': 'AB12',
    });
    // These calls go through a client of their own, so no sign-in token may appear. The language
    // travels in the query only, not as a header.
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(server.requests[0].headers['accept-language']).not.toBe('vi');
  });

  test('text search sends key, language, region and the query as typed, an empty one too, with the app headers', async () => {
    await utils.searchPlaces('Chợ Bến Thành');
    await utils.searchPlaces('');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/maps/api/place/textsearch/json?key=k+1&language=vi&region=VN&query=Ch%E1%BB%A3+B%E1%BA%BFn+Th%C3%A0nh',
      '/maps/api/place/textsearch/json?key=k+1&language=vi&region=VN&query=',
    ]);
    expect(server.requests[1].headers['x-android-package']).toBe('vn.ruvo.customer');
  });

  test('an answer is read into places in order', async () => {
    // The second result leaves out what may be missing: name, address, one short_name and both
    // coordinates are expected as null. A missing component list gives `list: null`, whereas an
    // empty `types` stays an empty list.
    answer({
      status: 'OK',
      results: [
        {
          name: 'Chợ Bến Thành',
          formatted_address: 'Lê Lợi, Quận 1, Việt Nam',
          geometry: { location: { lat: 10.7725, lng: 106.698 } },
        },
        {
          address_components: [
            { long_name: 'Quận 1', short_name: 'Q1', types: ['administrative_area_level_2'] },
            { long_name: 'x', types: [] },
          ],
          geometry: { location: {} },
        },
      ],
    });
    expect(await utils.searchPlaces('cho')).toEqual([
      {
        name: 'Chợ Bến Thành',
        formatted_address: 'Lê Lợi, Quận 1, Việt Nam',
        address_components: { list: null },
        lat: 10.7725,
        lng: 106.698,
      },
      {
        name: null,
        formatted_address: null,
        address_components: {
          list: [
            { long_name: 'Quận 1', short_name: 'Q1', types: ['administrative_area_level_2'] },
            { long_name: 'x', short_name: null, types: [] },
          ],
        },
        lat: null,
        lng: null,
      },
    ]);
  });

  test('a refusal with empty results is an empty list', async () => {
    // Only the results list decides the outcome. The status and error message do not reach the
    // caller, who sees the same empty list as for a search without matches.
    answer({ results: [], status: 'REQUEST_DENIED', error_message: 'bad key' });
    await expect(utils.getAddressFromLatLong(1, 2)).resolves.toEqual([]);
  });

  // The rows fail at different steps. The 500 is turned down by its status although its body would
  // parse, the HTML fails in JSON.parse, and the remaining bodies are valid JSON that
  // Place.parseLocationList rejects. One bad result fails the whole call; it is not skipped.
  test.each([
    ['a status outside 2xx', { status: 500, body: '{"results":[]}' }],
    ['a body that is not JSON', { body: '<html></html>', contentType: 'text/html' }],
    ['no results list', { body: '{"status":"OK"}' }],
    ['a result without geometry', { body: '{"results":[{"name":"x"}]}' }],
    ['a text latitude', { body: '{"results":[{"geometry":{"location":{"lat":"1"}}}]}' }],
    [
      'a component without types',
      { body: '{"results":[{"geometry":{"location":{}},"address_components":[{}]}]}' },
    ],
  ])('%s fails the call', async (_, reply) => {
    // Holds for this case only, as beforeEach resets the server and sets the default answer again.
    server.reply = reply;
    await expect(utils.searchPlaces('x')).rejects.toThrow();
  });
});
