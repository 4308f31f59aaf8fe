import { lazy, Suspense } from 'react';

// The dialog's own module is loaded apart from the first screen; it is fetched while the app
// is idle, so the first request that shows it does not wait for it.
const load = () => import('../dialog/LoadingDialog');

const LazyLoadingDialog = lazy(() => load().then((module) => ({ default: module.LoadingDialog })));

/** The loading dialog as the page services show it. */
export function LoadingDialogView({ text }: { text: string }) {
  return (
    <Suspense fallback={null}>
      <LazyLoadingDialog text={text} />
    </Suspense>
  );
}

export function preloadLoadingDialog(): void {
  void load();
}
