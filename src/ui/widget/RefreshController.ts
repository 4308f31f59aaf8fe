/**
 * The handle by which an answer ends a pull-to-refresh list's indicators: the header's
 * "正在刷新..." and the footer's "正在加载". A page keeps one for its list (its `refreshKey`)
 * and hands it to the list it draws; while no list is on screen, ending does nothing.
 */
export class RefreshController {
  private endRefresh: (() => void) | undefined;
  private endLoad: (() => void) | undefined;

  /** Ends both indicators, whichever gesture started the load. */
  finish(): void {
    this.finishRefresh();
    this.finishLoad();
  }

  finishRefresh(): void {
    const end = this.endRefresh;
    this.endRefresh = undefined;
    end?.();
  }

  finishLoad(): void {
    const end = this.endLoad;
    this.endLoad = undefined;
    end?.();
  }

  /** For the list: its header turns until `finishRefresh`. */
  refreshing(end: () => void): void {
    this.endRefresh = end;
  }

  /** For the list: its footer turns until `finishLoad`. */
  loading(end: () => void): void {
    this.endLoad = end;
  }

  /** For the list, when it leaves the screen: nothing is left to end. */
  detach(): void {
    this.endRefresh = undefined;
    this.endLoad = undefined;
  }
}
