// A place found by Google's reverse geocoding or Places Text Search.
import { isJsonObject, type Json, type JsonObject, wrongType } from './codec';

/**
 * Missing and null both give null, and an empty text stays ''. Any other type fails and is not
 * converted, so 12 does not become "12". The return relies on wrongType throwing.
 */
function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') wrongType(key, 'string', value);
  return value;
}

/**
 * Tests for undefined and null instead of truthiness, so a coordinate of 0 is kept as 0.
 */
function optionalNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') wrongType(key, 'number', value);
  return value;
}

/**
 * For parts that must be there: missing and null fail too, and a missing value is reported as
 * null. The key is used only to name the spot in the error.
 */
function object(value: Json | undefined, key: string): JsonObject {
  if (!isJsonObject(value)) wrongType(key, 'object', value ?? null);
  return value;
}

export type AddressComponent = {
  long_name: string | null;
  short_name: string | null;
  types: string[];
};

export const AddressComponent = {
  fromJson(json: JsonObject): AddressComponent {
    const types = json.types;
    // types is mandatory, so a component without it fails, while a missing long_name or short_name
    // only gives null.
    if (!Array.isArray(types)) wrongType('types', 'array', types ?? null);
    return {
      long_name: optionalText(json, 'long_name'),
      short_name: optionalText(json, 'short_name'),
      types: types.map((type, i) => {
        // The index goes into the error key: for ["route", 5] the failure names types[1].
        if (typeof type !== 'string') wrongType(`types[${i}]`, 'string', type);
        return type;
      }),
    };
  },
  // Copies types, so later changes to the written array do not reach the record.
  toJson: (value: AddressComponent): JsonObject => ({
    long_name: value.long_name,
    short_name: value.short_name,
    types: [...value.types],
  }),
};

/** The components of one result; `list` is null when the result has none. */
export type AddressComponents = { list: AddressComponent[] | null };

export const AddressComponents = {
  /** Reads "address_components" of a result object. */
  fromJson(json: JsonObject): AddressComponents {
    // Takes the whole result object and looks up the key itself. A missing key gives a null list,
    // but [] gives an empty one.
    const value = json.address_components;
    if (value === undefined || value === null) return { list: null };
    if (!Array.isArray(value)) wrongType('address_components', 'array', value);
    return {
      list: value.map((item, i) =>
        AddressComponent.fromJson(object(item, `address_components[${i}]`)),
      ),
    };
  },
  // An empty array is truthy, so it is written as [] and only a null list becomes null.
  toJson: (value: AddressComponents): JsonObject => ({
    address_components: value.list ? value.list.map(AddressComponent.toJson) : null,
  }),
};

export type Place = {
  name: string | null;
  formatted_address: string | null;
  /**
   * The wrapper is present on every place that was read; the value to check for null is its list.
   */
  address_components: AddressComponents;
  lat: number | null;
  lng: number | null;
};

export const Place = {
  fromJson(json: JsonObject): Place {
    // The inner call runs first: a result without geometry fails on geometry, and one with
    // geometry {} fails on geometry.location. Inside an existing location, lat and lng may each be
    // null.
    const location = object(object(json.geometry, 'geometry').location, 'geometry.location');
    return {
      name: optionalText(json, 'name'),
      formatted_address: optionalText(json, 'formatted_address'),
      address_components: AddressComponents.fromJson(json),
      lat: optionalNumber(location, 'lat'),
      lng: optionalNumber(location, 'lng'),
    };
  },

  /** The places under "results" of a decoded answer, in order; only "results" is read. */
  parseLocationList(json: unknown): Place[] {
    if (!isJsonObject(json)) wrongType('(root)', 'object', json);
    const results = json.results;
    // A missing results key is an error, whereas an empty array gives an empty list.
    if (!Array.isArray(results)) wrongType('results', 'array', results ?? null);
    // One bad result fails the whole list. The index appears in the error only when the entry
    // itself is not an object; deeper errors name just the inner key, such as geometry.
    return results.map((item, i) => Place.fromJson(object(item, `results[${i}]`)));
  },
};
