// Schema-driven JSON codec shared by every model.
// A model declares its keys in order; fromJson checks JSON types and fills defaults,
// toJson writes every key in order (null included).

export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

/** A JSON value did not have the type its model declares. */
export class ModelTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ModelTypeError';
  }
}

/** A JSON text did not parse. */
export class ModelFormatError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'ModelFormatError';
  }
}

export interface Field<T> {
  read(value: Json | undefined, key: string): T;
  write(value: T): Json;
}

export interface Codec<T> {
  fromJson(json: JsonObject): T;
  toJson(value: T): JsonObject;
}

type Shape = Record<string, Field<unknown>>;
export type ModelOf<S extends Shape> = {
  -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

/** Fails the read of `key`: it held `got` where `want` belongs. */
export function wrongType(key: string, want: string, got: unknown): never {
  const kind = got === null ? 'null' : Array.isArray(got) ? 'array' : typeof got;
  throw new ModelTypeError(`"${key}": expected ${want}, got ${kind}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalar<T>(want: string, accepts: (v: unknown) => boolean) {
  function field(): Field<T | null>;
  function field(defaultValue: T): Field<T>;
  function field(defaultValue?: T): Field<T | null> {
    return {
      read(value, key) {
        if (value === undefined || value === null) return defaultValue ?? null;
        if (!accepts(value)) wrongType(key, want, value);
        return value as T;
      },
      write: (value) => (value ?? null) as Json,
    };
  }
  return field;
}

/** A nested model; `required` makes an absent or null value fail. */
function modelField<T>(codec: Codec<T>, options?: { required: false }): Field<T | null>;
function modelField<T>(codec: Codec<T>, options: { required: true }): Field<T>;
function modelField<T>(codec: Codec<T>, options?: { required: boolean }): Field<T | null> {
  return {
    read(value, key) {
      if (value === undefined || value === null) {
        if (options?.required) wrongType(key, 'object', value ?? null);
        return null;
      }
      if (!isJsonObject(value)) wrongType(key, 'object', value);
      return codec.fromJson(value);
    },
    write: (value) => (value === null || value === undefined ? null : codec.toJson(value)),
  };
}

/** Field kinds. Each accepts its JSON type only; absent and null give the default or null. */
export const f = {
  /** An integral JSON number (10 and 10.0 alike). */
  int: scalar<number>('integer', (v) => typeof v === 'number' && Number.isInteger(v)),
  num: scalar<number>('number', (v) => typeof v === 'number' && Number.isFinite(v)),
  str: scalar<string>('string', (v) => typeof v === 'string'),
  bool: scalar<boolean>('boolean', (v) => typeof v === 'boolean'),
  /** Any JSON value, kept as it came. */
  any(): Field<Json> {
    return { read: (value) => (value === undefined ? null : value), write: (value) => value };
  },
  /** A JSON array of raw values. */
  rawList(): Field<Json[] | null> {
    return {
      read(value, key) {
        if (value === undefined || value === null) return null;
        if (!Array.isArray(value)) wrongType(key, 'array', value);
        return [...value];
      },
      write: (value) => (value ? [...value] : null),
    };
  },
  model: modelField,
  /** A JSON array of objects of one model. */
  list<T>(codec: Codec<T>): Field<T[] | null> {
    return {
      read(value, key) {
        if (value === undefined || value === null) return null;
        if (!Array.isArray(value)) wrongType(key, 'array', value);
        return value.map((item, i) => {
          if (!isJsonObject(item)) wrongType(`${key}[${i}]`, 'object', item);
          return codec.fromJson(item);
        });
      },
      write: (value) => (value ? value.map((item) => codec.toJson(item)) : null),
    };
  },
};

export interface Model<T> extends Codec<T> {
  readonly keys: readonly string[];
  /** Decodes JSON text that must hold an object. */
  fromRawJson(text: string): T;
  toRawJson(value: T): string;
}

/** Declares a model from its keys in order. */
export function model<S extends Shape>(shape: S): Model<ModelOf<S>> {
  const keys = Object.keys(shape);
  const codec: Model<ModelOf<S>> = {
    keys,
    fromJson(json) {
      if (!isJsonObject(json)) wrongType('(root)', 'object', json);
      const out: Record<string, unknown> = {};
      for (const key of keys) out[key] = shape[key].read(json[key], key);
      return out as ModelOf<S>;
    },
    toJson(value) {
      const out: JsonObject = {};
      const record = value as Record<string, unknown>;
      for (const key of keys) out[key] = shape[key].write(record[key]);
      return out;
    },
    fromRawJson(text) {
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch (e) {
        throw new ModelFormatError(e instanceof Error ? e.message : 'invalid JSON');
      }
      if (!isJsonObject(decoded)) wrongType('(root)', 'object', decoded);
      return codec.fromJson(decoded);
    },
    toRawJson: (value) => JSON.stringify(codec.toJson(value)),
  };
  return codec;
}
