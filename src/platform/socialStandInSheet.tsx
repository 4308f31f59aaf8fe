/*
 * Draws the demo sheet on which a user answers a sign-in or share request. The host supplies a
 * close function, the view calls it with the key of the pressed button, and that key becomes the
 * result of the returned promise. Cancelling passes no key, so the caller receives undefined, the
 * same as for a dismissed sheet.
 */
import type { CSSProperties } from 'react';
import type { SheetHost, StandInSheet } from './socialStandIn';

const DANGER = '#ff3141';
const LINE = '#eeeeee';

/**
 * The demo build's "social app": a bottom sheet with the user's choices, drawn by the app like
 * its own sheets, so the back key and a tap beside it cancel it.
 */
export function showStandInSheet(sheet: StandInSheet, host: SheetHost): Promise<string | undefined> {
  // The host's close function is handed over as the choose callback, so any press both closes the
  // sheet and settles the promise.
  return host<string>((close) => <StandInSheetView sheet={sheet} choose={close} />);
}

function StandInSheetView({ sheet, choose }: { sheet: StandInSheet; choose: (key?: string) => void }) {
  // A function rather than a constant, because the colour depends on the choice; a choice without
  // a danger flag falls back to the normal colour.
  const row = (danger = false): CSSProperties => ({
    display: 'block',
    width: '100%',
    minHeight: 56,
    padding: '0 16px',
    border: 'none',
    borderTop: `1px solid ${LINE}`,
    background: '#ffffff',
    color: danger ? DANGER : '#333333',
    fontSize: 17,
    cursor: 'pointer',
  });
  return (
    <div
      data-testid="social-stand-in"
      role="dialog"
      aria-label={`${sheet.app}（演示）`}
      style={{ background: '#ffffff' }}
    >
      <div style={{ padding: '18px 16px 14px', textAlign: 'center', lineHeight: 1.5 }}>
        <div style={{ fontSize: 12, color: '#999999' }}>{sheet.app}（演示）</div>
        <div style={{ fontSize: 16, fontWeight: 700, color: '#000000', marginTop: 4 }}>{sheet.title}</div>
        <div style={{ fontSize: 13, color: '#666666', marginTop: 4 }}>{sheet.description}</div>
      </div>
      {sheet.choices.map((choice) => (
        <button
          key={choice.key}
          type="button"
          className="v-tap"
          style={row(choice.danger)}
          onClick={() => choose(choice.key)}
        >
          {choice.text}
        </button>
      ))}
      <div style={{ height: 8, background: '#f5f5f5' }} />
      <button
        type="button"
        className="v-tap"
        style={{ ...row(), borderTop: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }}
        onClick={() => choose()}
      >
        取消
      </button>
    </div>
  );
}
