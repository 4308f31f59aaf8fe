import type { EntityClass } from '../../bean/entity';
import { retryingLoad } from '../retryingLoad';

/**
 * A subsystem's answer classes by name, from a module that holds its catalogue. The module loads
 * with the first name asked for, so no screen loads the answers of subsystems it never calls; a
 * failed load is forgotten and the next request asks again.
 */
export function answersOf<C extends Readonly<Record<string, EntityClass>>>(
  load: () => Promise<{ answers: C }>,
): <K extends keyof C>(name: K) => Promise<C[K]> {
  const answers = retryingLoad(() => load().then((module) => module.answers));
  return (name) => answers().then((loaded) => loaded[name]);
}
