import type { MyError } from './MyError';

interface Listener<T> {
  onValue: (value: T) => void;
  onError?: (error: MyError) => void;
}

/**
 * What a request gives back at once: later one value or one error, then closed.
 * Any number of listeners; each gets the event in a task of its own, never inside
 * `listen` or the call that delivered it, so a hook can take its dialog down before
 * the page sees the answer. An event that finds no listener is dropped.
 */
export class ResultStream<T> {
  private listeners: Listener<T>[] = [];
  private closed = false;

  /** A listener added after the event has been delivered gets nothing. */
  listen(onValue: (value: T) => void, onError?: (error: MyError) => void): void {
    if (!this.closed) this.listeners.push({ onValue, onError });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Delivers the value and closes; for the HTTP manager. */
  add(value: T): void {
    this.deliver((listener) => listener.onValue(value));
  }

  /** Delivers the error and closes; for the HTTP manager. */
  addError(error: MyError): void {
    this.deliver((listener) => listener.onError?.(error));
  }

  private deliver(call: (listener: Listener<T>) => void): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) queueMicrotask(() => call(listener));
  }
}
