/** A stable pseudo-random number in [0, 1) for the sample data. */
export function noise(seed: number): number {
  const x = Math.sin(seed * 91.3458) * 47453.5453;
  return x - Math.floor(x);
}

/** The items in an order that is the same for the same seed. */
export function shuffled<T>(items: readonly T[], seed: number): T[] {
  return items
    .map((item, index) => ({ item, key: noise(seed * 31 + index) }))
    .sort((a, b) => a.key - b.key)
    .map(({ item }) => item);
}
