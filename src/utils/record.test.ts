/*
 * Checks that one field table drives both directions of a record: `fromJson` reads a reply object
 * key by key, failing as a whole on a value of the wrong kind, and `toJson` writes the members
 * back in table order. The first tests use `Sample` and the nested `Item`; later ones cover the
 * stricter field kinds and classes that add members or replace their reader.
 */
import {type JsonObject, JsonTypeError, JsonUtil} from './json_util';
import {defineRecord, JsonField, readerOf} from './record';

class Item extends defineRecord({id: JsonField.int}) {}

// Keys deliberately not in alphabetical order: toJson must follow the table.
class Sample extends defineRecord({
  name: JsonField.text,
  count: JsonField.int,
  item: JsonField.object(() => Item),
  price: JsonField.num,
  items: JsonField.list(() => Item),
  isOn: JsonField.bool,
}) {}

/**
 * Kept in step with the table of `Sample` by hand; a key added there belongs here too, at the same
 * place.
 */
const tableOrder = ['name', 'count', 'item', 'price', 'items', 'isOn'];

describe('a record read from its table', () => {
  it.each<[string, JsonObject, JsonObject]>([
    ['an empty object', {}, {}],
    ['JSON null as absent', {name: null, count: null, item: null, items: null, isOn: null}, {}],
    [
      'falsy values as present',
      {name: '', count: 0, price: 0, isOn: false},
      {name: '', count: 0, price: 0, isOn: false},
    ],
    ['a decimal number', {price: 12.5}, {price: 12.5}],
    ['an empty list as empty', {items: []}, {items: []}],
    ['nested records', {item: {id: 1}, items: [{id: 2}, {}]}, {item: {id: 1}, items: [{id: 2}, {}]}],
  ])('reads %s', (_, json, expected) => {
    const record = Sample.fromJson(json);
    // `fromJson` assigns every key of the table, absent ones as undefined. `toEqual` skips
    // undefined properties, so such a record still matches {}.
    expect(record).toEqual(expected);
    expect(record.items === undefined).toBe(expected.items === undefined);
  });

  it.each<[string, JsonObject]>([
    ['a number as text', {name: 5}],
    ['a text as integer', {count: '5'}],
    ['a fraction as integer', {count: 1.5}],
    ['a text as decimal', {price: '1.5'}],
    ['a number as boolean', {isOn: 1}],
    ['a list as nested record', {item: []}],
    ['an object as list', {items: {}}],
    ['a list item that is not an object', {items: [{id: 1}, 3]}],
    ['a bad key inside a list item', {items: [{id: 'x'}]}],
  ])('fails the whole read for %s', (_, json) => {
    // `name` is valid unless the row replaces it, and it is read first, so a later bad key must
    // throw away a record already partly filled.
    expect(() => Sample.fromJson({name: 'ok', ...json})).toThrow(JsonTypeError);
  });

  it('fails the whole read for a decimal that reply text makes infinite', () => {
    // 1e400 is beyond the largest double and parses to Infinity, which `typeof` still calls a
    // number.
    expect(() => Sample.fromJson(JsonUtil.parseObject('{"name": "ok", "price": 1e400}'))).toThrow(
      JsonTypeError,
    );
  });

  it('reads an integral number from reply text as an integer', () => {
    // JSON.parse turns 500.0 into 500, so nothing tells it from an integer.
    expect(Sample.fromJson(JsonUtil.parseObject('{"count": 500.0}')).count).toBe(500);
  });

  it.each<[string, JsonObject, JsonObject]>([
    ['absent scalars as null and no nested keys', {}, {name: null, count: null, price: null, isOn: null}],
    [
      'every key in table order, whatever the reply order',
      {isOn: true, items: [{id: 2}], price: 1.5, item: {}, count: 3, name: 'a'},
      {name: 'a', count: 3, item: {id: null}, price: 1.5, items: [{id: 2}], isOn: true},
    ],
    ['an empty list as []', {items: []}, {name: null, count: null, price: null, items: [], isOn: null}],
  ])('toJson writes %s', (_, json, expected) => {
    const written = Sample.fromJson(json).toJson();
    expect(written).toEqual(expected);
    // `toEqual` does not compare key order, so the keys are compared as a list. For {} that list
    // is name, count, price, isOn, as the absent `item` and `items` are not written.
    expect(Object.keys(written)).toEqual(tableOrder.filter((key) => key in expected));
  });
});

