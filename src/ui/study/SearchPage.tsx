/*
 * Takes a keyword from the bar or from a tapped history row and opens a results page for it, the
 * title deciding which. The stored history is read in onCreate; after that searchList is what the
 * screen shows, and a search or a clear changes it first and writes it to SpUtils after. The
 * statue field has to change along with the list, because buildWidget draws the title and the rows
 * only while it is NONE.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { Isolated } from '../../base/Isolated';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { openPage } from '../../base/openPage';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { addSearchTerm, readSearchHistory, writeSearchHistory } from '../../utils/searchHistory';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';
import { SpUtils } from '../../utils/sp_utils/SpUtils';
import { TextEditingController } from '../widget/TextEditingController';
import { SearchBar } from './SearchBar';

/** The title that makes the page search course videos; any other searches questions. */
const COURSE_SEARCH = '课程搜索';

/** The keyword search with its history; "课程搜索" searches course videos, any other title questions. */
export class SearchPage extends BaseWidget {
  static override readonly pageName = 'SearchPage';

  constructor(readonly title: string) {
    super();
  }

  getState(): _SearchPageState {
    return new _SearchPageState();
  }
}

class _SearchPageState extends BaseWidgetState<SearchPage> {
  readonly controller = new TextEditingController();
  /** Latest first; the same list whichever mode the page runs in. */
  searchList: string[] = [];
  /**
   * Holds until onCreate has read the history, which turns it into DATAEMPTY or NONE.
   */
  statue = LoadingWidgetStatue.LOADING;

  override onCreate(): void {
    this.searchList = readSearchHistory(SpUtils.getString(SpConstanst.SEARCH_LIST));
    this.statue = this.searchList.length === 0 ? LoadingWidgetStatue.DATAEMPTY : LoadingWidgetStatue.NONE;
    this.setNoDataString('暂无搜索记录');
    this.setTopBarVisible(true);
  }

  /**
   * The bar and _goSearch share one controller, so a search reads the text as it stands at that
   * moment.
   */
  override getAppBar(): ReactNode {
    return <SearchBar page={this} controller={this.controller} onSearch={() => this._goSearch()} />;
  }

  buildWidget(): ReactNode {
    if (this.statue !== LoadingWidgetStatue.NONE) return this.baseStatueWidget(this.statue);
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {this._titleWidget()}
        {this._listWidget()}
      </div>
    );
  }

  /** The field is not trimmed: a keyword of spaces is a keyword. */
  _goSearch(): void {
    const keyword = this.controller.text;
    // Stops before the history or the storage is touched, so an empty field leaves both as they
    // were.
    if (keyword === '') {
      this.showToast('搜索内容不能为空');
      return;
    }
    // Both change together: after a first search from the empty view, a new row would stay hidden
    // if statue were still DATAEMPTY. The write below reads searchList again, so it relies on this
    // change having run when setState returns.
    this.setState(() => {
      this.statue = LoadingWidgetStatue.NONE;
      this.searchList = addSearchTerm(this.searchList, keyword);
    });
    // Not awaited: the list on screen is already right, and a failed write only loses it for next time.
    void SpUtils.setString(SpConstanst.SEARCH_LIST, writeSearchHistory(this.searchList));
    this._openResults(keyword);
  }

  /**
   * Clears at once, without asking. DATAEMPTY also takes away the title row, and with it the
   * delete button, until the next search.
   */
  _deleteAll(): void {
    this.setState(() => {
      this.searchList = [];
      this.statue = LoadingWidgetStatue.DATAEMPTY;
    });
    void SpUtils.setString(SpConstanst.SEARCH_LIST, '');
  }

  /**
   * Search and history rows both end here. A row calls it directly, so tapping an old term neither
   * reorders the history nor fills the field.
   */
  _openResults(keyword: string): void {
    // An exact match on the wording that StudyPage passes in: "试题搜索" takes the other branch, and
    // so would a reworded course title.
    if (this.widget.title === COURSE_SEARCH) {
      openPage(this.context, () =>
        import('./KeChengVideoSearchPage').then(({ KeChengVideoSearchPage }) => new KeChengVideoSearchPage(keyword)),
      );
    } else {
      // With the keyword alone, subjectId stays undefined, which is what puts ShitiSearchPage in
      // its keyword mode.
      openPage(this.context, () =>
        import('./ShitiSearchPage').then(({ ShitiSearchPage }) => new ShitiSearchPage(keyword)),
      );
    }
  }

  _titleWidget(): ReactNode {
    const screen = new ScreenUtil();
    return (
      <div
        style={{
          ...KBoxStyle.bottomLineStyle(),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: screen.L(45),
          paddingLeft: screen.L(15),
        }}
      >
        <span style={KFontConstant.defaultText_bold()}>历史搜索</span>
        <button
          type="button"
          className="v-tap"
          aria-label="删除历史搜索"
          onClick={() => this._deleteAll()}
          style={{ height: '100%', padding: `0 ${screen.L(15)}px`, border: 'none', background: 'transparent' }}
        >
          <img
            src="/images/shanchu.png"
            alt=""
            style={{ display: 'block', width: screen.L(25), height: screen.L(25) }}
          />
        </button>
      </div>
    );
  }

  /**
   * The zero minHeight lets this box shrink below its rows, so they scroll here while the title
   * row stays in place.
   */
  _listWidget(): ReactNode {
    return (
      <div data-testid="search-history" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {this._listItems()}
      </div>
    );
  }

  _listItems(): ReactNode {
    const screen = new ScreenUtil();
    return this.searchList.map((keyword, index) => (
      <button
        // Entries can repeat (a term holding "&&&" comes back in pieces): the place is the key.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        key={index}
        type="button"
        className="v-tap"
        onClick={() => this._openResults(keyword)}
        style={{
          border: 'none',
          ...KBoxStyle.bottomLineStyle(),
          ...KFontConstant.defaultText(),
          display: 'block',
          width: '100%',
          minHeight: screen.L(45),
          padding: `${screen.L(12)}px ${screen.L(15)}px`,
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        <Isolated>{keyword}</Isolated>
      </button>
    ));
  }
}
