// Geocoding and place search: the places at a position and the places that match a text, read
// into the app's `Place`. Phones call Google's web services; a browser with a Maps key uses the
// Maps JavaScript API, which browsers can reach (the web services refuse them); a browser without
// a key calls the web service paths of the configured base (the stand-in).
import { type Place } from '../../models/place_model';
import { platformGeocoding } from './geocoding';

export interface GeocodingService {
  /** The places at a position, nearest first, in Vietnamese. */
  reverseGeocode(latitude: number, longitude: number): Promise<Place[]>;
  /** The places that match a text, in Vietnamese. */
  searchPlaces(text: string): Promise<Place[]>;
}

export const geocoding: GeocodingService = platformGeocoding;
