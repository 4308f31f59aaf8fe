/*
 * Shows one complaint above its comments, with a bar that leads to the comment input. On creation
 * the state takes the widget's complaint, builds the shared `ComplaintParts` around it and starts
 * watching it; drawing and liking go through those parts, and a watched change redraws the page.
 * Comments load whenever the page resumes and again after the input closes, and a counter drops
 * answers that a newer load has overtaken. Destroying the page ends the watch.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { isOnTop } from '../../base/openPage';
import type { CommentContent } from '../../bean/comments';
import type { ComplainlistBeanContent } from '../../bean/complaints';
import { color } from '../../constant/color';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { openCommentInput } from '../widget/BottomInputDialog';
import { CommentItem } from '../widget/CommentItem';
import { whenMayPost } from '../widget/postingRights';
import { BODY_INSET, ComplaintParts } from './ComplaintParts';
import { type ComplaintMark, watchComplaint } from './complaintMarks';

const BAR_HEIGHT = 50;

/** One complaint with its comments, opened from its row with the row's own complaint object. */
export class ComplaintsDetailPage extends BaseWidget {
  static override readonly pageName = 'ComplaintsDetailPage';

  constructor(readonly complaint: ComplainlistBeanContent) {
    super();
  }

  getState(): _ComplaintsDetailPageState {
    return new _ComplaintsDetailPageState();
  }
}

class _ComplaintsDetailPageState extends BaseWidgetState<ComplaintsDetailPage> {
  /** The row's object itself: a like here shows on the row and in the tab's list. */
  complaint: ComplainlistBeanContent | undefined;
  /**
   * Undefined until the first answer arrives; that state and an empty list are drawn alike, as the
   * empty view.
   */
  commentList: CommentContent[] | undefined;
  /**
   * Made in `onCreate`, which has both the complaint and the page context it needs. Until then the
   * forwarding methods below return undefined, which React draws as nothing.
   */
  private parts: ComplaintParts | undefined;
  /**
   * Ends the subscription made in `onCreate`; without the call in `onDestory`, a later like on the
   * row would still ask this closed page to redraw.
   */
  private stopWatching: (() => void) | undefined;
  /** Counts the comment loads sent, so only the latest one's answer lands. */
  private loads = 0;

  override onCreate(): void {
    this.setAppBarTitle('评论详情');
    this.setTopBarVisible(true);
    this.setFloatingShow(false);
    const { complaint } = this.widget;
    this.complaint = complaint;
    this.parts = new ComplaintParts(complaint, this.context);
    // A like changes the complaint's fields in place, so React has no new object to notice. The
    // callback passes no update to `setState`, as the data has already changed and just the redraw
    // is due.
    this.stopWatching = watchComplaint(complaint, () => this.setState());
  }

  /**
   * Runs when the page is first shown and when the app returns to the foreground. Loading in
   * `onCreate` as well would send the first request twice.
   */
  override onResume(): void {
    this._getCommentList();
  }

  override onDestory(): void {
    this.stopWatching?.();
    super.onDestory();
  }

  /** The first 50 comments; a failed load keeps what is shown and says nothing. */
  _getCommentList(): void {
    const id = this.complaint?.id;
    // Compared with undefined rather than tested for truth, so an id of 0 would still load.
    if (id === undefined) return;
    // Say load 1 is slow and load 2 starts: `loads` is now 2, so when answer 1 arrives, 1 !== 2
    // and it is dropped. That holds even if load 2 fails, in which case the list stays as it was.
    const load = ++this.loads;
    // The request takes its fields as strings, hence '0' for the type here where the comment input
    // is given the number 0.
    RequestMap.getCommentList(new ShowLoadingIntercept(this, { noLoadingDialog: true }), {
      pageNum: '1',
      pageSize: '50',
      topicType: '0',
      topicId: String(id),
    }).listen(
      (bean) => {
        if (load !== this.loads) return;
        // A successful answer without a list counts as no comments and clears the ones shown,
        // unlike a failure, which leaves them.
        this.setState(() => {
          this.commentList = bean.data?.content ?? [];
        });
      },
      (error) => this.log(error.message),
    );
  }

