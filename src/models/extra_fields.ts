// Field kinds beyond the codec's own, for the answers that need them.
import { type DateTimeValue, formatDateText, parseDateText } from '../utils/date_text';
import {
  type Codec,
  type Field,
  type Json,
  type JsonObject,
  f,
  isJsonObject,
  ModelTypeError,
  wrongType,
} from './codec';

/** A JSON array of objects of one model that must be present. */
export function requiredList<T>(codec: Codec<T>): Field<T[]> {
  const list = f.list(codec);
  return {
    read(value, key) {
      if (value === undefined || value === null) wrongType(key, 'array', value ?? null);
      return list.read(value, key) ?? [];
    },
    write: (value) => list.write(value),
  };
}

/** A JSON array of strings that must be present. */
export function requiredTextList(): Field<string[]> {
  return {
    read(value, key) {
      if (!Array.isArray(value)) wrongType(key, 'array', value ?? null);
      return value.map((item, i) => {
        if (typeof item !== 'string') wrongType(`${key}[${i}]`, 'string', item);
        return item;
      });
    },
    write: (value) => [...value],
  };
}

const int = f.int();

/** An integer given as a JSON integer or as a text of decimal digits ("12"). */
export function digitTextInt(): Field<number | null> {
  return {
    read(value, key) {
      if (typeof value === 'string' && /^[0-9]+$/.test(value)) {
        const n = Number(value);
        if (Number.isSafeInteger(n)) return n;
      }
      return int.read(value, key);
    },
    write: (value) => value ?? null,
  };
}

/** An ISO 8601 date-time text that must be present and readable. */
export function requiredDateText(): Field<DateTimeValue> {
  return {
    read(value, key) {
      if (typeof value !== 'string') wrongType(key, 'date-time text', value ?? null);
      const parsed = parseDateText(value);
      if (!parsed) throw new ModelTypeError(`"${key}": unreadable date-time text`);
      return parsed;
    },
    write: (value) => formatDateText(value),
  };
}

/**
 * Someone else's bearer token inside an answer: its key is type-checked as text, but the value
 * is neither kept nor written back.
 */
export function withoutToken<T>(codec: Codec<T>): Codec<T> {
  const text = f.str();
  return {
    fromJson(json: JsonObject) {
      if (isJsonObject(json)) text.read(json.api_token, 'api_token');
      return codec.fromJson(json);
    },
    toJson: (value) => codec.toJson(value),
  };
}

/** Removes the bearer token from a written object. */
export function dropToken(json: Json): Json {
  if (!isJsonObject(json)) return json;
  const { api_token: _token, ...rest } = json;
  return rest;
}
