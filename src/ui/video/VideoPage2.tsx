import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import type { BaseWidgetState } from '../../base/BaseWidgetState';
import { FloatingRoom } from '../../base/FloatingButton';
import { Isolated } from '../../base/Isolated';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { openPage } from '../../base/openPage';
import type { CommentContent } from '../../bean/comments';
import type { CourseVideoDetailBeanCourseVideos, CourseVideoDetailData } from '../../bean/courseVideo';
import { color } from '../../constant/color';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { openCommentInput } from '../widget/BottomInputDialog';
import { OtherVideoItem } from '../widget/OtherVideoItem';
import { whenMayPost } from '../widget/postingRights';
import { VideoTimelineRow } from '../widget/VideoTimelineRow';
import { COURSE_VIDEO_FLAGS, PlaySource, type PlaySourcePage } from './playSource';
import { VideoPageState } from './VideoPageState';
import { tapVideoAction } from './videoActions';
import { VideoSwitch } from './videoMarks';
import {
  ActionRow,
  CommentBar,
  CommentsCard,
  downloadLabel,
  type JiaohuLabel,
  VideoPlayerView,
  WhiteCard,
} from './videoPageParts';

type CourseVideo = CourseVideoDetailBeanCourseVideos;

/**
 * The video to play first: the position of the last entry with that id; the first video when
 * none has it (-1 asks for the first).
 */
export function firstVideoIndex(videos: readonly { id?: bigint }[], videoId: bigint): number {
  let index = 0;
  videos.forEach((video, position) => {
    if (video.id === videoId) index = position;
  });
  return index;
}

/** The videos of one course, starting at `videoId` (-1: the course's first video). */
export class VideoPage2 extends BaseWidget {
  static override readonly pageName = 'VideoPage2';

  constructor(
    readonly courseId: bigint,
    readonly videoId: bigint,
  ) {
    super();
  }

  getState(): BaseWidgetState {
    return new _VideoPageState2();
  }
}

class _VideoPageState2 extends VideoPageState<VideoPage2> implements PlaySourcePage {
  courseData: CourseVideoDetailData | undefined;
  statue = LoadingWidgetStatue.LOADING;
  videoIndex = 0;
  storagePath = '';
  downloading = false;
  comments: CommentContent[] | undefined;
  localFiles: string[] = [];
  isLocal = false;
  private readonly playSource = new PlaySource(this, COURSE_VIDEO_FLAGS);
  // Quick taps on two tiles: what the earlier one asked for must not land on the later one.
  private readonly videoSwitch = new VideoSwitch();
  private isCurrent: () => boolean = () => true;

  override onCreate(): void {
    this.setAppBarVisible(true);
    this.setTopBarVisible(true);
    this.startWatching();
    this.setAppBarTitle('课程视频');
    void this.playSource.getDataPath();
    this._getVideoManage();
  }

  /** The entry at `videoIndex`; none while the course is loading or has no videos. */
  private playing(): CourseVideo | undefined {
    return this.courseData?.courseVideos?.[this.videoIndex];
  }

  _getVideoManage(): void {
    const { courseId, videoId } = this.widget;
    RequestMap.getCourseVideoManage(new ShowLoadingIntercept(this, { noLoadingDialog: true }), {
      id: String(courseId),
    }).listen(
      (bean) => {
        if (this.isDisposed()) return;
        const videos = bean.data?.courseVideos ?? [];
        this.courseData = bean.data;
        // A course without videos has nothing to play, name or mark.
        if (videos.length === 0) {
          this.setState(() => (this.statue = LoadingWidgetStatue.DATAEMPTY));
          return;
        }
        this.statue = LoadingWidgetStatue.NONE;
        this.videoIndex = firstVideoIndex(videos, videoId);
        this.isCurrent = this.videoSwitch.next();
        const video = this.playing();
        void this.playSource.setPlaySource(video?.url ?? '', video?.name ?? '', this.isCurrent);
        this.setState();
        this._getCommentList();
      },
      (error) => {
        this.log(error.message);
        this.setState(() => (this.statue = LoadingWidgetStatue.ERROR));
      },
    );
  }

