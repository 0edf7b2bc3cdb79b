/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** A map that breaks a record's rules; no partial record is made. */
export class JsonParseError extends Error {
  override name = 'JsonParseError';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Reads one key's value strictly, or throws a JsonParseError naming the key. */
export type Reader<T> = (value: unknown, key: string) => T;

function expect<T>(test: (value: unknown) => value is T, kind: string): Reader<T> {
  return (value, key) => {
    if (!test(value)) throw new JsonParseError(`"${key}": ${kind} expected, got ${JSON.stringify(value)}`);
    return value;
  };
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
// Records are numbered from 1: 0 and below name nothing, and a request for them would be wasted.
const isId = (v: unknown): v is number => isInt(v) && v > 0;

export const int = expect(isInt, 'integer');
/** A record's id: a positive safe integer. */
export const positiveId = expect(isId, 'positive id');
export const text = expect((v): v is string => typeof v === 'string', 'text');
export const bool = expect((v): v is boolean => typeof v === 'boolean', 'boolean');
export const map = expect(isJsonMap, 'object');

/** A required list, null items skipped, the others taken as sent. */
export const anyList: Reader<unknown[]> = (value, key) =>
  expect(Array.isArray, 'list')(value, key).filter((item) => item !== null);

/** A required list whose non-null items are maps, each built into a record. */
export function listOf<T>(fromJson: (json: JsonMap) => T): Reader<T[]> {
  return (value, key) => anyList(value, key).map((item) => fromJson(map(item, `${key}[]`)));
}

/** A required nested record. */
export function recordOf<T>(fromJson: (json: JsonMap) => T): Reader<T> {
  return (value, key) => fromJson(map(value, key));
}

/** Present or not, but of its type when present: missing and null read as null. */
export function optional<T>(read: Reader<T>): Reader<T | null> {
  return (value, key) => (value === undefined || value === null ? null : read(value, key));
}

/** Taken when it is an integer; anything else reads as null. */
export const intOrNull: Reader<number | null> = (value) => (isInt(value) ? value : null);

/** A display text read leniently: anything but a text shows as empty. */
export const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An id read leniently: a positive safe integer, or null. */
export const safeIdOrNull = (value: unknown): number | null => (isId(value) ? value : null);

export type Schema = Readonly<Record<string, Reader<unknown>>>;
export type Fields<S extends Schema> = { -readonly [K in keyof S]: S[K] extends Reader<infer T> ? T : never };

interface RecordMethods {
  /** Every field under its key, in declaration order; lists and nested records as held. */
  toJson(): JsonMap;
  /** So JSON encoding writes a nested record through its own toJson. */
  toJSON(): JsonMap;
  /** The JSON text of toJson. */
  toString(): string;
}

export interface RecordClass<S extends Schema> {
  new (json: JsonMap): Fields<S> & RecordMethods;
  readonly keys: readonly string[];
  /** Builds the record from a decoded JSON object, or throws a JsonParseError. */
  fromJson<T>(this: new (json: JsonMap) => T, json: unknown): T;
}

/**
 * The base of a record read strictly by its schema: every key in the schema's order, each through its
 * reader; the schema's key order is also the key order of toJson.
 */
export function jsonRecord<S extends Schema>(schema: S): RecordClass<S> {
  const keys = Object.keys(schema);
  class JsonRecord {
    static readonly keys = keys;

    static fromJson<T>(this: new (json: JsonMap) => T, json: unknown): T {
      return new this(map(json, 'record'));
    }

    constructor(json: JsonMap) {
      const self = this as unknown as JsonMap;
      for (const key of keys) self[key] = schema[key]!(json[key], key);
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      return Object.fromEntries(keys.map((key) => [key, self[key] ?? null]));
    }

    toJSON(): JsonMap {
      return this.toJson();
    }

    toString(): string {
      return JSON.stringify(this.toJson());
    }
  }
  return JsonRecord as unknown as RecordClass<S>;
}
