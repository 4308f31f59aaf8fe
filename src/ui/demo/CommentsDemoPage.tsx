/*
 * Loads up to twenty comments of one topic and draws them above a bar with a write button and a
 * share button. Each resume and each finished comment input goes through the same load, whose
 * answer sets the list and the view state in one setState call. The build step then chooses
 * between the state view, the empty view and the list. The three constructor values are the page's
 * whole input: the topic type decides which fields the request carries and how the topic is
 * shared.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import type { CommentContent } from '../../bean/comments';
import { color } from '../../constant/color';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { type CommentTopicType, openCommentInput } from '../video/BottomInputDialog';
import { CommentItem } from '../video/CommentItem';

/** The video type a share of each kind of topic carries; a complaint shares the app. */
const SHARED_VIDEO_TYPE: Readonly<Record<CommentTopicType, string | undefined>> = { 0: undefined, 1: '2', 3: '1' };

/**
 * Demo builds only: the comments of one topic with the comment bar and a share button, wired
 * as the video pages and the complaint detail wire them, for the browser tests.
 */
export class CommentsDemoPage extends BaseWidget {
  static override readonly pageName = 'CommentsDemoPage';

  constructor(
    readonly topicId: bigint,
    readonly topicType: CommentTopicType,
    readonly parentId: bigint,
  ) {
    super();
  }

  getState(): BaseWidgetState {
    return new _CommentsDemoPageState();
  }
}

class _CommentsDemoPageState extends BaseWidgetState<CommentsDemoPage> {
  statue = LoadingWidgetStatue.LOADING;
  comments: CommentContent[] = [];

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarTitle('评论');
    this.setFloatingShow(false);
  }

  /**
   * onCreate sends no request, so the first list depends on this call as well; every later resume
   * fetches again and replaces the list as a whole.
   */
  override onResume(): void {
    this.loadComments();
  }

  /**
   * The view state is not set back to LOADING here, so a reload leaves the old list on screen
   * until the answer is in. A failed reload swaps that list for the error view.
   */
  loadComments(): void {
    const { topicId, topicType, parentId } = this.widget;
    const hook = new ShowLoadingIntercept(this, { noLoadingDialog: true });
    const page = { pageNum: '1', pageSize: '20' } as const;
    // Only type 3 sends the parent id: topic 12n with parent 5n goes out as topicId '12' and
    // courseManageId '5'. For types 0 and 1 the parent id matters only when a comment is written.
    const request =
      topicType === 3
        ? RequestMap.getCommentList(hook, {
            ...page,
            topicType: '3',
            topicId: String(topicId),
            courseManageId: String(parentId),
          })
        : RequestMap.getCommentList(hook, {
            ...page,
            topicType: topicType === 1 ? '1' : '0',
            topicId: String(topicId),
          });
    request.listen(
      (bean) =>
        this.setState(() => {
          // An answer without data or content counts as an empty list, which ends in the empty
          // view and not in the error view.
          this.comments = bean.data?.content ?? [];
          this.statue = LoadingWidgetStatue.NONE;
        }),
      () => this.setState(() => (this.statue = LoadingWidgetStatue.ERROR)),
    );
  }

  writeComment(): void {
    const { topicId, topicType, parentId } = this.widget;
    // The reload follows whatever value the input resolves with, since that value is not looked
    // at.
    void openCommentInput(this, { topicId, topicType, parentId }).then(() => this.loadComments());
  }

  share(): void {
    // Type 0 has no video type and shares without arguments; types 1 and 3 pass the topic id with
    // '2' and '1'.
    const videoType = SHARED_VIDEO_TYPE[this.widget.topicType];
    if (videoType === undefined) this.showShareDialog();
    else this.showShareDialog(String(this.widget.topicId), undefined, undefined, videoType);
  }

  buildWidget(): ReactNode {
    const screen = new ScreenUtil();
    // The state is tested before the length because the list is also empty while loading; the
    // other way round, the empty view would show before the first answer.
    const list =
      this.statue !== LoadingWidgetStatue.NONE ? (
        this.baseStatueWidget(this.statue)
      ) : this.comments.length === 0 ? (
        this.baseStatueWidget(LoadingWidgetStatue.DATAEMPTY)
      ) : (
        <div data-testid="comment-list" style={{ ...KBoxStyle.WhiteItemStyle(), margin: screen.L(10) }}>
          {this.comments.map((comment, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reload replaces the whole list
            <CommentItem key={index} comment={comment} />
          ))}
        </div>
      );
    // Shared by both buttons, which spread it first and then add their own width. The radius is
    // half the height, so the ends are round.
    const button = {
      ...KFontConstant.grayText(),
      height: screen.L(36),
      border: 'none',
      borderRadius: screen.L(18),
      background: color(0xfff1f1f1),
    };
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>{list}</div>
        <div style={{ display: 'flex', gap: screen.L(10), padding: screen.L(10), background: color(0xffffffff) }}>
          <button type="button" onClick={() => this.writeComment()} style={{ ...button, flex: 1, textAlign: 'start' }}>
            <span style={{ paddingLeft: screen.L(12) }}>写评论...</span>
          </button>
          <button type="button" onClick={() => this.share()} style={{ ...button, width: screen.L(70) }}>
            分享
          </button>
        </div>
      </div>
    );
  }
}