  /** Page 1 of the playing video's comments; an answer for a video no longer shown is dropped. */
  _getCommentList(): void {
    const video = this.playing();
    if (!video) return;
    const current = this.isCurrent;
    RequestMap.getCommentList(new ShowLoadingIntercept(this, { noLoadingDialog: true }), {
      pageNum: '1',
      pageSize: '20',
      topicType: '3',
      topicId: String(video.id ?? ''),
      courseManageId: String(this.widget.courseId),
    }).listen(
      (bean) => {
        if (!current()) return;
        this.setState(() => (this.comments = bean.data?.content));
      },
      // The list shown stays.
      () => {},
    );
  }

  /** A tile: that video from its start, and its comments. */
  _switchTo(index: number): void {
    const video = this.courseData?.courseVideos?.[index];
    if (!video) return;
    const current = this.videoSwitch.next();
    this.isCurrent = current;
    this.setState(() => (this.videoIndex = index));
    this.player
      .reset()
      .then(() => {
        if (current()) return this.playSource.setPlaySource(video.url ?? '', video.name ?? '', current);
      })
      // The page closed and let go of its player meanwhile.
      .catch(() => undefined);
    this._getCommentList();
  }

  _jiaohuClick(video: CourseVideo, label: JiaohuLabel): void {
    tapVideoAction(this, this.playSource, video, label, {
      topicId: String(video.id ?? ''),
      likeType: '5000',
      collectType: '6000',
      shareType: '1',
    });
  }

  /** The comment bar: the posting-rights check, then the comment input; its closing reloads the comments. */
  _writeComment(): void {
    const topicId = this.playing()?.id;
    if (topicId === undefined) return;
    whenMayPost(this, () => {
      void openCommentInput(this, { topicId, topicType: 3, parentId: this.widget.courseId }).then(() =>
        this._getCommentList(),
      );
    });
  }

  /** "课后\n练习": the practice of the playing video's course, once the course is loaded. */
  _practice(): void {
    const course = this.courseData;
    const video = this.playing();
    if (!course || video?.id === undefined) return;
    this._pause();
    const { id } = video;
    openPage(this.context, () =>
      import('../practice/SelectPage').then(
        ({ SelectPage }) => new SelectPage('课后练习', course.subject, course.thematic, id),
      ),
    );
  }

  override goTucao(): void {
    this._pause();
    super.goTucao();
  }

  override FloatingAction(): ReactNode {
    const screen = new ScreenUtil();
    const button = (text: string, onTap: () => void) => (
      <button
        type="button"
        className="v-fab"
        onClick={onTap}
        style={{
          ...KBoxStyle.next_btn(),
          ...KFontConstant.whiteTextBig(),
          width: screen.L(50),
          height: screen.L(50),
          padding: 0,
          borderRadius: '50%',
          whiteSpace: 'pre-line',
          lineHeight: 1.15,
          pointerEvents: 'auto',
        }}
      >
        {text}
      </button>
    );
    return (
      // Lifted above the comment bar.
      <div style={{ display: 'flex', flexDirection: 'column', gap: screen.L(10), paddingBottom: screen.L(50) }}>
        {button('课后\n练习', () => this._practice())}
        {button('吐槽', () => this.goTucao())}
      </div>
    );
  }