  /**
   * This and the next methods forward to the shared parts, so a change to the complaint's look
   * belongs in `ComplaintParts` and reaches the tab's rows too.
   */
  _topWidget(): ReactNode {
    return this.parts?._topWidget();
  }

  _contentWidget(): ReactNode {
    return this.parts?._contentWidget();
  }

  _images(url: string, index: number): ReactNode {
    return this.parts?._images(url, index);
  }

  _dianzhan(): ReactNode {
    return this.parts?._dianzhan();
  }

  _likeOrDisLike(mark: ComplaintMark): void {
    this.parts?._likeOrDisLike(mark);
  }

  buildWidget(): ReactNode {
    const screen = new ScreenUtil();
    // The upper area takes the height the bar leaves, and its `minHeight: 0` lets it become
    // shorter than its content, so it scrolls while the bar stays in place. The body is indented
    // by `BODY_INSET`, 55 = 45 for the picture + 10 for the gap, which lines it up with the
    // author's name.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          data-testid="complaint-detail"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            background: color(0xffffffff),
          }}
        >
          <div style={{ padding: `${screen.L(12)}px ${screen.L(15)}px` }}>
            {this._topWidget()}
            <div style={{ marginLeft: screen.L(BODY_INSET), marginTop: screen.L(6) }}>{this._contentWidget()}</div>
          </div>
          {this._lineWidget()}
          {this._pinglunContent()}
        </div>
        {this._commentBar()}
      </div>
    );
  }

  /** The "全部回复" divider between the complaint and its comments. */
  _lineWidget(): ReactNode {
    const screen = new ScreenUtil();
    // A React element is an immutable description, so the same one can stand on both sides of the
    // text.
    const line = <span style={{ width: screen.L(60), height: 1, backgroundColor: color(0x80999999), flexShrink: 0 }} />;
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: screen.L(10),
          padding: `${screen.L(10)}px 0`,
        }}
      >
        {line}
        <span style={KFontConstant.blackTextBig_bold()}>全部回复</span>
        {line}
      </div>
    );
  }

  _pinglunContent(): ReactNode {
    const comments = this.commentList ?? [];
    // The divider is drawn by `buildWidget`, so "全部回复" stays above the empty view.
    if (comments.length === 0) return this.baseStatueWidget(LoadingWidgetStatue.DATAEMPTY);
    return (
      <div data-testid="complaint-comments">
        {comments.map((comment, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the comments are the answer's, in its order
          <CommentItem key={index} comment={comment} />
        ))}
      </div>
    );
  }

  /** The bar at the bottom: one tap target that leads to the comment input. */
  _commentBar(): ReactNode {
    const screen = new ScreenUtil();
    return (
      <button
        type="button"
        data-testid="comment-bar"
        onClick={() => this._comment()}
        style={{
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
          width: '100%',
          height: screen.L(BAR_HEIGHT),
          padding: `0 ${screen.L(15)}px`,
          border: 'none',
          backgroundColor: color(0xfff1f1f1),
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            ...KBoxStyle.btnYuanBgcolor(),
            display: 'flex',
            alignItems: 'center',
            flex: 1,
            height: screen.L(34),
            padding: `0 ${screen.L(12)}px`,
          }}
        >
          <span style={KFontConstant.grayText()}>说点什么吧...</span>
        </span>
      </button>
    );
  }

  /**
   * The posting-rights check, asked afresh on every tap, then the comment input; however it
   * closes, the comments load again. A second tap's check finds the input open and opens none.
   */
  _comment(): void {
    const topicId = this.complaint?.id;
    if (topicId === undefined) return;
    // The callback runs once the server has answered, and not at all for a banned account or a
    // failed check.
    whenMayPost(this, () => {
      // Time has passed since the tap, so the page may have been left or covered. Two quick taps
      // give two passed checks: the first opens the input, the second stops here and so adds no
      // reload either.
      if (!isOnTop(this.context)) return;
      // Sending and dismissing both end in the reload. It takes a new load number, so an older
      // answer still on its way cannot replace the list with one that lacks the new comment.
      void openCommentInput(this, { topicId, topicType: 0 }).then(() => this._getCommentList());
    });
  }
}
