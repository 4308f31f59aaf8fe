import type { ReactNode } from 'react';
import type { CommentContent } from '../../bean/comments';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import type { VideoPlayer } from '../../platform/videoPlayer';
import { isMarkSet } from '../../utils/interactionMarks';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';
import { ActionItem } from '../widget/ActionItem';
import { CommentItem } from '../widget/CommentItem';
import { CustomFijkWidgetBottom } from './CustomFijkWidgetBottom';
import type { PlayerFit } from './PlayerView';
import { PlayerView } from './PlayerView';
import type { VideoMarks } from './videoMarks';

// The pieces both video pages draw the same way: the player with the app's own overlay, the
// action row, the comments card and the comment bar. The pages decide what a tap does.

export type JiaohuLabel = '点赞' | '点踩' | '收藏' | '分享' | '下载';

/** The download item's text: the page's downloaded copy first, then a download on its way. */
export function downloadLabel(isLocal: boolean, downloading = false): string {
  return isLocal ? '已缓存' : downloading ? '缓存中' : '缓存';
}

/** The player view, 360 x 200 design units, with the overlay made afresh at the stored speed. */
export function VideoPlayerView({ player, fit }: { player: VideoPlayer; fit?: PlayerFit }) {
  const screen = new ScreenUtil();
  return (
    <PlayerView
      player={player}
      width={screen.L(360)}
      height={screen.L(200)}
      fit={fit}
      panelBuilder={(shown, viewSize) => (
        <CustomFijkWidgetBottom player={shown} viewSize={viewSize} speed={SpConstanst.getVideoSpeed()} />
      )}
    />
  );
}

/** Like, dislike, collect, share and download, spread evenly over the width. */
export function ActionRow({
  video,
  download,
  onTap,
}: {
  video: VideoMarks;
  download: string;
  onTap: (label: JiaohuLabel) => void;
}) {
  const screen = new ScreenUtil();
  const icon = (name: string, flag: string | undefined) => `/images/${name}_${isMarkSet(flag) ? 'true' : 'false'}.png`;
  const item = (label: JiaohuLabel, picture: string, text: string | undefined, flag?: string) => (
    <ActionItem
      label={label}
      picture={picture}
      count={text}
      pressed={flag === undefined ? undefined : isMarkSet(flag)}
      onTap={() => onTap(label)}
    />
  );
  return (
    <div
      data-testid="video-actions"
      style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: screen.L(10) }}
    >
      {item('点赞', icon('dianzhan', video.isLike), video.likeNum, video.isLike)}
      {item('点踩', icon('diancai', video.isDisLike), video.dislikeNum, video.isDisLike)}
      {item('收藏', icon('shoucang', video.isCollect), video.collectNum, video.isCollect)}
      {item('分享', '/images/fenxiang_true.png', '分享')}
      {item('下载', '/images/xiazai_true.png', download)}
    </div>
  );
}

/** A white card with a bold heading. */
export function WhiteCard({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  const screen = new ScreenUtil();
  return (
    <div
      data-testid={testId}
      style={{
        ...KBoxStyle.WhiteItemStyle(),
        margin: `${screen.L(10)}px ${screen.L(10)}px 0`,
        padding: `${screen.L(12)}px 0`,
      }}
    >
      <div style={{ ...KFontConstant.blackTextBig_bold(), padding: `0 ${screen.L(15)}px` }}>{title}</div>
      {children}
    </div>
  );
}

/** "精彩评论" and the comments in answer order, or the page's empty view when there are none. */
export function CommentsCard({
  comments,
  empty,
}: {
  comments: readonly CommentContent[] | undefined;
  empty: ReactNode;
}) {
  return (
    <WhiteCard title="精彩评论" testId="video-comments">
      {comments && comments.length > 0
        ? comments.map((comment, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reload replaces the whole list
            <CommentItem key={index} comment={comment} />
          ))
        : empty}
    </WhiteCard>
  );
}

/** The bar under the scrolling area: one tap target that opens the comment input. */
export function CommentBar({ onTap }: { onTap: () => void }) {
  const screen = new ScreenUtil();
  return (
    <button
      type="button"
      data-testid="comment-bar"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        width: '100%',
        height: screen.L(50),
        padding: `0 ${screen.L(10)}px`,
        border: 'none',
        background: '#ffffff',
      }}
    >
      <span
        style={{
          ...KBoxStyle.btnYuanBgcolor(),
          ...KFontConstant.grayText(),
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: screen.L(34),
          paddingLeft: screen.L(12),
        }}
      >
        说点什么吧...
      </span>
    </button>
  );
}
