/*
 * Checks that errors from rendering, from start and from rejected promises all reach crash
 * listeners while the app goes on. One listener, subscribed for the whole suite, collects reports
 * into a shared array that is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { CrashBoundary, type CrashReport, onCrashReport, rootErrorOptions, runGuarded } from './crashReporter';

function Thrower(): never {
  throw new Error('page exploded');
}

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

describe('crash reporter', () => {
  const reports: CrashReport[] = [];
  const stop = onCrashReport((report) => reports.push(report));
  afterEach(() => {
    // Emptied in place, because the listener holds this same array.
    reports.length = 0;
  });
  afterAll(stop);

  it('reports a page that throws while drawing, and the rest of the app still responds', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The boundary itself reports nothing; the report comes from the root's onCaughtError, so that
    // option has to be passed here.
    render(
      <div>
        <CrashBoundary fallback={<p>broken page</p>}>
          <Thrower />
        </CrashBoundary>
        <Counter />
      </div>,
      { onCaughtError: rootErrorOptions.onCaughtError } as Parameters<typeof render>[1],
    );
    expect(screen.getByText('broken page')).toBeTruthy();
    expect(reports.some((r) => r.message === 'page exploded' && r.stack.includes('Thrower'))).toBe(true);
    fireEvent.click(screen.getByRole('button'));
    // The counter sits outside the boundary, so it stays mounted and its state still updates.
    expect(screen.getByRole('button').textContent).toBe('count 1');
  });

  it('reports an unhandled rejection and a failing start with their stacks', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Besides catching this throw, runGuarded installs the window listeners, so it has to run
    // before the rejection event is dispatched.
    runGuarded(() => {
      throw new Error('start failed');
    });
    const reason = new Error('lost promise');
    // The handler only reads reason and calls preventDefault, so a plain event will do; it must be
    // cancelable for defaultPrevented to turn true.
    const event = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
    event.reason = reason;
    await act(async () => {
      window.dispatchEvent(event);
    });
    expect(reports.map((r) => [r.source, r.message])).toEqual([
      ['guard', 'start failed'],
      ['promise', 'lost promise'],
    ]);
    expect(reports.every((r) => r.stack.includes('crashReporter.test'))).toBe(true);
    expect(event.defaultPrevented).toBe(true);
  });
});
