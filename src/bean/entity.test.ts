/*
 * Tests the reading and writing rules shared by the entity classes, using small classes declared
 * here, and then the factory that picks a reader by kind. Most tests decode a JSON text, pass it
 * to a class's `fromJson`, and check either the entity or the path of the failure. The factory
 * tests share its registry, so the order of registering and reading matters there. The last one
 * loads the app's own modules to check that their answer classes are registered.
 */
import { describe, expect, it } from 'vitest';
import { DefaultBean, ImageRecord, StringBean } from './common';
import { EntityFactory } from './EntityFactory';
import { EntityFailure } from './EntityFailure';
import { decodeJson, type EntityClass, encodeJson, entity, integer, list, object, text, textInteger } from './entity';

/**
 * A subclass of its own, so a test can check that list elements are built as the class named in
 * the list and not as its base.
 */
class Pic extends ImageRecord {}

class Probe extends entity({
  id: integer,
  title: text,
  cover: object(() => Pic),
  pics: list(() => Pic),
}) {}

/**
 * `caId` is the one field in these classes that must be present; the others may be missing.
 */
class Related extends entity({
  caId: textInteger,
  name: text,
}) {}

class Answer extends entity({
  state: integer,
  message: text,
  data: object(() => Probe),
}) {}

/**
 * Calls the class's own `fromJson` and bypasses the factory, so these classes need no registration
 * to be read.
 */
function read<T extends Probe | Related | Answer | StringBean>(
  kind: { fromJson(json: unknown): T | EntityFailure },
  text: string,
): T | EntityFailure {
  return kind.fromJson(decodeJson(text));
}

function failure(result: unknown): string {
  // Without this check, input that reads by mistake would surface only as an undefined path.
  if (!(result instanceof EntityFailure)) throw new Error(`read, expected a failure: ${String(result)}`);
  return result.at;
}

describe('entity kit', () => {
  // Integers are judged by how they are written: 5.0 and 1e2 fail although their values are whole.
  it.each([
    ['a number for text', '{"title": 5}', 'title'],
    ['a boolean for text', '{"title": true}', 'title'],
    ['a text for an integer', '{"id": "12"}', 'id'],
    ['a fraction for an integer', '{"id": 5.5}', 'id'],
    ['an exponent for an integer', '{"id": 1e2}', 'id'],
    ['a whole number written with a fraction', '{"id": 5.0}', 'id'],
    ['a list for an object', '{"cover": []}', 'cover'],
    ['a number for an object', '{"cover": 1}', 'cover'],
    ['an object for a list', '{"pics": {}}', 'pics'],
    ['a list element that is not an object', '{"pics": [{"url": "a"}, "b"]}', 'pics[1]'],
    ['a null list element', '{"pics": [null]}', 'pics[0]'],
    ['a wrong kind inside a list element', '{"pics": [{"url": 3}]}', 'pics[0].url'],
  ])('%s fails the whole item, naming the key', (_, json, at) => {
    expect(failure(read(Probe, json))).toBe(at);
  });

  it.each([
    ['a number', '{"caId": 12}'],
    ['a fraction', '{"caId": "1.5"}'],
    ['an empty text', '{"caId": ""}'],
    ['a missing value', '{"name": "x"}'],
    ['null', '{"caId": null}'],
  ])('a text read as integer fails on %s', (_, json) => {
    // A missing or null value fails too, unlike with the other kinds, because this field is
    // required.
    expect(failure(read(Related, json))).toBe('caId');
  });

  it('reads a text of digits as its number, and writes it back as text', () => {
    const related = read(Related, '{"caId": "-0042", "name": "x"}');
    expect(related).toBeInstanceOf(Related);
    if (related instanceof Related) {
      // The number survives the round trip but its spelling does not: "-0042" becomes -42n and is
      // written as "-42".
      expect(related.caId).toBe(-42n);
      expect(related.toJson()).toEqual({ caId: '-42', name: 'x' });
    }
  });

  it('leaves missing and null keys empty: no "", no 0, no []', () => {
    for (const json of ['{}', '{"id": null, "title": null, "cover": null, "pics": null}']) {
      const probe = read(Probe, json);
      expect(probe).toBeInstanceOf(Probe);
      // Spreading copies the entity's own fields, so a default such as "" or [] would show up
      // here.
      expect({ ...probe }).toEqual({});
      expect(probe instanceof Probe && probe.toJson()).toEqual({});
    }
  });

  it('keeps an empty list and the order of a list, and ignores unknown keys', () => {
    // "password" stands for a key the class does not declare: it is dropped on reading, which is
    // what keeps such values out of the entity.
    const empty = read(Probe, '{"pics": [], "password": 123456, "extra": {"a": 1}}');
    expect(empty instanceof Probe && empty.pics).toEqual([]);
    // Stricter than comparing values: an absent field must not even leave a key holding undefined.
    expect(Object.keys(empty)).toEqual(['pics']);
    const two = read(Probe, '{"pics": [{"name": "b", "url": "2"}, {"url": "1", "name": "a"}]}');
    expect(two instanceof Probe && two.pics?.map((p) => p.name)).toEqual(['b', 'a']);
    expect(two instanceof Probe && two.pics?.[0]).toBeInstanceOf(Pic);
  });

  it('reads a 19-digit id and writes it back digit for digit', () => {
    // This id is beyond 2^53, where a plain number would round the last digits; it must stay a
    // bigint from decoding to writing.
    const answer = read(Answer, '{"state": 200, "data": {"id": 1234567890123456789, "cover": {"url": "u"}}}');
    expect(answer).toBeInstanceOf(Answer);
    if (!(answer instanceof Answer)) return;
    expect(answer.data?.id).toBe(1234567890123456789n);
    expect(String(answer.data?.id)).toBe('1234567890123456789');
    // The id is written as bare digits without quotes, which plain `JSON.stringify` cannot do, as
    // it throws on a bigint.
    expect(encodeJson(answer.toJson())).toBe('{"state":200,"data":{"id":1234567890123456789,"cover":{"url":"u"}}}');
    // What `toJson` gives is valid input for `fromJson`, so an entity can be stored and read again
    // unchanged.
    expect(Answer.fromJson(answer.toJson())).toEqual(answer);
  });

  it('fails the whole answer when a nested item fails, and says where', () => {
    const result = read(Answer, '{"state": 200, "message": "ok", "data": {"id": 1, "cover": {"name": 7}}}');
    expect(failure(result)).toBe('data.cover.name');
    expect((result as EntityFailure).message).toContain('data.cover.name');
  });

  it('reads keys in order and stops at the first failure', () => {
    // All three values are wrong. The class's field order decides which is reported, not the order
    // in the JSON, so "id" comes before "pics".
    expect(failure(read(Probe, '{"pics": 1, "id": "x", "title": 2}'))).toBe('id');
  });

  it.each(['[]', '"text"', '5', 'null'])('an answer that is %s and not an object fails', (json) => {
    // The path is empty because the failure is at the root, before any key.
    expect(failure(read(Answer, json))).toBe('');
  });

  it('builds entities in code, with the values a class cannot do without', () => {
    // The constructor takes the required `caId`, while `Pic` below can be built from nothing.
    const related = new Related({ caId: 7n });
    expect(related.toJson()).toEqual({ caId: '7' });
    expect(new Pic({ url: 'u' }).toJson()).toEqual({ url: 'u' });
    expect(new Pic().toJson()).toEqual({});
  });

  it('decodes only JSON', () => {
    // Text that is not JSON gives undefined and does not throw, so callers need no try block.
    expect(decodeJson('<html>')).toBeUndefined();
    expect(decodeJson('{"a":')).toBeUndefined();
  });
});

