/*
 * Checks that code loaded on demand recovers from a lost network, first on the `Preloadable`
 * itself and then through a view that draws with `useModule`. `flakyModule` supplies an importer
 * that fails a set number of times, and its call count shows whether a load was shared, kept or
 * asked for again. The error carries the browser's wording, because failures are sorted into
 * network loss and faults by that message.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_FAILED } from './pageCodeFailure';
import { type Preloadable, preloadable } from './preloadable';
import * as toast from './toast';
import { useModule } from './useModule';

/** What the browser says when a module's code cannot be fetched. */
const lostNetwork = () => new TypeError('Failed to fetch dynamically imported module: /assets/Rows-x.js');

function Rows() {
  return <div>rows</div>;
}

/** A module whose first `failures` fetches meet a lost network. */
function flakyModule(failures: number) {
  // The mock records a call before running it, so the first call already sees a length of 1. With
  // `failures` 1 the first call throws (1 <= 1) and the second succeeds (2 <= 1 is false); with 0
  // none fails.
  const importer = vi.fn(async () => {
    if (importer.mock.calls.length <= failures) throw lostNetwork();
    // A new object each time, so two loads giving the same object must come from one fetch.
    return { Rows };
  });
  return { importer, source: preloadable(importer) };
}

function View({ source }: { source: Preloadable<{ Rows: typeof Rows }> }) {
  const module = useModule(source);
  return module ? <module.Rows /> : <div>waiting</div>;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a module loaded on demand', () => {
  it('forgets a failed load, so the next use asks again and gets it', async () => {
    const { importer, source } = flakyModule(1);
    await expect(source.load()).rejects.toThrow(/dynamically imported module/);
    expect(source.loaded()).toBeUndefined();
    const loaded = await source.load();
    expect(source.loaded()).toBe(loaded);
    // A load that succeeded is kept, so this call leaves the count at two: one failure and one
    // success.
    await source.load();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('shares one load between calls made while it is on its way', async () => {
    const { importer, source } = flakyModule(0);
    const [first, second] = await Promise.all([source.load(), source.load()]);
    expect(first).toBe(second);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a failed load ahead of use, and the first use asks again', async () => {
    const { importer, source } = flakyModule(1);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    source.preload();
    await vi.waitFor(() => expect(importer).toHaveBeenCalledTimes(1));
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the listener has to stay until a timer task has passed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    await source.load();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('a view drawn with a module loaded on demand', () => {
  it('says the network failed when the code cannot be fetched, and draws it after the next tap', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const { importer, source } = flakyModule(1);
    render(<View source={source} />);
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(NETWORK_FAILED));
    expect(screen.getByText('waiting')).toBeTruthy();
    // The tap lands on the body, outside the view, so the retry cannot depend on touching the
    // waiting text.
    await act(async () => {
      fireEvent.pointerDown(document.body);
    });
    await screen.findByText('rows');
    expect(importer).toHaveBeenCalledTimes(2);
    // The load that succeeds after the tap adds no second toast.
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
