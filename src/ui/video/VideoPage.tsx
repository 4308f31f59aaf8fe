/*
 * Shows a single video with its player, action row and comments, loaded by id. On creation the
 * page starts two independent requests, one for the video and one for the comments. The video's
 * answer sets the page status and is then handed to the play source, which receives the page
 * itself and so shares its state. Until a video has arrived the whole body is a status view; the
 * comments may come before or after it.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import type { BaseWidgetState } from '../../base/BaseWidgetState';
import { FloatingRoom } from '../../base/FloatingButton';
import { Isolated } from '../../base/Isolated';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import type { CommentContent } from '../../bean/comments';
import type { VideoDetailBean, VideoDetailBeanData } from '../../bean/singleVideo';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { openCommentInput } from '../widget/BottomInputDialog';
import { whenMayPost } from '../widget/postingRights';
import { PlaySource, type PlaySourcePage, SINGLE_VIDEO_FLAGS } from './playSource';
import { VideoPageState } from './VideoPageState';
import { tapVideoAction } from './videoActions';
import {
  ActionRow,
  CommentBar,
  CommentsCard,
  downloadLabel,
  type JiaohuLabel,
  VideoPlayerView,
} from './videoPageParts';

/** One single video with its marks and comments. */
export class VideoPage extends BaseWidget {
  static override readonly pageName = 'VideoPage';

  /**
   * The id stays a bigint here and is turned into text for each request field that carries it.
   */
  constructor(readonly videoId: bigint) {
    super();
  }

  getState(): BaseWidgetState {
    return new _VideoPageState();
  }
}

class _VideoPageState extends VideoPageState<VideoPage> implements PlaySourcePage {
  videoBean: VideoDetailBean | undefined;
  statue = LoadingWidgetStatue.LOADING;
  isLocal = false;
  localFiles: string[] = [];
  comments: CommentContent[] | undefined;
  storagePath = '';
  /**
   * Field initialisers run in order, so standing last means the fields above already hold their
   * starting values when PlaySource receives the page.
   */
  private readonly playSource = new PlaySource(this, SINGLE_VIDEO_FLAGS);

  override onCreate(): void {
    this.setAppBarVisible(true);
    this.setTopBarVisible(true);
    this.startWatching();
    this.setAppBarTitle('视频播放');
    void this.playSource.getDataPath();
    this._getVideoManage();
    this._getCommentList();
  }

  _getVideoManage(): void {
    RequestMap.getVideoManage(new ShowLoadingIntercept(this, { noLoadingDialog: true }), {
      id: String(this.widget.videoId),
    }).listen(
      (bean) => {
        // The answer can arrive after the page has closed; returning here keeps it from changing
        // state or starting playback.
        if (this.isDisposed()) return;
        const video = bean.data;
        // An answer without its video plays nothing: the same as a failed load.
        if (!video) {
          this.setState(() => (this.statue = LoadingWidgetStatue.ERROR));
          return;
        }
        // Status and video change in one update because buildWidget needs both: NONE without a
        // video would still draw the status view.
        this.setState(() => {
          this.statue = LoadingWidgetStatue.NONE;
          this.videoBean = bean;
        });
        void this.playSource.setPlaySource(video.url ?? '', video.name ?? '');
      },
      // Rather than a spinner for ever.
      (error) => {
        this.log(error.message);
        this.setState(() => (this.statue = LoadingWidgetStatue.ERROR));
      },
    );
  }

  /**
   * Loads the first page only, at most 20 comments, and replaces the list. A failed request is
   * ignored and leaves the list as it was, so the video stays usable.
   */
  _getCommentList(): void {
    RequestMap.getCommentList(new ShowLoadingIntercept(this, { noLoadingDialog: true }), {
      pageNum: '1',
      pageSize: '20',
      topicType: '1',
      topicId: String(this.widget.videoId),
    }).listen(
      (bean) => this.setState(() => (this.comments = bean.data?.content)),
      () => {},
    );
  }

  /**
   * The play source goes along with the tap, and the ids tie the action to this page's video
   * whatever the label is.
   */
  _jiaohuClick(video: VideoDetailBeanData, label: JiaohuLabel): void {
    tapVideoAction(this, this.playSource, video, label, {
      topicId: String(this.widget.videoId),
      likeType: '4000',
      collectType: '4000',
      shareType: '2',
    });
  }

  /** The comment bar: the posting-rights check, then the comment input; its closing reloads the comments. */
  _writeComment(): void {
    whenMayPost(this, () => {
      // The reload runs whenever the input's promise fulfils, without looking at its value, so it
      // also follows a closing that posted nothing. Topic type 1 matches the one the list is
      // requested with.
      void openCommentInput(this, { topicId: this.widget.videoId, topicType: 1 }).then(() => this._getCommentList());
    });
  }

  override goTucao(): void {
    // Pauses first, so the video is not left playing while the inherited action runs.
    this._pause();
    super.goTucao();
  }

  buildWidget(): ReactNode {
    const video = this.videoBean?.data;
    // Covers loading, a failed load and a missing video alike; below this line `video` is certain
    // to exist.
    if (this.statue !== LoadingWidgetStatue.NONE || !video) return this.baseStatueWidget(this.statue);
    const screen = new ScreenUtil();
    // The player keeps a 16:9 box across the screen: a width of 360 gives 360 * 9 / 16 = 202.5. It
    // may not shrink, and minHeight 0 lets the middle part become smaller than its content, so
    // that part scrolls while the player and the comment bar stay in place.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flexShrink: 0, width: '100%', height: (ScreenUtil.screenWidth * 9) / 16, background: '#000000' }}>
          <VideoPlayerView player={this.player} />
        </div>
        <div data-testid="video-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div data-testid="video-title" style={{ background: color(0xffffffff), padding: screen.L(15) }}>
            <div style={KFontConstant.blackTextBig()}>
              <Isolated>{video.name}</Isolated>
            </div>
            <ActionRow
              video={video}
              download={downloadLabel(this.isLocal)}
              onTap={(label) => this._jiaohuClick(video, label)}
            />
          </div>
          <CommentsCard comments={this.comments} empty={this.baseStatueWidget(LoadingWidgetStatue.DATAEMPTY)} />
          <FloatingRoom />
        </div>
        <CommentBar onTap={() => this._writeComment()} />
      </div>
    );
  }
}
