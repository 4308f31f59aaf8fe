import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import type { MyError } from '../../network/MyError';
import { RefreshController } from './RefreshController';

/** The "data" of a paged answer: how many rows match in all, and one page of them. */
export interface PageData<Row> {
  total?: bigint;
  content?: Row[];
}

/**
 * How one list pages; the result lists differ only here.
 *
 * | list                     | advance          | stopAtTotal | withoutData |
 * |--------------------------|------------------|-------------|-------------|
 * | courses of a subject     | 'beforeLoadMore' | true        | 'keep'      |
 * | course-video search      | 'afterRows'      | false       | 'keep'      |
 * | question list            | 'beforeLoadMore' | false       | 'keep'      |
 * | practice records         | 'afterRows'      | true        | 'empty'     |
 */
export interface PagingPolicy {
  /**
   * When the page number moves. 'beforeLoadMore': a load-more adds 1 and then asks for that
   * page, so the number names the page asked for last. 'afterRows': a success with rows adds
   * 1, so the number names the page to ask for next. A refresh always asks for page 1.
   */
  advance: 'beforeLoadMore' | 'afterRows';
  /** An answer for a later page is dropped whole while the rows held already reach "total". */
  stopAtTotal: boolean;
  /** An answer without "data": it leaves the list as it was ('keep') or counts as "total" 0 ('empty'). */
  withoutData: 'keep' | 'empty';
}

/** What the list needs of a request's result stream (an entity's `ResultStream`): its one answer. */
interface PageRequest<Row> {
  listen(onValue: (answer: { data?: PageData<Row> }) => void, onError: (error: MyError) => void): void;
}

export interface PagingOptions<Row> {
  policy: PagingPolicy;
  /** Sends the list's request for a page; fields that the user can edit are read here, at sending time. */
  request: (pageNum: number) => PageRequest<Row>;
  /** Applies a change and redraws the page: the page's `setState`, which changes nothing once the page is gone. */
  setState: (change: () => void) => void;
  /** Hears every failed request that is still current, after the error view is set. */
  onError?: (error: MyError) => void;
}

type Load = 'first' | 'more';

/**
 * The rows of a paged list and the rules that move them. The page asks for the first page once
 * (`refresh`), the list's gestures call `refresh` and `loadMore`, and every answer lands by the
 * page's policy. Each request is tagged: once a refresh (or a new search) has been sent, the
 * answers to earlier requests change nothing, and only one load-more runs at a time.
 */
export class PagingEngine<Row> {
  statue: LoadingWidgetStatue = LoadingWidgetStatue.LOADING;
  pageNum = 1;
  items: Row[] = [];
  /** "total" of the last answer applied. */
  total: bigint | undefined;
  /** Hand it to the list on screen, so the answers end its indicators. */
  readonly refreshKey = new RefreshController();

  private generation = 0;
  private firstInFlight = false;
  private moreInFlight = false;

  constructor(private readonly options: PagingOptions<Row>) {}

  /** True once the rows shown reach "total": the footer says there is no more. */
  get noMore(): boolean {
    return this.total !== undefined && BigInt(this.items.length) >= this.total;
  }

  /** Page 1: the first load, a pull-down and a new search. The rows shown stay until its answer. */
  refresh(): void {
    this.generation += 1;
    // A load-more still on its way is overtaken: its answer will change nothing.
    this.moreInFlight = false;
    this.refreshKey.finishLoad();
    this.pageNum = 1;
    this.send('first');
  }

  /** The next page; ignored while another load is on its way. */
  loadMore(): void {
    if (this.firstInFlight || this.moreInFlight) {
      this.refreshKey.finishLoad();
      return;
    }
    if (this.options.policy.advance === 'beforeLoadMore') this.pageNum += 1;
    this.send('more');
  }

  private send(load: Load): void {
    const generation = this.generation;
    const pageNum = this.pageNum;
    if (load === 'first') this.firstInFlight = true;
    else this.moreInFlight = true;
    this.options.request(pageNum).listen(
      (bean) => this.settle(generation, load, () => this.apply(pageNum, bean.data)),
      (error) =>
        this.settle(generation, load, () => {
          this.statue = LoadingWidgetStatue.ERROR;
          this.options.onError?.(error);
        }),
    );
  }

  private settle(generation: number, load: Load, change: () => void): void {
    if (generation !== this.generation) return;
    if (load === 'first') this.firstInFlight = false;
    else if (this.moreInFlight) this.moreInFlight = false;
    else return;
    this.refreshKey.finish();
    this.options.setState(change);
  }

  private apply(pageNum: number, answered: PageData<Row> | undefined): void {
    const { policy } = this.options;
    // Before the first rows there is nothing to keep: an absent list is an empty one, not a spinner for ever.
    const keep = policy.withoutData === 'keep' && this.statue !== LoadingWidgetStatue.LOADING;
    const data = answered ?? (keep ? undefined : { total: 0n });
    if (data === undefined) return;
    if (data.total === 0n) {
      this.total = 0n;
      this.statue = LoadingWidgetStatue.DATAEMPTY;
      return;
    }
    const { total } = data;
    const held = BigInt(this.items.length);
    if (pageNum !== 1 && policy.stopAtTotal && total !== undefined && held >= total) return;
    const rows = data.content ?? [];
    this.items = pageNum === 1 ? [...rows] : [...this.items, ...rows];
    this.total = total;
    if (policy.advance === 'afterRows') this.pageNum += 1;
    this.statue = LoadingWidgetStatue.NONE;
  }
}
