import { preloadable } from './preloadable';
import { useModule } from './useModule';

// The dialog's own module is loaded apart from the first screen, while the app is idle, so
// the first request that shows it finds it there.
export const loadingDialog = preloadable(() => import('./LoadingDialog'));

/** The loading dialog as the page services show it. */
export function LoadingDialogView({ text }: { text: string }) {
  const module = useModule(loadingDialog);
  return module ? <module.LoadingDialog text={text} /> : null;
}
