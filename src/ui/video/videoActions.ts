import { type CollectTopicType, type LikeTopicType, RequestMap } from '../../network/RequestMap';
import type { PlaySource } from './playSource';
import { type MarkAction, marksAfterTap, type VideoMarks } from './videoMarks';
import type { JiaohuLabel } from './videoPageParts';

/** The server files a course video's and a single video's marks and shares under types of their own. */
export interface VideoTopic {
  topicId: string;
  /** For a like and a dislike. */
  likeType: LikeTopicType;
  collectType: CollectTopicType;
  /** The video type a shared link names. */
  shareType: string;
}

export interface VideoActionPage {
  showToast(text: string): void;
  showShareDialog(id?: string, title?: string, type?: string, videoType?: string): void;
  setState(change: () => void): void;
}

/**
 * A tap on the action row of a video page. A mark changes at once and the server is told, its
 * answer ignored; a like while disliked (or the reverse) only says why not.
 */
export function tapVideoAction(
  page: VideoActionPage,
  playSource: PlaySource,
  video: VideoMarks & { id?: bigint; url?: string },
  label: JiaohuLabel,
  topic: VideoTopic,
): void {
  const mark = (action: MarkAction) => {
    const next = marksAfterTap(video, action);
    if ('refused' in next) {
      page.showToast(next.refused);
      return;
    }
    if (action === 'collect')
      RequestMap.topicCollect(undefined, { topicId: topic.topicId, topicType: topic.collectType });
    page.setState(() => Object.assign(video, next.change));
    const fields = { topicId: topic.topicId, topicType: topic.likeType };
    if (action === 'like') RequestMap.topicLike(undefined, fields);
    if (action === 'dislike') RequestMap.topicDisLike(undefined, fields);
  };
  switch (label) {
    case '点赞':
      mark('like');
      break;
    case '点踩':
      mark('dislike');
      break;
    case '收藏':
      mark('collect');
      break;
    case '分享':
      page.showShareDialog(String(video.id ?? ''), undefined, undefined, topic.shareType);
      break;
    case '下载':
      // A finished download leaves a single video's label at "缓存": a later tap downloads it again.
      playSource.tapDownload(video.url ?? '');
      break;
  }
}
