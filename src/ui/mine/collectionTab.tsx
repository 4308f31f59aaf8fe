import type { ReactNode } from 'react';
import { BaseInnerWidget } from '../../base/BaseInnerWidget';
import { BaseInnerWidgetState } from '../../base/BaseInnerWidgetState';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import type { WoDeShouCangBean, WoDeShouCangBeanData } from '../../bean/collections';
import type { BaseIntercept } from '../../network/intercept/BaseIntercept';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import type { ResultStream } from '../../network/ResultStream';
import { ScreenUtil } from '../../utils/ScreenUtil';

/** The collections page's status strip, app bar (50) and title row (42) stand above a tab. */
const ABOVE_TAB = 92;
/** A card's height in design units, its margins included, until it is laid out. */
const ROW_ESTIMATE = 95;

/** A collections tab; all three answer 1 for their index, which nobody reads. */
export abstract class CollectionTab extends BaseInnerWidget {
  setIndex(): number {
    return 1;
  }
}

/**
 * The state of a collections tab: created the first time the tab comes into view, it loads
 * once and keeps what it shows until the collections page closes; nothing reloads it.
 */
export abstract class CollectionTabState<
  Answer,
  W extends BaseInnerWidget = BaseInnerWidget,
> extends BaseInnerWidgetState<W> {
  statue = LoadingWidgetStatue.LOADING;

  getVerticalMargin(): number {
    return new ScreenUtil().L(ABOVE_TAB) + ScreenUtil.statusBarHeight + ScreenUtil.bottomBarHeight;
  }

  override onCreate(): void {
    this.setAppBarVisible(false);
    this._getcomplainList();
  }

  /** The tab's one request; the hook gives no dialog and redirects on an expired login. */
  protected abstract request(hook: BaseIntercept): ResultStream<Answer>;

  /** Keeps what the answer holds to show and says which view shows it. */
  protected abstract took(answer: Answer): LoadingWidgetStatue;

  /** The cards, in answer order. */
  protected abstract rows(): ReactNode[];

  _getcomplainList(): void {
    this.request(new ShowLoadingIntercept(this, { noLoadingDialog: true })).listen(
      (answer) =>
        this.setState(() => {
          this.statue = this.took(answer);
        }),
      (error) => {
        if (!this.httpNoCancle(error)) return;
        this.log(error.message);
        this.setState(() => {
          this.statue = LoadingWidgetStatue.ERROR;
        });
      },
    );
  }

  buildWidget(): ReactNode {
    if (this.statue !== LoadingWidgetStatue.NONE) return this.baseStatueWidget(this.statue);
    const screen = new ScreenUtil();
    const estimate = `auto ${screen.L(ROW_ESTIMATE)}px`;
    return (
      <div
        data-testid="collection-list"
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', paddingTop: screen.L(5) }}
      >
        {this.rows().map((row, index) => (
          // A tab's rows are the answer's, in its order, and never reload.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={index} style={{ contentVisibility: 'auto', containIntrinsicSize: estimate }}>
            {row}
          </div>
        ))}
        <div style={{ height: screen.L(80) }} />
      </div>
    );
  }
}

/** A tab of collected courses ("5000") or questions ("3000"): one card per entry of the list. */
export abstract class CollectedListState<W extends BaseInnerWidget = BaseInnerWidget> extends CollectionTabState<
  WoDeShouCangBean,
  W
> {
  items: WoDeShouCangBeanData[] | undefined;

  protected abstract readonly topicType: '5000' | '3000';

  /** The card of one entry. */
  abstract _item(entry: WoDeShouCangBeanData): ReactNode;

  protected request(hook: BaseIntercept): ResultStream<WoDeShouCangBean> {
    return RequestMap.myCollect(hook, { topicType: this.topicType });
  }

  protected took(answer: WoDeShouCangBean): LoadingWidgetStatue {
    if (!answer.data?.length) return LoadingWidgetStatue.DATAEMPTY;
    this.items = answer.data;
    return LoadingWidgetStatue.NONE;
  }

  protected rows(): ReactNode[] {
    return (this.items ?? []).map((entry) => this._item(entry));
  }
}
