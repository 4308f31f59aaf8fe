/** What leaving the app needs of the browser window. */
export interface ExitWindow {
  close(): void;
  readonly closed: boolean;
  readonly document: Document;
  readonly history: Pick<History, 'go'>;
  readonly location: Pick<Location, 'reload'>;
  setTimeout(handler: () => void, ms: number): unknown;
  addEventListener(
    type: 'pagehide' | 'pageshow' | 'popstate',
    listener: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): void;
}

// A browser closes only windows that a script opened; it says so by leaving `closed` false.
const CLOSE_GRACE_MS = 100;
// Going back to the page before the app replaces this document; a browser that stays has
// refused the move.
const BACK_GRACE_MS = 2000;

/**
 * Leaves the app: closes the window where the browser allows it, and otherwise goes back
 * `stepsBack` entries through the history, past the app's own, so the page the user came
 * from shows. Where there is none (`stepsBack` undefined), or the browser stays, a plain
 * closed screen takes the app's place, and a tap on it opens the app again.
 */
export function exitApp(stepsBack: number | undefined, target: ExitWindow = window): void {
  target.close();
  target.setTimeout(() => {
    if (target.closed) return;
    if (stepsBack === undefined) showClosedScreen(target);
    else goBack(target, stepsBack);
  }, CLOSE_GRACE_MS);
}

function goBack(target: ExitWindow, steps: number): void {
  let gone = false;
  target.addEventListener('pagehide', () => (gone = true), { once: true });
  // Shown again from the browser's page cache (the user went forward again): the app starts
  // afresh rather than showing the run that ended.
  target.addEventListener('pageshow', (event) => {
    if ('persisted' in event && event.persisted === true) target.location.reload();
  });
  // Still this document: the entry before the app's is one of its own, not another page.
  target.addEventListener('popstate', () => showClosedScreen(target), { once: true });
  target.setTimeout(() => {
    if (!gone) showClosedScreen(target);
  }, BACK_GRACE_MS);
  target.history.go(-steps);
}

function showClosedScreen(target: ExitWindow): void {
  const { document } = target;
  if (document.querySelector('[data-testid="app-closed"]')) return;
  const screen = document.createElement('button');
  screen.type = 'button';
  screen.dataset.testid = 'app-closed';
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    width: '100%',
    border: 'none',
    background: '#ffffff',
    color: '#999999',
    fontSize: '14px',
    cursor: 'pointer',
  });
  const title = document.createElement('span');
  title.textContent = 'Vaskeli 已退出';
  const hint = document.createElement('span');
  hint.textContent = '轻触重新打开';
  hint.style.fontSize = '12px';
  screen.append(title, hint);
  screen.addEventListener('click', () => target.location.reload());
  document.body.replaceChildren(screen);
}
