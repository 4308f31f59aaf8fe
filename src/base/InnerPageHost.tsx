import { useContext, useLayoutEffect, useReducer, useRef } from 'react';
import type { BaseInnerWidget } from './BaseInnerWidget';
import { PageScope, ScreenVersion } from './pageScope';

/**
 * Draws a tab body inside its host page. The body is set up right after it first reaches the
 * screen (`onCreate`, `onResume`), drawn from then on, and disposed when its host lets it go.
 */
export function InnerPageHost({ body }: { body: BaseInnerWidget }) {
  const context = useContext(PageScope);
  if (!context) throw new Error('a tab body is drawn only inside a page');
  const state = body.state ?? body.createState();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const screenVersion = useContext(ScreenVersion);
  const measuredAt = useRef(screenVersion);

  useLayoutEffect(() => {
    const detach = state.attachHost(rebuild);
    if (!state.isActive()) {
      state.setUp(body, context);
      if (!body.drawsFirstScreenLater()) body.firstScreenDrawn();
    }
    return () => {
      detach();
      state.dispose();
    };
  }, [state, body, context]);

  useLayoutEffect(() => {
    if (measuredAt.current === screenVersion) return;
    measuredAt.current = screenVersion;
    state.screenChanged();
  }, [state, screenVersion]);

  return state.isActive() ? state.build() : null;
}
