/**
 * The entity kit: every answer class of the app is described once, by its keys in the
 * server's order and the kind each key holds; the class, its reader `fromJson` and its
 * writer `toJson` follow from that description.
 *
 * The classes of one answer live together in one file named for what they hold, the answer
 * class first, then its data and item classes:
 *
 * ```ts
 * // src/bean/account.ts
 * // a whole answer, envelope keys included
 * export class CityModel extends entity({
 *   code: integer,
 *   message: text,
 *   data: list(() => City),
 * }) {}
 * EntityFactory.register(CityModel); // top-level answers only, so `post` can read them
 *
 * export class City extends entity({
 *   id: integer,
 *   pid: integer,
 *   districtName: text,
 * }) {}
 * ```
 *
 * Kinds:
 * | kind              | JSON it accepts                          | field type                 |
 * |-------------------|------------------------------------------|----------------------------|
 * | `integer`         | a number without fraction or exponent    | `bigint`, optional         |
 * | `text`            | a string                                 | `string`, optional         |
 * | `textInteger`     | a string of decimal digits; never empty  | `bigint`, always present   |
 * | `object(() => X)` | an object, read by X                     | `X`, optional              |
 * | `list(() => X)`   | an array of objects, each read by X      | `X[]`, optional            |
 *
 * Integers are `bigint` so that an id beyond 2^53 goes back to the server digit for digit:
 * send one as `String(id)`, compare with `id === 5n`, count with `Number(total)` where
 * it is surely small. Answers must be decoded with `decodeJson` (never `JSON.parse`,
 * which rounds large numbers and cannot tell `5` from `5.0`).
 *
 * Reading rules: a missing or null key leaves its field `undefined` (a missing list is
 * `undefined`, not `[]`); a value of any other kind fails the whole answer with an
 * `EntityFailure` naming the key, and no partly read entity is ever handed out; keys the
 * description does not list are ignored, which is also how a key like "password" is
 * skipped so its value is never stored. Keys are read in the description's order, and
 * the writer writes them in that order with the same kinds.
 *
 * In a test, read a sample answer as the app does: `CityModel.fromJson(decodeJson(text))`
 * gives a `CityModel` or an `EntityFailure` (`failure.at` is the key's path).
 *
 * Item classes are named after their top class where the short name repeats
 * (`LoginBeanData`); a class whose own name is unique keeps it (`User`, `HeadImg`). A name
 * for a shape shared by several answers is the shared class under that name
 * (`export const HeadImg = ImageRecord;` and `export type HeadImg = ImageRecord;`).
 * The `() => X` in `object` and `list` lets a class refer to one declared later.
 */
import { isLosslessNumber, type LosslessNumber, parse, stringify } from 'lossless-json';
import { wholeDecimal } from '../utils/decimalText';
import { EntityFailure } from './EntityFailure';

/** A decoded answer: numbers stay as their text until a kind reads them. */
export type JsonValue = null | boolean | string | bigint | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** What one key of a description accepts and how it is written back. */
export interface Kind<T, Required extends boolean = false> {
  /** Named in the failure message ("整数"). */
  readonly expected: string;
  /** A required key has no empty form: missing or null fails the answer. */
  readonly required: Required;
  /** A key read in its place while the key itself is missing or null; never written. */
  readonly fallbackKey?: string;
  /** The item class of an object or a list, so tests can build and spoil answers of every shape. */
  readonly item?: () => EntityClass;
  /** Reads a present, non-null value; throws an `EntityFailure` (caught by `readEntity`). */
  read(value: unknown, at: string): T;
  write(value: T): JsonValue;
}

export type Shape = Record<string, Kind<unknown, boolean>>;

type ValueOf<K> = K extends Kind<infer T, boolean> ? T : never;
type RequiredKeys<S extends Shape> = { [K in keyof S]: S[K] extends Kind<unknown, true> ? K : never }[keyof S];
type OptionalKeys<S extends Shape> = Exclude<keyof S, RequiredKeys<S>>;

