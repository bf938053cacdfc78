import {type JsonObject, JsonTypeError, JsonUtil, type JsonValue} from './json_util';

/** How one key of a record is read from a reply and written back by `toJson`. */
export type JsonField<T> = {
  read(json: JsonObject, key: string): T;
  /** What `toJson` writes for the value; undefined writes no key at all. */
  write(value: T): JsonValue | undefined;
};

/** A record's fields: the server's keys, in the order `toJson` writes them. */
export type FieldTable = {readonly [key: string]: JsonField<unknown>};

/** The class of a nested record; the field's type is the class's own, named type. */
type NestedRecord<T> = new () => T;
type Writable = {toJson(): JsonObject};

function scalar<T extends JsonValue>(
  read: (json: JsonObject, key: string) => T | undefined,
): JsonField<T | undefined> {
  return {read, write: (value) => value ?? null};
}

/**
 * The kinds a field can have. Every kind reads with `JsonUtil`'s rules: a missing key or null is
 * absent, a value of another JSON type fails the whole read. `toJson` writes an absent scalar as
 * null, and a nested record or list only when present.
 */
export const JsonField = {
  text: scalar(JsonUtil.text),
  /** Refuses a fraction; 500.0 in the reply text is 500 once parsed, so it reads. */
  int: scalar(JsonUtil.int),
  num: scalar(JsonUtil.num),
  bool: scalar(JsonUtil.bool),

  /** A text the record cannot do without: missing or null fails the read. */
  requiredText: {read: JsonUtil.requiredText, write: (value) => value} satisfies JsonField<string>,

  /** An integer read as `fallback` when missing or null, so it is never absent. */
  intOr(fallback: number): JsonField<number> {
    return {read: (json, key) => JsonUtil.int(json, key) ?? fallback, write: (value) => value};
  },

  /** A key the server always sends as null: any value there fails the read; written as null. */
  alwaysNull: {
    read(json, key) {
      const value = json[key];
      if (value !== undefined && value !== null) throw new JsonTypeError(`"${key}": expected null`);
      return undefined;
    },
    write: () => null,
  } satisfies JsonField<undefined>,

  /** A list of texts; like a list of records, a missing list stays absent and is not written. */
  texts: {read: JsonUtil.textList, write: (value) => value} satisfies JsonField<string[] | undefined>,

  /** A nested record. `record` is called at read time, so it may name a record declared further down. */
  object<T extends Writable>(record: () => NestedRecord<T>): JsonField<T | undefined> {
    return {
      read: (json, key) => JsonUtil.object(json, key, readerOf(record())),
      write: (value) => value?.toJson(),
    };
  },

  /** A list of records; a missing list stays absent, never []. */
  list<T extends Writable>(record: () => NestedRecord<T>): JsonField<T[] | undefined> {
    return {
      read: (json, key) => JsonUtil.list(json, key, readerOf(record())),
      write: (value) => value?.map((item) => item.toJson()),
    };
  },
};

type ValueOf<F> = F extends JsonField<infer T> ? T : never;

/** The members a table gives its record; a field that can be absent is optional. */
export type RecordFields<F extends FieldTable> = {
  -readonly [K in keyof F as undefined extends ValueOf<F[K]> ? K : never]?: ValueOf<F[K]>;
} & {
  -readonly [K in keyof F as undefined extends ValueOf<F[K]> ? never : K]: ValueOf<F[K]>;
};

export type RecordOf<F extends FieldTable> = RecordFields<F> & {toJson(): JsonObject};

export type RecordClass<F extends FieldTable> = {
  new (): RecordOf<F>;
  /** Reads a reply object; works unbound (`loggedRead(request, text, X.fromJson)`). */
  readonly fromJson: (json: JsonObject) => RecordOf<F>;
};

const tableKey = Symbol('fields');
const readers = new WeakMap<object, (json: JsonObject) => unknown>();

type Members = {[key: string]: unknown};

/**
 * The reader of a record class, made once per class. A record class that adds members of its own
 * declares `static override readonly fromJson = readerOf(X)` so the reader's type names it.
 */
export function readerOf<T extends object>(record: new () => T): (json: JsonObject) => T {
  const known = readers.get(record);
  if (known) return known as (json: JsonObject) => T;
  const table = (record as unknown as {[tableKey]?: FieldTable})[tableKey];
  if (table === undefined) throw new Error(`${record.name} is not a record class`);
  const read = (json: JsonObject): T => {
    const target = new record();
    const members = target as Members;
    for (const [key, field] of Object.entries(table)) members[key] = field.read(json, key);
    return target;
  };
  readers.set(record, read);
  return read;
}

/**
 * A record class from its field table: `export class X extends defineRecord({...}) {}` gives X its
 * members, `X.fromJson` and `toJson`. A table is a plain object, so records with the same keys
 * share one and a record with more keys spreads another into its own.
 */
export function defineRecord<F extends FieldTable>(table: F): RecordClass<F> {
  class JsonRecord {
    static readonly [tableKey] = table;

    toJson(): JsonObject {
      const json: JsonObject = {};
      const members = this as unknown as Members;
      for (const [key, field] of Object.entries(table)) {
        const value = field.write(members[key]);
        if (value !== undefined) json[key] = value;
      }
      return json;
    }
  }
  // `X.fromJson` is taken from the class it is read on, so a subclass reads into itself even when
  // the reader is handed on unbound. A subclass's own `static fromJson = …` may compile to a plain
  // assignment; the setter turns it into the subclass's own property.
  Object.defineProperty(JsonRecord, 'fromJson', {
    get(this: new () => object) {
      return readerOf(this);
    },
    set(this: object, value: unknown) {
      Object.defineProperty(this, 'fromJson', {value, enumerable: true});
    },
  });
  return JsonRecord as unknown as RecordClass<F>;
}