describe('the other field kinds', () => {
  // `data` reads as undefined but is written as null, so it appears in every written object, while
  // `tags` appears only when present.
  class Login extends defineRecord({
    token: JsonField.requiredText,
    ret: JsonField.intOr(0),
    data: JsonField.alwaysNull,
    tags: JsonField.texts,
  }) {}

  it.each<[string, JsonObject, JsonObject]>([
    ['a required text, a fallback integer, and null data', {token: 't'}, {token: 't', ret: 0, data: null}],
    [
      'an empty required text and a present integer',
      {token: '', ret: 5, data: null},
      {token: '', ret: 5, data: null},
    ],
    ['a list of texts', {token: 't', tags: ['a', 'b']}, {token: 't', ret: 0, data: null, tags: ['a', 'b']}],
    ['an empty list of texts', {token: 't', tags: []}, {token: 't', ret: 0, data: null, tags: []}],
  ])('reads and writes %s', (_, json, written) => {
    expect(Login.fromJson(json).toJson()).toEqual(written);
  });

  // The `false` row matters because `alwaysNull` compares with undefined and null, not by
  // truthiness, so falsy values are refused too.
  it.each<[string, JsonObject]>([
    ['a missing required text', {}],
    ['a null required text', {token: null}],
    ['a text where the fallback integer goes', {token: 't', ret: '0'}],
    ['a fraction where the fallback integer goes', {token: 't', ret: 0.5}],
    ['any value where null belongs', {token: 't', data: {}}],
    ['false where null belongs', {token: 't', data: false}],
    ['a number in a list of texts', {token: 't', tags: ['a', 1]}],
    ['a text where a list of texts goes', {token: 't', tags: 'a'}],
  ])('fails on %s', (_, json) => {
    expect(() => Login.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('a record class', () => {
  class Card extends defineRecord({nickName: JsonField.text, secret: JsonField.text}) {
    /**
     * At run time the inherited getter would give this same reader. The override is for the type:
     * `Card.fromJson` then returns a `Card`, with `title` and `publicJson`.
     */
    static override readonly fromJson = readerOf(Card);

    get title(): string {
      return `[${this.nickName ?? ''}]`;
    }

    publicJson(): JsonObject {
      // `toJson` writes an absent `secret` as null, so the key itself has to be taken out.
      const {secret: _secret, ...rest} = this.toJson();
      return rest;
    }
  }

  class Holder extends defineRecord({
    card: JsonField.object(() => Card),
    cards: JsonField.list(() => Card),
  }) {}

  it('reads into its own class when its reader is handed on unbound', () => {
    // The getter runs here, with `Holder` as `this`, and returns a function that remembers the
    // class, so the later bare call needs no `this`.
    const read = Holder.fromJson;
    const holder = read({card: {nickName: 'a'}, cards: [{nickName: 'b', secret: 's'}]});
    expect(holder).toBeInstanceOf(Holder);
    expect(holder.card).toBeInstanceOf(Card);
    expect(holder.card?.title).toBe('[a]');
    expect(holder.cards?.[0]?.publicJson()).toEqual({nickName: 'b'});
  });

  it('starts empty when constructed and writes what was assigned', () => {
    const card = new Card();
    expect(card.toJson()).toEqual({nickName: null, secret: null});
    card.nickName = 'c';
    expect(Object.assign(new Holder(), {cards: [card]}).toJson()).toEqual({
      cards: [{nickName: 'c', secret: null}],
    });
  });

  it('survives the trip through stored text', () => {
    const json = {card: {nickName: 'a', secret: null}, cards: []};
    // `secret` goes from null to undefined and back to null, and the empty list stays [], so the
    // final object equals the first.
    expect(Holder.fromJson(JSON.parse(JSON.stringify(Holder.fromJson(json).toJson()))).toJson()).toEqual(
      json,
    );
  });

  it('keeps a reader assigned to a subclass, as some compilers emit static fields, on that subclass', () => {
    class Base extends defineRecord({id: JsonField.int}) {}
    class Sub extends Base {}
    const own = (json: JsonObject) => Object.assign(new Sub(), {id: JsonUtil.int(json, 'id')});
    // The assignment reaches the setter inherited from the record class, which defines the
    // property on `Sub` alone. With a getter only, it would throw in strict mode.
    (Sub as {fromJson: unknown}).fromJson = own;
    expect(Sub.fromJson).toBe(own);
    expect(Base.fromJson({id: 1})).not.toBeInstanceOf(Sub);
  });
});
