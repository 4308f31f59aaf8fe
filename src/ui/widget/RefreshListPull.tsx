import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode, Ref } from 'react';

export type { PullStatus };

export interface RefreshListPullProps {
  onRefresh: () => Promise<void>;
  headHeight: number;
  threshold: number;
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
  /** The element the list's rows are moved into, under the pull's header. */
  content: Ref<HTMLDivElement>;
}

/**
 * The pull-down gesture with its header, around an empty place for the list's rows. It sits in a
 * chunk of its own with the spring and gesture code it needs, so a list draws its rows before any
 * of that has come.
 */
export function RefreshListPull({ content, ...pull }: RefreshListPullProps) {
  return (
    <PullToRefresh {...pull}>
      <div ref={content} />
    </PullToRefresh>
  );
}