  buildWidget(): ReactNode {
    const data = this.courseData;
    const video = this.playing();
    if (this.statue !== LoadingWidgetStatue.NONE || !data || !video) return this.baseStatueWidget(this.statue);
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flexShrink: 0 }}>
          <VideoPlayerView player={this.player} fit={{ aspectRatio: 16 / 9, sizeFactor: 1.0 }} />
        </div>
        <div data-testid="video-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {this._title(data, video)}
          {this._videoListWidget(data.courseVideos ?? [])}
          {this._otherVideoWidgets(video)}
          <CommentsCard comments={this.comments} empty={this.baseStatueWidget(LoadingWidgetStatue.DATAEMPTY)} />
          <FloatingRoom />
        </div>
        <CommentBar onTap={() => this._writeComment()} />
      </div>
    );
  }

  _title(data: CourseVideoDetailData, video: CourseVideo): ReactNode {
    const screen = new ScreenUtil();
    return (
      <div data-testid="video-title" style={{ background: color(0xffffffff), padding: screen.L(15) }}>
        <div style={KFontConstant.themTitleBigBold()}>
          课程名称:<Isolated>{data.courseName}</Isolated>
        </div>
        <div style={{ ...KFontConstant.grayText(), marginTop: screen.L(8) }}>
          正在播放:<Isolated>{video.name}</Isolated>
        </div>
        <ActionRow
          video={video}
          download={downloadLabel(this.isLocal, this.downloading)}
          onTap={(label) => this._jiaohuClick(video, label)}
        />
      </div>
    );
  }

  /** One tile per video, in course order; the playing one in the theme's bold. */
  _videoListWidget(videos: readonly CourseVideo[]): ReactNode {
    if (videos.length === 0) return null;
    const screen = new ScreenUtil();
    return (
      <VideoTileRow
        playing={this.videoIndex}
        style={{
          display: 'flex',
          gap: screen.L(10),
          overflowX: 'auto',
          padding: `${screen.L(10)}px ${screen.L(10)}px 0`,
        }}
      >
        {videos.map((video, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the course's videos, in its order
            key={index}
            type="button"
            aria-pressed={index === this.videoIndex}
            onClick={() => this._switchTo(index)}
            style={{
              ...KBoxStyle.grayBgStyle(),
              ...(index === this.videoIndex ? KFontConstant.themTitleBigBold() : KFontConstant.blackTextBig()),
              flexShrink: 0,
              width: screen.L(180),
              height: screen.L(100),
              padding: screen.L(8),
              overflowWrap: 'anywhere',
            }}
          >
            <Isolated>{video.name}</Isolated>
          </button>
        ))}
      </VideoTileRow>
    );
  }

  /** "相关知识点": each row opens its course's video page at that video. */
  _otherVideoWidgets(video: CourseVideo): ReactNode {
    const related = video.aboutVideolist ?? [];
    if (related.length === 0) return null;
    return (
      <WhiteCard title="相关知识点" testId="related-videos">
        {related.map((entry, index) => {
          const { cmId, caId } = entry;
          return cmId === undefined ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's rows, in its order
            <VideoTimelineRow key={index} label={`视频${index + 1}`} name={entry.name} time={entry.time} />
          ) : (
            <OtherVideoItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's rows, in its order
              key={index}
              title={entry.name}
              time={entry.time}
              index={index}
              isSingle={false}
              id={cmId}
              videoId={caId}
              onTap={() => {
                this._pause();
                openPage(this.context, async () => new VideoPage2(cmId, caId));
              }}
            />
          );
        })}
      </WhiteCard>
    );
  }
}

/**
 * The row of video tiles, which keeps the playing one in sight: brought to the middle at once
 * when the page opens on it, gliding there when another starts.
 */
function VideoTileRow({ playing, style, children }: { playing: number; style: CSSProperties; children: ReactNode }) {
  const row = useRef<HTMLDivElement>(null);
  const opened = useRef(false);
  useLayoutEffect(() => {
    const box = row.current;
    const tile = box?.children[playing];
    if (!box || !tile) return;
    const shown = box.getBoundingClientRect();
    const wanted = tile.getBoundingClientRect();
    const glide = opened.current && !matchMedia('(prefers-reduced-motion: reduce)').matches;
    opened.current = true;
    box.scrollBy({
      left: wanted.left + wanted.width / 2 - (shown.left + shown.width / 2),
      behavior: glide ? 'smooth' : 'instant',
    });
  }, [playing]);
  return (
    <div ref={row} data-testid="video-tiles" style={style}>
      {children}
    </div>
  );
}
