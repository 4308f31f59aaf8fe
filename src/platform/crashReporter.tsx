import { Component, type ErrorInfo, type ReactNode } from 'react';

/** What the crash reporter keeps of an uncaught error. */
export interface CrashReport {
  message: string;
  stack: string;
  /** Where it was caught: "render", "window", "promise" or "guard". */
  source: string;
}

type Listener = (report: CrashReport) => void;

const listeners = new Set<Listener>();
let installed = false;

function toReport(error: unknown, source: string): CrashReport {
  if (error instanceof Error) {
    return { message: error.message, stack: error.stack ?? '', source };
  }
  return { message: String(error), stack: '', source };
}

/** Hands one uncaught error to the reporter; the app goes on. */
export function reportError(error: unknown, source = 'guard'): void {
  const report = toReport(error, source);
  // The console is the sink: no report endpoint is set (README, "What it does not do").
  console.error(`[crash:${report.source}] ${report.message}\n${report.stack}`);
  for (const listener of listeners) {
    try {
      listener(report);
    } catch {
      // A faulty listener must not hide the report from the others.
    }
  }
}

/** Lets tests and tools see reports; returns the unsubscribe call. */
export function onCrashReport(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    event.preventDefault();
    reportError(event.error ?? event.message, 'window');
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportError(event.reason, 'promise');
  });
}

/**
 * Runs the app's start function with every later uncaught error (render, event
 * handler, asynchronous step) going to the reporter instead of stopping the app.
 */
export function runGuarded(start: () => void): void {
  install();
  try {
    start();
  } catch (error) {
    reportError(error, 'guard');
  }
}

/** Options for React's root so render errors reach the reporter too. */
export const rootErrorOptions = {
  onUncaughtError: (error: unknown) => reportError(error, 'render'),
  onCaughtError: (error: unknown) => reportError(error, 'render'),
};

interface BoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once they have thrown. */
  fallback?: ReactNode;
}

/** Keeps one broken page from taking the rest of the app down with it. */
export class CrashBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // The root's onCaughtError has already reported it.
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? null;
    return this.props.children;
  }
}