describe('EntityFactory', () => {
  it('reads an envelope with text data as a StringBean and without data as an empty one', () => {
    const bean = EntityFactory.generateOBJ(StringBean, decodeJson('{"state":200,"message":"ok","data":"1"}'));
    expect(bean).toBeInstanceOf(StringBean);
    expect(bean instanceof StringBean && bean.data).toBe('1');
    const empty = EntityFactory.generateOBJ(StringBean, decodeJson('{"state":200}'));
    expect(empty instanceof StringBean && empty.data).toBeUndefined();
  });

  it('reads a DefaultBean without looking at its data', () => {
    const bean = EntityFactory.generateOBJ(DefaultBean, decodeJson('{"state":200,"data":[1,2]}'));
    // The list under "data" would not fit a text field, but this kind declares no such field and
    // so never judges it.
    expect(bean instanceof DefaultBean && bean.toJson()).toEqual({ state: 200n });
  });

  it('fails a kind that was never registered, and reads one once it is', () => {
    const json = decodeJson('{"state":200,"data":{"id":3}}');
    // Must run before `register`, which changes the shared factory; afterwards the same input
    // reads.
    expect(EntityFactory.generateOBJ(Answer, json)).toBeInstanceOf(EntityFailure);
    EntityFactory.register(Answer);
    const answer = EntityFactory.generateOBJ(Answer, json);
    expect(answer instanceof Answer && answer.data?.id).toBe(3n);
  });

  it('knows every answer class of the app, so no request fails on an answer it can read', () => {
    // Eager loading runs the modules' `register` calls and picks up new files by itself. Test
    // files are excluded, since loading them would declare their suites here as well.
    const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });
    // An answer carries the envelope's "message"; data and item classes never do.
    const isAnswer = (value: unknown): value is EntityClass =>
      typeof value === 'function' && 'shape' in value && 'message' in (value as EntityClass).shape;
    const answers = new Set(Object.values(modules).flatMap((module) => Object.values(module).filter(isAnswer)));
    // Keeps the check below from passing on an empty set if the pattern or the filter stops
    // matching.
    expect(answers.size).toBeGreaterThan(25);
    // An empty object is enough, since the envelope's keys may be missing; what remains to fail is
    // a class that was not registered.
    const unknown = [...answers].filter((kind) => !(EntityFactory.generateOBJ(kind, {}) instanceof kind));
    // Comparing names makes a failing run list the classes concerned.
    expect(unknown.map((kind) => kind.name)).toEqual([]);
  });
});
