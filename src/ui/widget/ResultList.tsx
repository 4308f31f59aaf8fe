import type { ReactNode } from 'react';
import { ScreenUtil } from '../../utils/ScreenUtil';
import type { PagingEngine } from './PagingEngine';
import { RefreshList } from './RefreshList';

export interface ResultListProps<Row> {
  /** The page's paging engine: its rows, its gestures and its indicators. */
  list: PagingEngine<Row>;
  /** Draws one row. */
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
  return (
    <RefreshList
      refreshKey={list.refreshKey}
      onRefresh={() => list.refresh()}
      onLoadMore={() => list.loadMore()}
      noMore={list.noMore}
    >
      {list.items.map((item, index) => (
        // Rows are the answer's, in its order; a refresh replaces them all.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index} style={{ contentVisibility: 'auto', containIntrinsicSize: estimate }}>
          {row(item, index)}
        </div>
      ))}
    </RefreshList>
  );
}
