import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { QuestionCardState } from './QuestionCardState';

/** One question on its own: answered and judged on the phone, nothing of the answer sent. */
export class XuanzhetiWidget extends BaseWidget {
  static override readonly pageName = 'XuanzhetiWidget';

  /** The question's id as decimal text. */
  constructor(readonly id: string) {
    super();
  }

  getState(): _XuanzhetiWidgetState {
    return new _XuanzhetiWidgetState();
  }
}

class _XuanzhetiWidgetState extends QuestionCardState<XuanzhetiWidget> {
  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarTitle('试题详情');
    this._beginTest();
  }

  /** Loads once; a failure, or an answer without a question, shows the error view for good. */
  _beginTest(): void {
    const failed = () =>
      this.setState(() => {
        this.statue = LoadingWidgetStatue.ERROR;
      });
    RequestMap.getTestManage(new ShowLoadingIntercept(this, { noLoadingDialog: true }), { id: this.widget.id }).listen(
      (bean) => {
        const { data } = bean;
        if (!data) {
          failed();
          return;
        }
        this.setState(() => {
          this.testData = data;
          this.statue = LoadingWidgetStatue.NONE;
        });
      },
      failed,
    );
  }

  /** Judged here and then, with no request, the answer is in. */
  override _tiJiaoDaAn(options: { isNone?: boolean } = {}): boolean {
    if (!super._tiJiaoDaAn(options)) return false;
    this.setState(() => {
      this.isSubmit = true;
    });
    return true;
  }

  _btnWidgetList(): ReactNode {
    if (this.isSubmit) return null;
    return this._btnRow(
      [this._btnWidget('不会做', '/images/shuatibtn3.png'), this._btnWidget('提交', '/images/shuatibtn4.png')],
      'evenly',
    );
  }
}
