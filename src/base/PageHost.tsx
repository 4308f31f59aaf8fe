import { memo, useLayoutEffect, useReducer } from 'react';
import type { BaseWidgetState } from './BaseWidgetState';
import { PageScope } from './pageScope';

interface PageHostProps {
  page: BaseWidgetState;
  /** Changes when the screen changed size, so the page measures it again. */
  screenVersion: number;
}

/** Draws a full page; it redraws when the page calls `setState`, never when only the stack moved. */
export const PageHost = memo(function PageHost({ page }: PageHostProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return (
    <PageScope.Provider value={page.context}>
      {/* First in the tree, so its effects run before those of anything the page drew. */}
      <AfterBuild page={page} rebuild={rebuild} />
      {page.build()}
    </PageScope.Provider>
  );
});

function AfterBuild({ page, rebuild }: { page: BaseWidgetState; rebuild: () => void }) {
  useLayoutEffect(() => page.attachHost(rebuild), [page, rebuild]);
  // Every build: the page hooks run after the commit, never inside React's render.
  useLayoutEffect(() => page.afterBuild());
  return null;
}
