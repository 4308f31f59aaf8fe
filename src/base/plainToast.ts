// The toast drawn with the page's own means, for when the regular toast's code cannot be
// fetched: the message that says the network went must not wait on code from that network.
// It looks as the regular one does, without its fade.

let shown: { box: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

/** Shows a text in the middle of the screen for the given time, in place of any plain toast shown. */
export function showPlainToast(text: string, durationMs: number): void {
  hidePlainToast();
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  Object.assign(box.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '1000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  });
  const message = document.createElement('div');
  // Named as the regular toast's box is, so whatever finds a toast on screen finds this one too.
  message.className = 'adm-toast-main';
  message.textContent = text;
  Object.assign(message.style, {
    maxWidth: '204px',
    padding: '12px',
    boxSizing: 'border-box',
    borderRadius: '8px',
    backgroundColor: 'rgba(0, 0, 0, 0.867)',
    color: '#ffffff',
    fontSize: '13px',
    lineHeight: '1.5',
    textAlign: 'center',
    wordBreak: 'break-all',
  });
  box.append(message);
  document.body.append(box);
  shown = { box, timer: setTimeout(hidePlainToast, durationMs) };
}

function hidePlainToast(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.box.remove();
  shown = undefined;
}
