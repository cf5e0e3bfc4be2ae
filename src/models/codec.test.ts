/*
 * Checks the codec from both ends: single field kinds first, then whole models. Each field row is
 * wrapped in a one-key model and read through fromJson, so the tables cover accepted values,
 * refused types, and the shared treatment of absent and null. The model tests then look at key
 * order, round trips, copying, and which of the two error classes a bad text raises.
 */
import {
  type Field,
  f,
  type Json,
  type JsonObject,
  model,
  ModelFormatError,
  ModelTypeError,
} from './codec';

const Item = model({ id: f.int(), name: f.str() });

/**
 * Gives the field under test the single key "v", so a table row needs only a bare JSON value and
 * an absent key is simply {}.
 */
const one = <T>(field: Field<T>) => model({ v: field });

describe('field kinds', () => {
  // A default replaces only undefined and null, so a present empty text survives f.str('x'). The
  // model row loses "extra" because only declared keys are read, and the list row gains name: null
  // for the same reason.
  test.each<[string, Field<unknown>, Json, unknown]>([
    ['int', f.int(), 10, 10],
    ['int written 10.0', f.int(), 10.0, 10],
    ['int, negative', f.int(), -3, -3],
    ['num from an integer', f.num(), 10, 10],
    ['num', f.num(), 1.5, 1.5],
    ['str', f.str(), 'a', 'a'],
    ['str, empty', f.str('x'), '', ''],
    ['bool', f.bool(), false, false],
    ['any, object', f.any(), { a: [1] }, { a: [1] }],
    ['any, text', f.any(), 'x', 'x'],
    ['rawList', f.rawList(), [1, 'a', null, { b: true }], [1, 'a', null, { b: true }]],
    ['model', f.model(Item), { id: 1, name: 'n', extra: 2 }, { id: 1, name: 'n' }],
    ['list', f.list(Item), [{ id: 1 }], [{ id: 1, name: null }]],
  ])('%s reads %p', (_, field, json, expected) => {
    expect(one(field).fromJson({ v: json }).v).toEqual(expected);
  });

  // No kind converts its input: '1' is not an integer and 1 is not a boolean. The nested rows show
  // an inner model's error passing through the outer read unchanged.
  test.each<[string, Field<unknown>, Json]>([
    ['int', f.int(), 1.5],
    ['int', f.int(), '1'],
    ['int', f.int(), true],
    ['num', f.num(), '1.5'],
    ['num', f.num(), false],
    ['str', f.str(), 1],
    ['str', f.str(), {}],
    ['bool', f.bool(), 1],
    ['bool', f.bool(), 'true'],
    ['rawList', f.rawList(), {}],
    ['rawList', f.rawList(), 'a'],
    ['model', f.model(Item), []],
    ['model', f.model(Item), 'x'],
    ['model, nested key', f.model(Item), { id: 'one' }],
    ['required model', f.model(Item, { required: true }), null],
    ['list', f.list(Item), {}],
    ['list', f.list(Item), [1]],
    ['list, nested key', f.list(Item), [{ id: 1 }, { name: 2 }]],
  ])('%s refuses %p', (_, field, json) => {
    expect(() => one(field).fromJson({ v: json })).toThrow(ModelTypeError);
  });

  it('fails a required model whose key is absent', () => {
    expect(() => one(f.model(Item, { required: true })).fromJson({})).toThrow(ModelTypeError);
  });

  test.each<[string, Field<unknown>, unknown]>([
    ['int', f.int(), null],
    ['int with default', f.int(0), 0],
    ['str with default', f.str('Male'), 'Male'],
    ['bool with default', f.bool(false), false],
    ['any', f.any(), null],
    ['rawList', f.rawList(), null],
    ['model', f.model(Item), null],
    ['list', f.list(Item), null],
  ])('%s reads absent and null alike', (_, field, expected) => {
    const codec = one(field);
    expect(codec.fromJson({}).v).toEqual(expected);
    expect(codec.fromJson({ v: null }).v).toEqual(expected);
  });
});

describe('models', () => {
  const Wide = model({
    b: f.int(),
    a: f.str(''),
    c: f.any(),
    item: f.model(Item),
    items: f.list(Item),
    raw: f.rawList(),
  });

  // The input names "raw" before "a", yet the text follows the declaration, so key order never
  // depends on the answer received.
  it('writes every key in order, null included', () => {
    expect(JSON.stringify(Wide.toJson(Wide.fromJson({ raw: [1], a: 'x' })))).toBe(
      '{"b":null,"a":"x","c":null,"item":null,"items":null,"raw":[1]}',
    );
  });

  it('round-trips nested values', () => {
    const json: JsonObject = {
      b: 1,
      a: 'a',
      c: { any: ['thing'] },
      item: { id: 2, name: 'n' },
      items: [{ id: 3, name: null }],
      raw: [true, 'x', 1.5, null],
    };
    expect(Wide.toJson(Wide.fromJson(json))).toEqual(json);
  });

  it('copies raw lists', () => {
    const raw: Json[] = [1, 2];
    const read = Wide.fromJson({ raw });
    raw.push(3);
    expect(read.raw).toEqual([1, 2]);
  });

  // The valid "b" and "a" are not returned: items[0].id = 1.5 throws inside the nested read, and
  // no partial object comes out.
  it('fails the whole parse on one wrong key', () => {
    expect(() => Wide.fromJson({ b: 1, a: 'fine', items: [{ id: 1.5 }] })).toThrow(ModelTypeError);
  });

  // The first two rows fail in JSON.parse; the other three parse, but their root is not an object.
  test.each<[string, string, new (message: string) => Error]>([
    ['not JSON', '<html>', ModelFormatError],
    ['empty', '', ModelFormatError],
    ['an array', '[]', ModelTypeError],
    ['a number', '1', ModelTypeError],
    ['null', 'null', ModelTypeError],
  ])('fromRawJson refuses %s', (_, text, error) => {
    expect(() => Item.fromRawJson(text)).toThrow(error);
  });

  it('fromRawJson and toRawJson round-trip an object', () => {
    const item = Item.fromRawJson('{"id":4,"name":"n"}');
    expect(item).toEqual({ id: 4, name: 'n' });
    expect(Item.toRawJson(item)).toBe('{"id":4,"name":"n"}');
  });
});
