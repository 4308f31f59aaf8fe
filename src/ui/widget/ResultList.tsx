import { memo, type ReactNode, useContext, useDeferredValue } from 'react';
import { ScreenVersion } from '../../base/pageScope';
import { ScreenUtil } from '../../utils/ScreenUtil';
import type { PagingEngine } from './PagingEngine';
import { RefreshList } from './RefreshList';

export interface ResultListProps<Row> {
  /** The page's paging engine: its rows, its gestures and its indicators. */
  list: PagingEngine<Row>;
  /**
   * Draws one row from its item alone: a row is drawn again only when its item or the screen's
   * size changes, so a page of rows more redraws none of those already there.
   */
  row: (item: Row, index: number) => ReactNode;
  /** About how high a row is, in design units: rows off screen are laid out at this height. */
  rowHeight?: number;
}

/**
 * A paged result list: the rows of a `PagingEngine` in the pull-to-refresh list, a pull down
 * refreshing it and a pull up loading the next page. Rows off screen are not laid out or painted
 * until they scroll near, so a long list scrolls as smoothly as a short one. A page shows it only
 * while the engine's `statue` is `NONE`; the other states are the page's own views.
 */
export function ResultList<Row>({ list, row, rowHeight = 91 }: ResultListProps<Row>) {
  const estimate = `auto ${new ScreenUtil().L(rowHeight)}px`;
  const screenVersion = useContext(ScreenVersion);
  // A page of new rows is drawn in the background, in slices between frames, so a scroll that
  // loads more never waits for a long task; until then the rows already there stay as they are.
  const items = useDeferredValue(list.items);
  return (
    <RefreshList
      refreshKey={list.refreshKey}
      onRefresh={() => list.refresh()}
      onLoadMore={() => list.loadMore()}
      noMore={list.noMore}
    >
      {items.map((item, index) => (
        // Rows are the answer's, in its order; a refresh replaces them all.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <ResultRow key={index} item={item} index={index} row={row} estimate={estimate} screenVersion={screenVersion} />
      ))}
    </RefreshList>
  );
}

interface ResultRowProps {
  item: unknown;
  index: number;
  row: (item: never, index: number) => ReactNode;
  estimate: string;
  screenVersion: number;
}

// The page makes a new `row` function each time it draws; what a row shows depends on its item.
const ResultRow = memo(
  function ResultRow({ item, index, row, estimate }: ResultRowProps) {
    return (
      <div style={{ contentVisibility: 'auto', containIntrinsicSize: estimate }}>
        {(row as (item: unknown, index: number) => ReactNode)(item, index)}
      </div>
    );
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.estimate === after.estimate &&
    before.screenVersion === after.screenVersion,
);
