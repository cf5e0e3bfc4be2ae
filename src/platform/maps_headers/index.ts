// The headers that name the calling app to Google's Geocoding and Places web services, so that
// a Maps key restricted to the Android or the iOS app serves the phones' requests.
// Phones: the package with its signing certificate / the bundle identifier; web: none (a browser
// sends its page address itself).
import { platformMapsHeaders } from './maps_headers';

export interface MapsHeadersService {
  /** The headers for a request to the web services. */
  headers(): Record<string, string>;
}

export const mapsHeaders: MapsHeadersService = platformMapsHeaders;
