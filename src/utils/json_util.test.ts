/*
 * Holds JsonUtil to its contract: absent or null gives undefined, a fitting value comes back
 * unchanged, and another JSON type throws JsonTypeError. One table of readers drives the shared
 * cases by name, and later groups feed the readers from parsed reply text, where number notation
 * matters. The last groups cover required texts, nested records and the parsing of a whole body.
 */
import {type JsonObject, JsonTypeError, JsonUtil} from './json_util';

type Reader = (json: JsonObject, key: string) => unknown;

/**
 * The methods are taken off the class unbound, which works because they call one another through
 * JsonUtil and never through this.
 */
const readers: Record<string, Reader> = {
  int: JsonUtil.int,
  num: JsonUtil.num,
  text: JsonUtil.text,
  bool: JsonUtil.bool,
  textList: JsonUtil.textList,
  intList: JsonUtil.intList,
  // object and list need a third argument to build each record; the identity function lets the raw
  // JSON through for comparison.
  object: (json, key) => JsonUtil.object(json, key, (value) => value),
  list: (json, key) => JsonUtil.list(json, key, (value) => value),
};

describe('plain readers', () => {
  it.each(Object.keys(readers))('%s leaves a missing key or JSON null absent', (name) => {
    const read = readers[name] as Reader;
    expect(read({}, 'a')).toBeUndefined();
    expect(read({a: null}, 'a')).toBeUndefined();
  });

  // The values 0, '', false and [] guard against a truthiness test in a reader, which would turn
  // them into undefined.
  it.each<[string, JsonObject['a'], unknown]>([
    ['int', 500, 500],
    ['int', -3, -3],
    ['int', 0, 0],
    ['num', 12.5, 12.5],
    ['num', 7, 7],
    ['text', '', ''],
    ['text', '200', '200'],
    ['bool', false, false],
    ['textList', [], []],
    ['textList', ['a', 'b'], ['a', 'b']],
    ['intList', [1, 2], [1, 2]],
    ['object', {}, {}],
    ['list', [{b: 1}], [{b: 1}]],
  ])('%s reads %j', (name, value, expected) => {
    expect((readers[name] as Reader)({a: value}, 'a')).toEqual(expected);
  });

  // Nothing is coerced: '500' is no integer and 1 is no boolean. An array is refused as an object
  // although typeof calls it one, and one bad item refuses a whole list.
  it.each<[string, JsonObject['a']]>([
    ['int', '500'],
    ['int', 500.5],
    ['int', true],
    ['num', '12.5'],
    ['text', 200],
    ['text', {}],
    ['bool', 'true'],
    ['bool', 1],
    ['textList', 'a'],
    ['textList', ['a', 1]],
    ['textList', ['a', null]],
    ['intList', [1, 2.5]],
    ['intList', ['1']],
    ['object', []],
    ['object', 'x'],
    ['list', {}],
    ['list', [{}, 3]],
  ])('%s refuses %j', (name, value) => {
    expect(() => (readers[name] as Reader)({a: value}, 'a')).toThrow(JsonTypeError);
  });

  it('names the key in the error', () => {
    expect(() => JsonUtil.int({userCode: 'x'}, 'userCode')).toThrow('"userCode"');
  });
});

describe('numbers from reply text', () => {
  // JSON.parse cannot tell 500.0 from 500: both are the number 500, so an integer field takes it.
  it.each([
    ['{"a": 500}', 500],
    ['{"a": 500.0}', 500],
    ['{"a": 5e2}', 500],
  ])('int reads %s as %d', (text, expected) => {
    expect(JsonUtil.int(JsonUtil.parseObject(text), 'a')).toBe(expected);
  });

  it.each(['{"a": 1e400}', '{"a": -1e400}'])(
    'int and num refuse %s, which JSON.parse reads as an infinity',
    (text) => {
      const json = JsonUtil.parseObject(text);
      // Confirms the premise first: 1e400 is beyond the range of a double, so parsing succeeds
      // with an infinity and the refusal must come from the readers.
      expect(Number.isFinite(json.a)).toBe(false);
      expect(() => JsonUtil.int(json, 'a')).toThrow(JsonTypeError);
      expect(() => JsonUtil.num(json, 'a')).toThrow('"a": expected a finite number');
    },
  );

  it.each(['{"a": 500.5}', '{"a": 1e-3}'])('int refuses the fraction in %s; num reads it', (text) => {
    const json = JsonUtil.parseObject(text);
    expect(() => JsonUtil.int(json, 'a')).toThrow(JsonTypeError);
    expect(JsonUtil.num(json, 'a')).toBe(JSON.parse(text).a);
  });
});

describe('requiredText', () => {
  it.each<[JsonObject]>([[{}], [{a: null}]])('throws when absent: %j', (json) => {
    expect(() => JsonUtil.requiredText(json, 'a')).toThrow(JsonTypeError);
  });
  // Only undefined counts as missing, so an empty text in the reply passes.
  it('reads an empty text', () => {
    expect(JsonUtil.requiredText({a: ''}, 'a')).toBe('');
  });
});

describe('nested records', () => {
  // A small stand-alone record whose fromJson is handed over as the read callback, the way
  // JsonUtil.list and JsonUtil.object expect it.
  class Row {
    constructor(readonly id?: number) {}
    static fromJson(json: JsonObject): Row {
      return new Row(JsonUtil.int(json, 'id'));
    }
  }

  it('keeps a missing nested list absent and an empty one empty', () => {
    expect(JsonUtil.list({}, 'rows', Row.fromJson)).toBeUndefined();
    expect(JsonUtil.list({rows: []}, 'rows', Row.fromJson)).toEqual([]);
  });

  // The text '2' makes int throw inside the second item's fromJson, and the error leaves list at
  // once, so the good first row is lost too. The message names the inner key "id", not the row.
  it('fails the whole read for one bad item', () => {
    expect(() => JsonUtil.list({rows: [{id: 1}, {id: '2'}]}, 'rows', Row.fromJson)).toThrow('"id"');
  });
});

describe('parseObject', () => {
  // Two ways to fail, one error type: '' and '<html>' break JSON.parse, whose SyntaxError is
  // replaced, while '[]' and 'null' parse but are not objects.
  it.each(['[]', '"text"', '5', 'null', 'true', '', '{"a":', '<html>'])('refuses the body %j', (text) => {
    expect(() => JsonUtil.parseObject(text)).toThrow(JsonTypeError);
  });

  // Values that are not strings skip JSON.parse and meet the object check directly.
  it.each([[null], [undefined], [[1]], [7]])('refuses the parsed value %j', (value) => {
    expect(() => JsonUtil.parseObject(value)).toThrow(JsonTypeError);
  });

  it('reads an object from text or as already parsed', () => {
    expect(JsonUtil.parseObject('{"code":200}')).toEqual({code: 200});
    expect(JsonUtil.parseObject({code: 200})).toEqual({code: 200});
  });

  // The caller cannot tell the causes apart: no text, a list and broken JSON all come back as
  // undefined.
  it('tryParseObject gives undefined instead of throwing', () => {
    expect(JsonUtil.tryParseObject(undefined)).toBeUndefined();
    expect(JsonUtil.tryParseObject('[1]')).toBeUndefined();
    expect(JsonUtil.tryParseObject('not json')).toBeUndefined();
    expect(JsonUtil.tryParseObject('{"type":"M1"}')).toEqual({type: 'M1'});
  });
});
