// The Geocoding and Places Text Search web services, as `GeocodingService`.
import { RuvoUtils } from '../../utils/ruvo_utils';
import { type GeocodingService } from './index';

export function restGeocoding(utils: RuvoUtils = new RuvoUtils()): GeocodingService {
  return {
    reverseGeocode: (latitude, longitude) => utils.getAddressFromLatLong(latitude, longitude),
    searchPlaces: (text) => utils.searchPlaces(text),
  };
}
