import type { EntityClass } from '../../bean/entity';

/**
 * A subsystem's answer classes by name, from a module that holds its catalogue. The module loads
 * with the first name asked for, so no screen loads the answers of subsystems it never calls; a
 * failed load is forgotten and the next request asks again.
 */
export function answersOf<C extends Readonly<Record<string, EntityClass>>>(
  load: () => Promise<{ answers: C }>,
): <K extends keyof C>(name: K) => Promise<C[K]> {
  let loading: Promise<C> | undefined;
  return (name) => {
    loading ??= load().then(
      (module) => module.answers,
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading.then((answers) => answers[name]);
  };
}
