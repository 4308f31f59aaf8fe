/*
 * Checks the exported answer classes of this folder against generated JSON, so a new answer file
 * is covered without a test of its own. The generators walk a class's `shape`: one builds readable
 * answers, one picks a value of the wrong kind, and one lists the key paths where such a value can
 * go. Each test sends the JSON through `overTheWire` before reading it, so the reader meets exact
 * number objects and not the generated bigints.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EntityFactory } from './EntityFactory';
import { EntityFailure } from './EntityFailure';
import { decodeJson, type EntityClass, encodeJson, type JsonObject, type JsonValue, type Kind } from './entity';

// Every answer class of the app, each file of answers loaded so its classes are registered.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });
/**
 * An answer is told from an item class by the `message` key of its envelope; an item class
 * described with that key would be tested as an answer too.
 */
const isAnswer = (value: unknown): value is EntityClass =>
  typeof value === 'function' && 'shape' in value && 'message' in (value as EntityClass).shape;
/**
 * The set keeps a class exported under two names from being tested twice.
 */
const ANSWERS = [...new Set(Object.values(modules).flatMap((module) => Object.values(module).filter(isAnswer)))].map(
  (kind) => [kind.name, kind] as const,
);

type AnyKind = Kind<unknown, boolean>;

/** A value the kind reads. */
function readableValue(kind: AnyKind): fc.Arbitrary<JsonValue> {
  const item = kind.item;
  // Kinds are told apart by their failure text, so changing an `expected` text means changing it
  // here, in `wrongValueOf` and in `placesIn`.
  switch (kind.expected) {
    case '整数':
      // The range passes 2^53, so a reader that rounded through a JavaScript number would fail the
      // round trip.
      return fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n });
    case '文本':
      return fc.string({ maxLength: 6 });
    case '整数文本':
      return fc.bigInt({ min: 0n, max: 2n ** 70n }).map(String);
    case '对象':
      // The item's generator is built at once, so a class that contained itself would recurse
      // without end.
      if (item) return answerOf(item());
      break;
    case '对象列表':
      if (item) return fc.array(answerOf(item()), { maxLength: 2 });
      break;
  }
  throw new Error(`no generator for the kind "${kind.expected}"`);
}

/** A JSON value of another kind than the kind reads. */
function wrongValueOf(kind: AnyKind): fc.Arbitrary<JsonValue> {
  // Null is not among the values: the reader takes it as a missing key, which leaves an optional
  // field empty and fails nothing. The default case serves lists and leaves out `[]`, which is a
  // readable list.
  switch (kind.expected) {
    case '整数':
      return fc.constantFrom<JsonValue>('7', true, [], {}, decodeJson('1.5') ?? null);
    case '文本':
      return fc.constantFrom<JsonValue>(7n, false, [], {});
    case '整数文本':
      return fc.constantFrom<JsonValue>(7n, '', 'x7', '1.5', []);
    case '对象':
      return fc.constantFrom<JsonValue>('x', 7n, [], true);
    default:
      return fc.constantFrom<JsonValue>('x', 7n, {}, true);
  }
}

/** A whole answer (or item) the class reads: every key it describes present or absent, required ones present. */
function answerOf(kind: EntityClass): fc.Arbitrary<JsonObject> {
  const shape = kind.shape as Record<string, AnyKind>;
  const model: Record<string, fc.Arbitrary<JsonValue>> = {};
  for (const [key, keyKind] of Object.entries(shape)) model[key] = readableValue(keyKind);
  const requiredKeys = Object.entries(shape)
    .filter(([, keyKind]) => keyKind.required)
    .map(([key]) => key);
  return fc.record(model, { requiredKeys }) as fc.Arbitrary<JsonObject>;
}

/** Every key path present in an answer, with the kind described there and a way to put another value in. */
interface Place {
  at: string;
  kind: AnyKind;
  put: (value: JsonValue) => void;
}

/**
 * Paths must be spelled as the reader spells them, since the failure's `at` is compared with them.
 * For `{ data: { content: [{ id: 5n }] } }` they are `data`, `data.content` and
 * `data.content[0].id`; a list element has no place of its own.
 */
