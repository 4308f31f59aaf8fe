/**
 * Text that comes from users or the server (names, comments, messages, titles, search terms,
 * counters), drawn in a bidi isolate: direction marks inside it (a nickname holding U+202E) or
 * right-to-left letters reorder only that text, never the app's own words beside it.
 */
export function Isolated({ children }: { children: string | undefined | null }) {
  return <bdi>{children ?? ''}</bdi>;
}
