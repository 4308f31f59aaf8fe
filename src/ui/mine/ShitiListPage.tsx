import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { Isolated } from '../../base/Isolated';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { openPage } from '../../base/openPage';
import type { DatiJlContent } from '../../bean/practiceRecords';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { DateUtils } from '../../utils/DateUtils';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { PagingEngine } from '../widget/PagingEngine';
import { ResultList } from '../widget/ResultList';
import { RowCard } from '../widget/RowCard';

/** The user's practice records, ten at a time: a finished one opens its result, another goes on with it. */
export class ShitiListPage extends BaseWidget {
  static override readonly pageName = 'ShitiListPage';

  getState(): BaseWidgetState {
    return new _ShitiListPageState();
  }
}

class _ShitiListPageState extends BaseWidgetState<ShitiListPage> {
  /**
   * The page number moves after each page with rows, a page asked for while every record is
   * held already is dropped, and an answer without "data" counts as no records at all. Once
   * every record is held the footer says so, and a pull past the end asks the same page again.
   */
  readonly list = new PagingEngine<DatiJlContent>({
    policy: { advance: 'afterRows', stopAtTotal: true, withoutData: 'empty' },
    request: (pageNum) =>
      RequestMap.getRecordList(new ShowLoadingIntercept(this, { noLoadingDialog: true }), {
        pageNum: String(pageNum),
        pageSize: '10',
      }),
    setState: (change) => this.setState(change),
  });

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarTitle('练习记录');
    this.setFloatingShow(true);
    this._beginTest();
  }

  _beginTest(): void {
    this.list.refresh();
  }

  buildWidget(): ReactNode {
    if (this.list.statue !== LoadingWidgetStatue.NONE) return this.baseStatueWidget(this.list.statue);
    return <ResultList list={this.list} row={(record) => this._item(record)} rowHeight={81} />;
  }

  _item(record: DatiJlContent): ReactNode {
    const id = record.id;
    const finished = record.state === '1';
    const date = DateUtils.instance.getFormartData({ format: 'yyyy-MM-dd HH:mm', timeSamp: record.addTime ?? '' });
    return (
      <RowCard
        title={record.recordName}
        labels={[{ name: record.recordType ?? '' }]}
        labelsNote={` ${date}`}
        trailing={
          finished ? (
            <>
              正确率：<Isolated>{record.correctRate}</Isolated>
            </>
          ) : (
            <ContinueLabel />
          )
        }
        blockHeight={55}
        onTap={id === undefined ? undefined : () => this._open(String(id), finished)}
      />
    );
  }

  _open(id: string, finished: boolean): void {
    openPage(this.context, () =>
      finished
        ? import('../practice/DaTiJgPage').then(({ DaTiJgPage }) => new DaTiJgPage(id))
        : import('../practice/XuanzhetiWidget2').then(({ XuanzhetiWidget2 }) => new XuanzhetiWidget2(id, 0)),
    );
  }
}

/** Looks like a button, but the whole row is the tap target. */
function ContinueLabel() {
  const screen = new ScreenUtil();
  return (
    <span
      style={{
        ...KBoxStyle.next_btn(),
        ...KFontConstant.whiteText(),
        display: 'inline-block',
        padding: `${screen.L(2)}px ${screen.L(10)}px`,
      }}
    >
      继续答题
    </span>
  );
}
