/*
 * Runs two ways of reading typed fields from one JSON fixture: free functions that take the map,
 * and a `JsonReader` bound to it under the name `Model`. Each way has a table of reads that
 * succeed and a table of reads that are refused. Reads are wrapped in functions so that a throw
 * happens inside the test and not while the table is built. The refusals fix the exact message
 * text, so rewording a message means changing the table.
 */
import { describe, expect, it } from 'vitest';
import {
  asJsonMap,
  JsonReader,
  optionalBool,
  optionalInt,
  optionalObject,
  optionalString,
  requireBool,
  requireInt,
  requireList,
  requireObject,
  requireString,
  textItem,
  type JsonMap,
} from '@/core/json/json_reader';

/**
 * `empty` is present but null, while the tables use `none` as a key that must stay out of this
 * map. Required reads tell the two apart, with `got null` and `got nothing`.
 */
const json: JsonMap = {
  id: 7,
  ratio: 1.5,
  name: 'Dilnoza',
  empty: null,
  flag: true,
  tags: ['a', 'b'],
  author: { id: 1 },
};

describe('the field functions', () => {
  it.each<[string, () => unknown, unknown]>([
    ['an integer', () => requireInt(json, 'id'), 7],
    ['a text', () => requireString(json, 'name'), 'Dilnoza'],
    ['a flag', () => requireBool(json, 'flag'), true],
    ['an object', () => requireObject(json, 'author'), { id: 1 }],
    ['a list through its items', () => requireList(json, 'tags', textItem), ['a', 'b']],
    ['a present optional integer', () => optionalInt(json, 'id', 0), 7],
    ['a missing optional integer', () => optionalInt(json, 'none', 3), 3],
    ['a null optional flag', () => optionalBool(json, 'empty', false), false],
    ['a present optional text', () => optionalString(json, 'name'), 'Dilnoza'],
    ['a null optional text', () => optionalString(json, 'empty'), null],
    ['a missing optional object', () => optionalObject(json, 'none'), null],
  ])('read %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // An optional read forgives a missing or null value, not one of the wrong type: `name` read as
  // an integer is refused despite the fallback 0.
  it.each<[string, () => unknown, string]>([
    ['a fraction', () => requireInt(json, 'ratio'), '"ratio" must be an integer, got 1.5'],
    ['a missing text', () => requireString(json, 'none'), '"none" must be a text, got nothing'],
    ['a null text', () => requireString(json, 'empty'), '"empty" must be a text, got null'],
    [
      'a text as a flag',
      () => requireBool(json, 'name'),
      '"name" must be true or false, got "Dilnoza"',
    ],
    [
      'a list as an object',
      () => requireObject(json, 'tags'),
      '"tags" is not a JSON object: ["a","b"]',
    ],
    [
      'an object as a list',
      () => requireList(json, 'author', textItem),
      '"author" must be a list, got {"id":1}',
    ],
    ['a number in a text list', () => textItem(1), 'A list item must be a text, got 1'],
    [
      'a present wrong optional',
      () => optionalInt(json, 'name', 0),
      '"name" must be an integer, got "Dilnoza"',
    ],
    ['a list as the map', () => asJsonMap([], 'The answer'), 'The answer is not a JSON object: []'],
    [
      'null as the map, value hidden',
      () => asJsonMap(null, 'The account', false),
      'The account is not a JSON object',
    ],
  ])('refuse %s', (_name, read, message) => {
    // Matching against an error object compares the whole message; a bare string would also accept
    // a longer message that contains it.
    expect(read).toThrow(new TypeError(message));
  });
});

describe('JsonReader', () => {
  const read = new JsonReader(json, 'Model');

  // `nullable` and `withDefault` take the inner read as a function value; a missing text is
  // refused when read directly, so absence has to be settled outside that read. The present `flag`
  // is true while its fallback is false, so the result shows which one was used.
  it.each<[string, () => unknown, unknown]>([
    ['an integer', () => read.int('id'), 7],
    ['a text', () => read.string('name'), 'Dilnoza'],
    ['a flag', () => read.bool('flag'), true],
    ['a list', () => read.list('tags'), ['a', 'b']],
    ['a null as none', () => read.nullable('empty', read.string), null],
    ['a present nullable', () => read.nullable('id', read.int), 7],
    ['a missing key as the fallback', () => read.withDefault('none', read.bool, false), false],
    ['a present key over the fallback', () => read.withDefault('flag', read.bool, false), true],
  ])('reads %s', (_name, value, expected) => {
    expect(value()).toEqual(expected);
  });

  // Messages open with the model's name, and their wording is not shared with the free functions:
  // a flag must be `a boolean` here but `true or false` there.
  it.each<[string, () => unknown, string]>([
    ['a non-object', () => new JsonReader('x', 'Model'), 'Model reads a JSON object, got "x"'],
    ['a list', () => new JsonReader([], 'Model'), 'Model reads a JSON object, got []'],
    ['a fraction', () => read.int('ratio'), 'Model: "ratio" must be an integer, got 1.5'],
    ['a missing text', () => read.string('none'), 'Model: "none" must be a text, got nothing'],
    ['a text as a flag', () => read.bool('name'), 'Model: "name" must be a boolean, got "Dilnoza"'],
    [
      'an object as a list',
      () => read.list('author'),
      'Model: "author" must be a list, got {"id":1}',
    ],
    [
      'a wrong nullable',
      () => read.nullable('name', read.int),
      'Model: "name" must be an integer, got "Dilnoza"',
    ],
    [
      'a named failure',
      () => read.fail('empty', 'a value'),
      'Model: "empty" must be a value, got null',
    ],
  ])('refuses %s', (_name, value, message) => {
    expect(value).toThrow(new TypeError(message));
  });

  it('tells a missing or null key from a present one', () => {
    expect([read.isAbsent('none'), read.isAbsent('empty'), read.isAbsent('flag')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
