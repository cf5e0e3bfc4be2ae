// The two Google Maps Platform web services the app calls: reverse geocoding of a position and
// Places Text Search. Requests go on a plain client without the backend's headers, with the
// phone's app headers (which an app-restricted key needs), and are not logged: their addresses
// carry the Maps key. Phones, and a browser without a Maps key, reach them through the geocoding
// service (platform/geocoding); a browser with a key never does.
import { appConfig } from '../../config/app_config';
import { Place } from '../models/place_model';
import { mapsHeaders } from '../platform/maps_headers';
import { numberText } from './number_text';

const HEX = '0123456789ABCDEF';

/**
 * A text as a URL query component: A-Z, a-z, 0-9, "-", ".", "_" and "~" unchanged, a space as
 * "+", anything else as percent-escapes of its UTF-8 bytes.
 */
export function encodeQueryComponent(text: string): string {
  // A lone surrogate becomes U+FFFD.
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (const byte of bytes) {
    const char = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(char)) out += char;
    else if (byte === 0x20) out += '+';
    else out += `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

export interface MapsServiceOptions {
  /** Base of the web services, ending in "/". */
  baseUrl?: string;
  key?: string;
}

const query = (params: [string, string][]) =>
  params.map(([name, value]) => `${name}=${encodeQueryComponent(value)}`).join('&');

/** GET on a client of its own; fails on a status outside 200-299 or a body that is not JSON. */
async function getPlaces(address: string): Promise<Place[]> {
  // From the HTTP client's piece: a second piece holding axios would put it in the start-up file.
  const { createAxiosClient } = await import('../network/http_client');
  const http = createAxiosClient({
    validateStatus: (status) => status >= 200 && status <= 299,
    responseType: 'text',
    transformResponse: [(data) => data],
  });
  const response = await http.get<string>(address, { headers: mapsHeaders.headers() });
  return Place.parseLocationList(JSON.parse(response.data));
}

function settings(options: MapsServiceOptions) {
  return {
    baseUrl: options.baseUrl ?? appConfig.mapsBaseUrl,
    key: options.key ?? appConfig.mapsApiKey,
  };
}

export class RuvoUtils {
  constructor(private readonly options: MapsServiceOptions = {}) {}

  /** The places at a position, nearest first (reverse geocoding, in Vietnamese). */
  getAddressFromLatLong(latitude: number, longitude: number): Promise<Place[]> {
    const { baseUrl, key } = settings(this.options);
    const params = query([
      ['latlng', `${numberText(latitude)},${numberText(longitude)}`],
      ['language', 'vi'],
      ['key', key],
      ['region', 'VN'],
    ]);
    return getPlaces(`${baseUrl}maps/api/geocode/json?${params}`);
  }

  /** The places that match a text, as Places Text Search gives them. */
  searchPlaces(text: string): Promise<Place[]> {
    const { baseUrl, key } = settings(this.options);
    const params = query([
      ['key', key],
      ['language', 'vi'],
      ['region', 'VN'],
      ['query', text],
    ]);
    return getPlaces(`${baseUrl}maps/api/place/textsearch/json?${params}`);
  }
}