function placesIn(kind: EntityClass, json: JsonObject, at = ''): Place[] {
  const places: Place[] = [];
  for (const [key, keyKind] of Object.entries(kind.shape as Record<string, AnyKind>)) {
    if (!Object.hasOwn(json, key)) continue;
    const path = at === '' ? key : `${at}.${key}`;
    const value = json[key];
    places.push({ at: path, kind: keyKind, put: (v) => (json[key] = v) });
    const item = keyKind.item?.();
    if (!item) continue;
    if (keyKind.expected === '对象' && value && typeof value === 'object' && !Array.isArray(value)) {
      places.push(...placesIn(item, value as JsonObject, path));
    }
    if (Array.isArray(value)) {
      value.forEach((element, index) => {
        places.push(...placesIn(item, element as JsonObject, `${path}[${index}]`));
      });
    }
  }
  return places;
}

/** The answer as the app gets it: sent as text and decoded with its integers kept whole. */
const overTheWire = (json: JsonValue) => decodeJson(encodeJson(json));

const read = (kind: EntityClass, json: unknown) => EntityFactory.generateOBJ(kind, json);

/** Empties every list of the answer, at every depth. */
function emptyLists(json: JsonValue): JsonValue {
  if (Array.isArray(json)) return [];
  // Objects of a class, such as a lossless number, are returned whole, because rebuilding them
  // from their entries would lose the class.
  if (json === null || typeof json !== 'object' || !('constructor' in json) || json.constructor !== Object) return json;
  return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, emptyLists(value)]));
}

describe.each(ANSWERS)('answers read as %s', (_, kind) => {
  it('any JSON value reads as the entity or fails as an EntityFailure, and nothing else', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, asData) => {
        const json = overTheWire((asData ? { state: 200, data: value } : value) as JsonValue);
        const result = read(kind, json);
        expect(result instanceof kind || result instanceof EntityFailure).toBe(true);
      }),
      { numRuns: 60 },
    );
  });

  it('a well-formed answer reads whole: written back it is the answer it came from', () => {
    fc.assert(
      fc.property(answerOf(kind), (answer) => {
        const json = overTheWire(answer);
        const result = read(kind, json);
        if (!(result instanceof kind)) throw new Error(`not read: ${(result as EntityFailure).message}`);
        // `toJson` gives bigints where `json` holds number objects, so the result is sent over the
        // wire again before comparing.
        expect(overTheWire(result.toJson())).toEqual(json);
      }),
      { numRuns: 40 },
    );
  });

  it('a wrong kind placed at any key path fails the whole answer at that path', () => {
    // Answers without any key are dropped, as there is no place to spoil. Only one place is
    // spoilt, so the reader's first failure has to be that one.
    const spoilt = answerOf(kind)
      .map((answer) => ({ answer, places: placesIn(kind, answer) }))
      .filter(({ places }) => places.length > 0)
      .chain(({ answer, places }) =>
        fc.nat({ max: places.length - 1 }).chain((index) => {
          const place = places[index] as Place;
          return wrongValueOf(place.kind).map((wrong) => {
            place.put(wrong);
            return { answer, at: place.at };
          });
        }),
      );
    fc.assert(
      fc.property(spoilt, ({ answer, at }) => {
        const result = read(kind, overTheWire(answer));
        expect(result).toBeInstanceOf(EntityFailure);
        expect((result as EntityFailure).at).toBe(at);
      }),
      { numRuns: 60 },
    );
  });

  it('an answer without "data", or with every list empty, still reads', () => {
    fc.assert(
      fc.property(answerOf(kind), (answer) => {
        // Passes only while no answer class makes `data` a required key.
        const { data: _, ...withoutData } = answer;
        expect(read(kind, overTheWire(withoutData))).toBeInstanceOf(kind);
        expect(read(kind, overTheWire(emptyLists(answer)))).toBeInstanceOf(kind);
      }),
      { numRuns: 20 },
    );
  });
});
