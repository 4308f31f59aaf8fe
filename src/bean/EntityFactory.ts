import { DefaultBean, StringBean } from './common';
import { EntityFailure } from './EntityFailure';
import { type Entity, type EntityClass, readEntity } from './entity';

const known = new Set<EntityClass>([StringBean, DefaultBean]);

/**
 * Turns a decoded answer into the entity a request asked for. A request names its answer
 * by class, so each top-level answer class registers itself once, in the file of its answer:
 * `EntityFactory.register(LoginBean);` below the class.
 */
export const EntityFactory = {
  register(kind: EntityClass): void {
    known.add(kind);
  },

  /**
   * The answer read by `kind`'s reader. A kind never registered is read as a
   * `DefaultBean`, which is not what was asked for, so that fails too.
   */
  generateOBJ<T extends Entity>(kind: EntityClass<T>, json: unknown): T | EntityFailure {
    if (known.has(kind)) return readEntity(kind, json);
    const fallback = readEntity(DefaultBean, json);
    return fallback instanceof EntityFailure ? fallback : new EntityFailure('', '可识别的答复');
  },
};
