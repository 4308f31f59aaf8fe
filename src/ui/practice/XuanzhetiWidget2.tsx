import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { replacePage } from '../../base/openPage';
import type { TestData } from '../../bean/question';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import type { MyError } from '../../network/MyError';
import { RequestMap } from '../../network/RequestMap';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { QuestionCardState } from './QuestionCardState';

const ALL_DONE = '您已刷完所有试题';
const NOTHING_ANSWERED = '暂未答题';

/** A practice, one question at a time, from the question at `index` of its record. */
export class XuanzhetiWidget2 extends BaseWidget {
  static override readonly pageName = 'XuanzhetiWidget2';

  /** The practice record's id as decimal text. */
  constructor(
    readonly id: string,
    readonly index: number,
  ) {
    super();
  }

  getState(): _XuanzhetiWidgetState2 {
    return new _XuanzhetiWidgetState2();
  }
}

/** The fields of an answer sent to the record; what the question lacks goes as "null". */
function submitTestFields(
  question: TestData,
  judged: { solution: string; trueSolution: string; isRight: 'true' | 'false' },
  recordId: string,
  index: number,
) {
  return {
    id: question.id === undefined ? 'null' : String(question.id),
    solution: judged.solution,
    testRecordId: recordId,
    underMark: String(index),
    state: '',
    trueSolution: judged.trueSolution,
    subject: question.subject ?? 'null',
    thematic: question.thematic ?? 'null',
    testLevel: question.testLevel ?? 'null',
    isTrue: judged.isRight,
  } as const;
}

class _XuanzhetiWidgetState2 extends QuestionCardState<XuanzhetiWidget2> {
  /**
   * A submit, an end or the next question is on its way: a second tap meanwhile does nothing,
   * so a double tap never sends an answer twice or opens two pages.
   */
  onTheWay = false;

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarTitle('练习');
    this._beginTest();
  }

  /** The server picks the record's next question; with none left the practice ends. */
  _beginTest(): void {
    RequestMap.getTestByTerm(new ShowLoadingIntercept(this, { noLoadingDialog: true }), { id: this.widget.id }).listen(
      (bean) => {
        const { data } = bean;
        // An answer without a question says nothing to toast: the error view, not a spinner for ever.
        if (!data) {
          this.setState(() => (this.statue = LoadingWidgetStatue.ERROR));
          return;
        }
        this.setState(() => {
          this.testData = data;
          this.statue = LoadingWidgetStatue.NONE;
        });
      },
      (error: MyError) => {
        if (error.message === ALL_DONE) this._endTest();
        else this.showLoadError(error);
      },
    );
  }

  override _heading(): ReactNode {
    return (
      <div
        data-testid="practice-heading"
        style={{ ...KFontConstant.blackTextBig_bold(), marginBottom: new ScreenUtil().L(8) }}
      >
        {`随机刷题（第${this.widget.index + 1}题）`}
      </div>
    );
  }

  override _btnNext(label: string): void {
    if (this.onTheWay) return;
    switch (label) {
      case '结束刷题':
        this._endTest();
        break;
      case '提交':
        this._tiJiaoDaAn();
        break;
      case '不会做':
        this._tiJiaoDaAn({ isNone: true });
        break;
      case '下一题': {
        this.onTheWay = true;
        const { id, index } = this.widget;
        this._replaceWith(() => Promise.resolve(new XuanzhetiWidget2(id, index + 1)));
        break;
      }
    }
  }

  /** Judged, then sent; a failure leaves the answer open to change and to submit again. */
  override _tiJiaoDaAn(options: { isNone?: boolean } = {}): boolean {
    const question = this.testData;
    if (!question || !super._tiJiaoDaAn(options)) return false;
    this.onTheWay = true;
    RequestMap.submitTest(
      new ShowLoadingIntercept(this),
      submitTestFields(question, this, this.widget.id, this.widget.index),
    ).listen(
      () =>
        this.setState(() => {
          this.onTheWay = false;
          this.isSubmit = true;
        }),
      (error: MyError) => {
        this.showToast(error.message);
        this.setState(() => {
          this.onTheWay = false;
        });
      },
    );
    return true;
  }

  /** The next step in this page's place; when it could not open (its code not fetched), the buttons work again. */
  private _replaceWith(load: () => Promise<BaseWidget>): void {
    void replacePage(this.context, load).then((opened) => {
      if (!opened) this.onTheWay = false;
    });
  }

  /** Ends the record: its result, or the empty view when nothing of it was answered. */
  _endTest(): void {
    this.onTheWay = true;
    const { id } = this.widget;
    RequestMap.endTest(new ShowLoadingIntercept(this), { id }).listen(
      () => this._replaceWith(() => import('./DaTiJgPage').then(({ DaTiJgPage }) => new DaTiJgPage(id))),
      (error: MyError) => {
        this.onTheWay = false;
        if (error.message !== NOTHING_ANSWERED) {
          this.showToast(error.message);
          return;
        }
        this.setNoDataString('未获取到该类型的试题\n等试题丰富后再来吧~');
        this.setState(() => {
          this.statue = LoadingWidgetStatue.DATAEMPTY;
        });
      },
    );
  }

  _btnWidgetList(): ReactNode {
    if (this.isSubmit) {
      return this._btnRow(
        [this._btnWidget('结束刷题', '/images/shuatibtn1.png'), this._btnWidget('下一题', '/images/shuatibtn2.png')],
        'evenly',
      );
    }
    return this._btnRow(
      [
        this._btnWidget('结束刷题', '/images/shuatibtn1.png'),
        this._btnWidget('不会做', '/images/shuatibtn3.png'),
        this._btnWidget('提交', '/images/shuatibtn4.png'),
      ],
      'edges',
    );
  }
}
