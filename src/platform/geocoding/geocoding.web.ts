// A browser with a Maps key goes through the Maps JavaScript API; without one, through the web
// service paths of the configured base (the stand-in answers them with CORS headers).
import { appConfig } from '../../../config/app_config';
import { type GeocodingService } from './index';
import { mapsJsGeocoding } from './maps_js';
import { restGeocoding } from './rest';

export function webGeocoding(
  key: string,
  rest: () => GeocodingService = restGeocoding,
): GeocodingService {
  return key ? mapsJsGeocoding(key) : rest();
}

export const platformGeocoding = webGeocoding(appConfig.mapsApiKey);
