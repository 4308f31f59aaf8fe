/** What leaving the app needs of the browser window. */
export interface ExitWindow {
  close(): void;
  readonly closed: boolean;
  readonly document: Document;
  setTimeout(handler: () => void, ms: number): unknown;
}

// A browser closes only windows that a script opened; it says so by leaving `closed` false.
const CLOSE_GRACE_MS = 100;

/**
 * Leaves the app: closes the window where the browser allows it, and otherwise puts a
 * plain closed screen in place of the app, so the user sees that it has ended.
 */
export function exitApp(target: ExitWindow = window): void {
  target.close();
  target.setTimeout(() => {
    if (target.closed) return;
    showClosedScreen(target.document);
  }, CLOSE_GRACE_MS);
}

function showClosedScreen(document: Document): void {
  const screen = document.createElement('div');
  screen.dataset.testid = 'app-closed';
  screen.textContent = 'Vaskeli 已退出';
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#ffffff',
    color: '#999999',
    fontSize: '14px',
  });
  document.body.replaceChildren(screen);
}
