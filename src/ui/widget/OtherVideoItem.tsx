import { useContext } from 'react';
import { openPage, type PageLoad } from '../../base/openPage';
import { PageScope } from '../../base/pageScope';
import { VideoTimelineRow } from './VideoTimelineRow';

/** Which video a row stands for: a single video by its id, or a course's video by both ids. */
export type OtherVideo =
  { isSingle: true; id: bigint; videoId?: bigint } | { isSingle: false; id: bigint; videoId: bigint };

export type OtherVideoItemProps = OtherVideo & {
  title: string | undefined;
  /** The right-hand text: a duration, or "". */
  time: string | undefined;
  /** The row's 0-based place in its list; the label shows it from 1. */
  index: number;
  /** When given, a tap calls it and opens nothing itself. */
  onTap?: () => void;
};

/** The page a row opens: the single-video page, or the course-video page at that video. */
export function otherVideoPage(video: OtherVideo): PageLoad {
  // Through the app's pages: the course-video page lists these rows itself.
  if (video.isSingle) return (pages) => pages.videoPage(video.id);
  const { id, videoId } = video;
  return (pages) => pages.videoPage2(id, videoId);
}

/** A video in the lists of the video and question screens: "视频" and its place, name and length. */
export function OtherVideoItem({ title, time, index, onTap, ...video }: OtherVideoItemProps) {
  const context = useContext(PageScope);
  const open = onTap ?? (context && (() => openPage(context, otherVideoPage(video))));
  return <VideoTimelineRow label={`视频${index + 1}`} name={title} time={time} onTap={open} />;
}
