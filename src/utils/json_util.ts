/** A JSON object as parsed from a reply. */
export type JsonObject = {[key: string]: JsonValue};
export type JsonValue = string | number | boolean | null | JsonObject | JsonValue[];

/** A reply value of another JSON type than its field's: the whole read fails. */
export class JsonTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The one strict reader behind every reply record: a missing key or JSON null leaves the field
 * absent, a value of another JSON type throws `JsonTypeError`. `JSON.parse` turns 500.0 into
 * 500, so an integer field takes any number with an integral value and refuses a fraction.
 */
export class JsonUtil {
  /** Parses a reply body; anything but a JSON object throws. */
  static parseObject(text: unknown): JsonObject {
    let value: unknown = text;
    if (typeof text === 'string') {
      try {
        value = JSON.parse(text);
      } catch {
        throw new JsonTypeError('reply is not JSON');
      }
    }
    if (!isObject(value)) throw new JsonTypeError('reply is not a JSON object');
    return value;
  }

  /** Parses a text that must hold a JSON object, or returns undefined (for peer data). */
  static tryParseObject(text: string | undefined): JsonObject | undefined {
    if (text === undefined) return undefined;
    try {
      return JsonUtil.parseObject(text);
    } catch {
      return undefined;
    }
  }

  static int(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new JsonTypeError(`"${key}": expected an integer`);
    }
    return value;
  }

  /** A decimal number; `JSON.parse` reads 1e400 as Infinity, which no price or figure can be. */
  static num(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new JsonTypeError(`"${key}": expected a finite number`);
    }
    return value;
  }

  static text(json: JsonObject, key: string): string | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new JsonTypeError(`"${key}": expected a text`);
    return value;
  }

  static requiredText(json: JsonObject, key: string): string {
    const value = JsonUtil.text(json, key);
    if (value === undefined) throw new JsonTypeError(`"${key}": missing`);
    return value;
  }

  static bool(json: JsonObject, key: string): boolean | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw new JsonTypeError(`"${key}": expected a boolean`);
    return value;
  }

  /** A nested record, read only when present. */
  static object<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!isObject(value)) throw new JsonTypeError(`"${key}": expected an object`);
    return read(value);
  }

  /** A list of records; an absent key stays undefined, never []. */
  static list<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T[] | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonTypeError(`"${key}": expected a list`);
    return value.map((item, index) => {
      if (!isObject(item)) throw new JsonTypeError(`"${key}[${index}]": expected an object`);
      return read(item);
    });
  }

  /** A list of texts; an absent key stays undefined. */
  static textList(json: JsonObject, key: string): string[] | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonTypeError(`"${key}": expected a list`);
    return value.map((item, index) => {
      if (typeof item !== 'string') throw new JsonTypeError(`"${key}[${index}]": expected a text`);
      return item;
    });
  }

  /** A list of integers; an absent key stays undefined. */
  static intList(json: JsonObject, key: string): number[] | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonTypeError(`"${key}": expected a list`);
    return value.map((item, index) => {
      if (typeof item !== 'number' || !Number.isInteger(item)) {
        throw new JsonTypeError(`"${key}[${index}]": expected an integer`);
      }
      return item;
    });
  }
}
