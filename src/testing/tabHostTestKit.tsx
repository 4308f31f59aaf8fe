import { expect, vi } from 'vitest';
import type { BaseInnerWidget } from '../base/BaseInnerWidget';
import { MainPage } from '../ui/MainPage';
import { openTestApp, recordingPage, step, type TestApp } from './pageTestKit';
import { type RunningStandIn, startStandIn } from './startStandIn';

// Test support for the tab host's bodies against the stand-in server: what they ask, held back
// or answered in the server's place, and the tab host opened over a first page.

/** A stand-in server whose answers a test watches, holds back and replaces, by request path. */
export interface WatchedStandIn {
  standIn: RunningStandIn;
  /** The paths asked for, in order ("/api/app/getStudyHome"). */
  posted: string[];
  /** The paths answered, in order. */
  answered: string[];
  /** Answers the test puts in the server's place, read when a request is let through. */
  answers: Map<string, unknown>;
  /** Holds the next `count` requests of a path (all, without a count) until the call it gives back. */
  hold(path: string, count?: number): () => void;
  /** Forgets what was asked, held and put in place, and every fault. */
  reset(): void;
}

export async function startWatchedStandIn(): Promise<WatchedStandIn> {
  const posted: string[] = [];
  const answered: string[] = [];
  const answers = new Map<string, unknown>();
  const held = new Map<string, { gate: Promise<void>; left: number }>();
  const standIn = await startStandIn((server) => {
    server.app.addHook('onRequest', async (request, reply) => {
      posted.push(request.url);
      const hold = held.get(request.url);
      if (hold && hold.left > 0) {
        hold.left -= 1;
        await hold.gate;
      }
      const answer = answers.get(request.url);
      if (answer !== undefined) return reply.send(answer);
    });
    server.app.addHook('onResponse', async (request) => {
      answered.push(request.url);
    });
  });
  return {
    standIn,
    posted,
    answered,
    answers,
    hold(path, count = Number.POSITIVE_INFINITY) {
      let release = () => {};
      const hold = {
        gate: new Promise<void>((resolve) => {
          release = resolve;
        }),
        left: count,
      };
      held.set(path, hold);
      return () => {
        if (held.get(path) === hold) held.delete(path);
        release();
      };
    },
    reset() {
      posted.length = 0;
      answered.length = 0;
      answers.clear();
      held.clear();
      standIn.ctx.faults.clear();
    },
  };
}

/**
 * The tab host opened over a first page, its transition over, and its hidden tabs set up, which
 * they are once the study home has painted its first screen (unless `hiddenTabs` is false, for a
 * study home that never shows one); use with fake timers.
 */
export async function openTabHost({ hiddenTabs = true } = {}): Promise<{
  app: TestApp;
  host: MainPage;
  bodies: BaseInnerWidget[];
}> {
  const First = recordingPage('FirstPage', []);
  const app = await openTestApp(new First());
  const host = new MainPage();
  await step(() => void app.navigator.push(host));
  await app.advance(350);
  const bodies = (host.state as unknown as { tabPages?: BaseInnerWidget[] }).tabPages;
  if (!bodies) throw new Error('the tab host made no bodies');
  if (hiddenTabs) {
    await vi.waitFor(() => expect(bodies.every((body) => body.state?.isActive())).toBe(true));
    await app.advance(0);
  }
  return { app, host, bodies };
}
