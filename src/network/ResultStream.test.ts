/*
 * Checks the delivery rules of a one-shot stream: one event, handed over later, then closed. Each
 * test adds values or errors by hand, then awaits a timer so that the queued listener calls have
 * run before it looks at what they recorded.
 */
import { describe, expect, it } from 'vitest';
import { MyError } from './MyError';
import { ResultStream } from './ResultStream';

/**
 * Listener calls are queued as microtasks, which all run before a timer callback, so a delay of
 * zero is enough.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ResultStream', () => {
  it('hands one value to every listener, never inside the call that delivered it', async () => {
    const stream = new ResultStream<string>();
    const seen: string[] = [];
    stream.listen((value) => seen.push(`a ${value}`));
    stream.listen((value) => seen.push(`b ${value}`));
    stream.add('first');
    // Ignored, like the error below, because the first add has already closed the stream.
    stream.add('second');
    stream.addError(new MyError('late'));
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['a first', 'b first']);
    expect(stream.isClosed).toBe(true);
  });

  it('drops an event nobody listens to, and gives a late listener nothing', async () => {
    const stream = new ResultStream<string>();
    stream.addError(new MyError('no one hears this'));
    const seen: unknown[] = [];
    stream.listen(
      (value) => seen.push(value),
      (error) => seen.push(error),
    );
    await settle();
    expect(seen).toEqual([]);
  });

  it('hands an error to the error listeners only; a listener without one misses it', async () => {
    const stream = new ResultStream<string>();
    const seen: unknown[] = [];
    stream.listen((value) => seen.push(value));
    stream.listen(
      (value) => seen.push(value),
      (error) => seen.push(error.message),
    );
    stream.addError(new MyError('refused'));
    await settle();
    expect(seen).toEqual(['refused']);
  });
});
