/**
 * A list sent to the server as one form field: the items as they are, joined by ", "
 * between "[" and "]" ("[函数, 数列]"); an empty list is "[]".
 */
export function listText(items: readonly (string | number | bigint)[]): string {
  return `[${items.join(', ')}]`;
}
