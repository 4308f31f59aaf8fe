/**
 * The class name a page class declares in `static readonly pageName`. Minified builds rename
 * classes, so the constructor's own name would differ between a dev and a production build.
 */
export function pageNameOf(view: object): string {
  const type = view.constructor as { pageName?: unknown };
  if (!Object.hasOwn(type, 'pageName') || typeof type.pageName !== 'string' || type.pageName === '') {
    throw new Error('every page class declares its own static readonly pageName');
  }
  return type.pageName;
}
