import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import type { KeChengVideo } from '../../bean/courseVideoList';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { KechengVideoItem } from '../widget/KechengVideoItem';
import { PagingEngine } from '../widget/PagingEngine';
import { ResultList } from '../widget/ResultList';
import { TextEditingController } from '../widget/TextEditingController';
import { SearchBar } from './SearchBar';

/** The course-video page at a found video, loaded with its first opening. */
const courseVideoPage = (courseId: bigint, videoId: bigint) =>
  import('../video/VideoPage2').then(({ VideoPage2 }) => new VideoPage2(courseId, videoId));

/** The course videos found for a search text, page by page, under a bar to search again. */
export class KeChengVideoSearchPage extends BaseWidget {
  static override readonly pageName = 'KeChengVideoSearchPage';

  constructor(readonly keyword?: string) {
    super();
  }

  getState(): _State {
    return new _State();
  }
}

class _State extends BaseWidgetState<KeChengVideoSearchPage> {
  searchController = new TextEditingController();
  /** A success with rows moves the page number on, so a load-more asks for the number it holds. */
  readonly list = new PagingEngine<KeChengVideo>({
    policy: { advance: 'afterRows', stopAtTotal: false, withoutData: 'keep' },
    request: (pageNum) => this._getGoods(pageNum),
    setState: (change) => this.setState(change),
    onError: (error) => this.log(error.message),
  });

  override onCreate(): void {
    this.setNoDataString('未搜索到相关课程视频');
    this.setTopBarVisible(true);
    this.searchController = new TextEditingController(this.widget.keyword);
    this.list.refresh();
  }

  override getAppBar(): ReactNode {
    if (this.widget.keyword === undefined) return super.getAppBar();
    return <SearchBar page={this} controller={this.searchController} onSearch={() => this._goSearch()} />;
  }

  /** Page 1 for the field's text; the rows shown stay until its answer. */
  _goSearch(): void {
    this.list.refresh();
  }

  /** The field is read as the request goes: an edit without "搜索" is already what a pull asks for. */
  _getGoods(pageNum: number) {
    return RequestMap.getListKeChengShiPinApp(new ShowLoadingIntercept(this, { noLoadingDialog: true }), {
      pageNum: String(pageNum),
      pageSize: '20',
      name: this.searchController.text,
    });
  }

  buildWidget(): ReactNode {
    if (this.list.statue !== LoadingWidgetStatue.NONE) return this.baseStatueWidget(this.list.statue);
    return (
      <ResultList list={this.list} row={(video) => <KechengVideoItem video={video} videoPage={courseVideoPage} />} />
    );
  }
}