/** The fields a description gives its class: optional exactly where the answer may lack them. */
export type Fields<S extends Shape> = { -readonly [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  -readonly [K in OptionalKeys<S>]?: ValueOf<S[K]>;
};

export interface Entity {
  /** The entity as a JSON object with its description's keys; empty fields are left out. */
  toJson(): JsonObject;
}

/** Any class made by `entity` (or derived from one); what `post` and the factory take. */
export type EntityClass<T extends Entity = Entity> = (abstract new (
  ...args: never[]
) => T) & {
  readonly shape: Shape;
};

export interface DescribedClass<S extends Shape> {
  /** Builds an entity in code; a class with a `textInteger` key needs its value. */
  new (...init: [RequiredKeys<S>] extends [never] ? [init?: Fields<S>] : [init: Fields<S>]): Fields<S> & Entity;
  readonly shape: S;
  /** Reads a decoded answer (or item); an `EntityFailure` when any key has the wrong kind. */
  fromJson<T extends Entity>(this: EntityClass<T>, json: unknown): T | EntityFailure;
}

/** Makes the base class of an entity class from its description. */
export function entity<const S extends Shape>(shape: S): DescribedClass<S> {
  class Described {
    static readonly shape = shape;

    constructor(init?: object) {
      if (init) Object.assign(this, init);
    }

    static fromJson<T extends Entity>(this: EntityClass<T>, json: unknown): T | EntityFailure {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass being read, not `Described`
      return readEntity(this, json);
    }

    toJson(): JsonObject {
      return writeFields(shape, this);
    }
  }
  return Described as unknown as DescribedClass<S>;
}

/** Reads `json` as a `kind`, or gives the first failure. */
export function readEntity<T extends Entity>(kind: EntityClass<T>, json: unknown): T | EntityFailure {
  try {
    return readFields(kind, json, '');
  } catch (failure) {
    if (failure instanceof EntityFailure) return failure;
    throw failure;
  }
}

/** Parses an answer's text once, keeping every number exact; undefined when it is not JSON. */
export function decodeJson(text: string): JsonValue | undefined {
  try {
    return parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/** JSON text of a value from `toJson`, integers written digit for digit. */
export function encodeJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

const JSON_INTEGER = /^-?(0|[1-9][0-9]*)$/;

function fail(at: string, expected: string): never {
  throw new EntityFailure(at, expected);
}

function keyPath(at: string, key: string): string {
  return at === '' ? key : `${at}.${key}`;
}

function readFields<T extends Entity>(kind: EntityClass<T>, json: unknown, at: string): T {
  if (!isJsonObject(json)) fail(at, '对象');
  // The constructor runs without values; every field is filled here or left empty.
  const instance = new (kind as unknown as new () => T)();
  const fields = instance as unknown as Record<string, unknown>;
  for (const [key, keyKind] of Object.entries(kind.shape)) {
    let value = Object.hasOwn(json, key) ? json[key] : undefined;
    if ((value === undefined || value === null) && keyKind.fallbackKey !== undefined) {
      value = Object.hasOwn(json, keyKind.fallbackKey) ? json[keyKind.fallbackKey] : undefined;
    }
    const path = keyPath(at, key);
    if (value === undefined || value === null) {
      if (keyKind.required) fail(path, keyKind.expected);
      continue;
    }
    fields[key] = keyKind.read(value, path);
  }
  return instance;
}

function writeFields(shape: Shape, source: object): JsonObject {
  const fields = source as Record<string, unknown>;
  const out: JsonObject = {};
  for (const [key, keyKind] of Object.entries(shape)) {
    const value = fields[key];
    if (value !== undefined) out[key] = keyKind.write(value);
  }
  return out;
}

/** A number without fraction or exponent. */
export const integer: Kind<bigint> = {
  expected: '整数',
  required: false,
  read(value, at) {
    if (typeof value === 'bigint') return value;
    if (isLosslessNumber(value) && JSON_INTEGER.test(value.value)) return BigInt(value.value);
    return fail(at, this.expected);
  },
  write: (value) => value,
};

/** A string, kept as received. */
export const text: Kind<string> = {
  expected: '文本',
  required: false,
  read(value, at) {
    return typeof value === 'string' ? value : fail(at, this.expected);
  },
  write: (value) => value,
};

/** A string of decimal digits read as its number; the server sends some ids this way. */
export const textInteger: Kind<bigint, true> = {
  expected: '整数文本',
  required: true,
  read(value, at) {
    return (typeof value === 'string' ? wholeDecimal(value) : undefined) ?? fail(at, this.expected);
  },
  write: (value) => String(value),
};

/**
 * `kind`, read from `key` instead while the description's own key is missing or null
 * (the server names some ids two ways); the writer writes the description's key only.
 */
export function withFallbackKey<T, Required extends boolean>(kind: Kind<T, Required>, key: string): Kind<T, Required> {
  return { ...kind, fallbackKey: key };
}

/** An object read by the item class `cls`. */
export function object<C extends EntityClass>(cls: () => C): Kind<InstanceType<C>> {
  return {
    expected: '对象',
    required: false,
    item: cls,
    read: (value, at) => readFields(cls(), value, at) as InstanceType<C>,
    write: (value) => value.toJson(),
  };
}

/** An array whose every element is an object read by the item class `cls`, in the array's order. */
export function list<C extends EntityClass>(cls: () => C): Kind<InstanceType<C>[]> {
  return {
    expected: '对象列表',
    required: false,
    item: cls,
    read(value, at) {
      if (!Array.isArray(value)) return fail(at, this.expected);
      const itemClass = cls();
      return value.map((item, index) => readFields(itemClass, item, `${at}[${index}]`) as InstanceType<C>);
    },
    write: (value) => value.map((item) => item.toJson()),
  };
}
