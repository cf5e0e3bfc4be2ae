// The browser's road with a Maps key: the Maps JavaScript API's Geocoder and Places text search,
// read into the same `Place` as the web services give. The API is the one the map view loads;
// when no map has loaded it yet, it is loaded here with the same key and locale.
import { type Place } from '../../models/place_model';
import { type GeocodingService } from './index';

/** Language and region of every Maps JavaScript API request, the map's included. */
export const MAPS_JS_LOCALE = { language: 'vi', region: 'VN' } as const;

/** The place fields a text search asks for (and is billed for). */
const SEARCH_FIELDS = ['displayName', 'formattedAddress', 'location'];

type Libraries = {
  geocoding: Pick<google.maps.GeocodingLibrary, 'Geocoder'>;
  places: Pick<google.maps.PlacesLibrary, 'Place'>;
};
type ImportLibrary = <K extends keyof Libraries>(name: K) => Promise<Libraries[K]>;
type MapsNamespace = { importLibrary?: ImportLibrary; __ib__?: () => void };

function namespace(): MapsNamespace {
  const root = globalThis as { google?: { maps?: MapsNamespace } };
  root.google ??= {};
  return (root.google.maps ??= {});
}

/**
 * Installs `google.maps.importLibrary` as Google's bootstrap loader does: the first library asked
 * for adds the API's script; once it has run, the API's own `importLibrary` answers.
 */
function installLoader(maps: MapsNamespace, key: string): void {
  let loading: Promise<void> | null = null;
  const load = () =>
    (loading ??= new Promise<void>((resolve, reject) => {
      const params = Object.entries({ key, ...MAPS_JS_LOCALE, callback: 'google.maps.__ib__' })
        .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
        .join('&');
      maps.__ib__ = resolve;
      const script = document.createElement('script');
      script.src = `https://maps.googleapis.com/maps/api/js?${params}`;
      script.onerror = () => {
        loading = null;
        reject(new Error('The Google Maps JavaScript API could not load.'));
      };
      document.head.append(script);
    }));
  const bootstrap: ImportLibrary = (name) =>
    load().then(() => {
      const loaded = maps.importLibrary;
      if (!loaded || loaded === bootstrap)
        throw new Error('The Google Maps JavaScript API did not start.');
      return loaded(name);
    });
  maps.importLibrary = bootstrap;
}

function library<K extends keyof Libraries>(key: string, name: K): Promise<Libraries[K]> {
  const maps = namespace();
  if (!maps.importLibrary) installLoader(maps, key);
  return maps.importLibrary!(name);
}

function geocoded(result: google.maps.GeocoderResult): Place {
  return {
    name: null,
    formatted_address: result.formatted_address ?? null,
    address_components: {
      list: result.address_components.map((component) => ({
        long_name: component.long_name ?? null,
        short_name: component.short_name ?? null,
        types: [...component.types],
      })),
    },
    lat: result.geometry.location.lat(),
    lng: result.geometry.location.lng(),
  };
}

function found(place: google.maps.places.Place): Place {
  return {
    name: place.displayName ?? null,
    formatted_address: place.formattedAddress ?? null,
    // Text search answers carry no address components on either road.
    address_components: { list: null },
    lat: place.location?.lat() ?? null,
    lng: place.location?.lng() ?? null,
  };
}

export function mapsJsGeocoding(key: string): GeocodingService {
  return {
    async reverseGeocode(latitude, longitude) {
      const { Geocoder } = await library(key, 'geocoding');
      const { results } = await new Geocoder().geocode({
        location: { lat: latitude, lng: longitude },
        ...MAPS_JS_LOCALE,
        // No result is an empty list, as on the web service.
        fulfillOnZeroResults: true,
      });
      return (results ?? []).map(geocoded);
    },
    async searchPlaces(text) {
      // The web service answers an empty query with no result; the API refuses one.
      if (text.trim() === '') return [];
      const { Place } = await library(key, 'places');
      const { places } = await Place.searchByText({
        textQuery: text,
        fields: SEARCH_FIELDS,
        ...MAPS_JS_LOCALE,
      });
      return places.map(found);
    },
  };
}
