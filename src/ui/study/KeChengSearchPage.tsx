import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import type { CourseManageList } from '../../bean/studyHome';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { KechengItem } from '../widget/KechengItem';
import { PagingEngine } from '../widget/PagingEngine';
import { ResultList } from '../widget/ResultList';
import { coursePage } from './coursePage';

/** The courses of one subject, page by page. */
export class KeChengSearchPage extends BaseWidget {
  static override readonly pageName = 'KeChengSearchPage';

  /** `subjectId` is the subject's id as decimal text; the list asks by `subjectName`. */
  constructor(
    readonly subjectId: string,
    readonly subjectName: string,
  ) {
    super();
  }

  getState(): _GoodsListPageState {
    return new _GoodsListPageState();
  }
}

class _GoodsListPageState extends BaseWidgetState<KeChengSearchPage> {
  /**
   * A load-more asks for the page after the last one asked; once the rows held reach "total",
   * later pages are dropped whole.
   */
  readonly list = new PagingEngine<CourseManageList>({
    policy: { advance: 'beforeLoadMore', stopAtTotal: true, withoutData: 'keep' },
    request: (pageNum) => this._getGoods(pageNum),
    setState: (change) => this.setState(change),
  });

  override onCreate(): void {
    this.setNoDataString('未搜索到相关课程');
    this.setTopBarVisible(true);
    this.setAppBarTitle(this.widget.subjectName);
    this.setAppBarRightTitle('');
    this.list.refresh();
  }

  _getGoods(pageNum: number) {
    return RequestMap.getListCourseManage(new ShowLoadingIntercept(this, { noLoadingDialog: true }), {
      pageNum: String(pageNum),
      pageSize: '20',
      // The server filters the subject by its name.
      subject: this.widget.subjectName,
      thematic: '',
      courseLabel: '',
      courseName: '',
    });
  }

  buildWidget(): ReactNode {
    if (this.list.statue !== LoadingWidgetStatue.NONE) return this.baseStatueWidget(this.list.statue);
    return <ResultList list={this.list} row={(course) => <KechengItem course={course} coursePage={coursePage} />} />;
  }
}
