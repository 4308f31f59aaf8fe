import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { openPage } from '../../base/openPage';
import type { TestManageList } from '../../bean/testHome';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { PagingEngine } from '../widget/PagingEngine';
import { ResultList } from '../widget/ResultList';
import { TextEditingController } from '../widget/TextEditingController';
import { SearchBar } from './SearchBar';
import { ShitiItem } from './ShitiItem';

/** The "subject" the keyword search sends: the server reads it as no subject. */
const NO_SUBJECT = 'null';

/**
 * Questions page by page: for a keyword (under a bar to search again), or, with a subject id
 * and name, those of one subject (under the subject's name).
 */
export class ShitiSearchPage extends BaseWidget {
  static override readonly pageName = 'ShitiSearchPage';

  /** `subjectId` only marks the subject mode; the list asks by `subjectName`. */
  constructor(
    readonly keyword?: string,
    readonly subjectId?: string,
    readonly subjectName?: string,
  ) {
    super();
  }

  getState(): _ShitiSearchPageState {
    return new _ShitiSearchPageState();
  }
}

class _ShitiSearchPageState extends BaseWidgetState<ShitiSearchPage> {
  /** Only in the keyword mode. */
  searchController: TextEditingController | undefined;
  /** A load-more asks for the page after the last one asked; a failed one keeps that number. */
  readonly list = new PagingEngine<TestManageList>({
    policy: { advance: 'beforeLoadMore', stopAtTotal: false, withoutData: 'keep' },
    request: (pageNum) => this._getGoods(pageNum),
    setState: (change) => this.setState(change),
  });

  override onCreate(): void {
    this.setNoDataString('未搜索到相关试题');
    this.setTopBarVisible(true);
    if (this.widget.subjectId === undefined) {
      this.searchController = new TextEditingController(this.widget.keyword);
    } else {
      this.setAppBarTitle(this.widget.subjectName);
      this.setAppBarRightTitle('');
    }
    this.list.refresh();
  }

  override getAppBar(): ReactNode {
    const controller = this.searchController;
    if (this.widget.keyword === undefined || !controller) return super.getAppBar();
    return <SearchBar page={this} controller={controller} onSearch={() => this._goSearch()} />;
  }

  /** Page 1 for the field's text; the rows shown stay until its answer. */
  _goSearch(): void {
    this.list.refresh();
  }

  /** The field is read as the request goes: an edit without "搜索" is already what a pull asks for. */
  _getGoods(pageNum: number) {
    return RequestMap.getListAppListManage(new ShowLoadingIntercept(this, { noLoadingDialog: true }), {
      pageNum: String(pageNum),
      pageSize: '10',
      subject: this.widget.subjectName ?? NO_SUBJECT,
      courseLabel: '',
      testTopic: this.searchController?.text ?? '',
    });
  }

  buildWidget(): ReactNode {
    if (this.list.statue !== LoadingWidgetStatue.NONE) return this.baseStatueWidget(this.list.statue);
    return <ResultList list={this.list} row={(question) => this._row(question)} rowHeight={81} />;
  }

  /** Coming back from the question changes nothing here: the list is not reloaded. */
  _row(question: TestManageList): ReactNode {
    const { id } = question;
    return (
      <ShitiItem
        question={question}
        onTap={
          id === undefined
            ? undefined
            : () =>
                openPage(this.context, () =>
                  import('../practice/XuanzhetiWidget').then(({ XuanzhetiWidget }) => new XuanzhetiWidget(String(id))),
                )
        }
      />
    );
  }
}
