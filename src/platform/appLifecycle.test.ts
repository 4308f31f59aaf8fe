/*
 * Exercises the hand-driven source directly and through the page visibility that feeds it,
 * recording what listeners hear.
 */
import { describe, expect, it } from 'vitest';
import { drivenAppLifecycle, pageVisibility } from './appLifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // Configurable, so the property can be defined again on the next call.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the app life cycle', () => {
  it('follows the page visibility, each change once', () => {
    const heard: string[] = [];
    const stop = pageVisibility().observe((state) => heard.push(state));
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(heard).toEqual(['background', 'foreground']);
    // pageVisibility keeps one source per module, so the document goes back to visible for
    // whatever runs next.
    setVisibility('visible');
  });

  it('tells listeners in the order they came, also when one leaves while it hears', () => {
    const source = drivenAppLifecycle();
    const heard: string[] = [];
    const stopFirst = source.observe(() => {
      heard.push('first');
      stopFirst();
    });
    source.observe(() => heard.push('second'));
    // Both hear this change because set loops over a copy; splicing the live list would make the
    // loop skip the second listener.
    source.set('background');
    source.set('foreground');
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});
