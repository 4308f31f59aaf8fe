/*
 * Turns one course video into a timeline row whose tap opens the video page at that video within
 * the course.
 */
import { useContext } from 'react';
import { openPage } from '../../base/openPage';
import { PageScope } from '../../base/pageScope';
import type { CourseManageModelCourseVideos } from '../../bean/courseDetail';
import { LogUtil } from '../../utils/LogUtil';
import { otherVideoPage } from '../widget/OtherVideoItem';
import { VideoTimelineRow } from '../widget/VideoTimelineRow';

/** A lesson of the course's catalogue: "课程" and its place, name and length; a tap plays it. */
export function CurriculumVideoItem({
  video,
  index,
  courseId,
}: {
  video: CourseManageModelCourseVideos;
  index: number;
  courseId: bigint;
}) {
  const context = useContext(PageScope);
  // The check is against undefined, so an id of 0n still plays; without an id or a page scope the
  // row gets no tap handler.
  const videoId = video.id;
  const open =
    context && videoId !== undefined
      ? () => {
          LogUtil.e(String(courseId));
          openPage(context, otherVideoPage({ isSingle: false, id: courseId, videoId }));
        }
      : undefined;
  // The index counts from 0: index 0 reads "课程1".
  return <VideoTimelineRow label={`课程${index + 1}`} name={video.name} time={video.time} onTap={open} />;
}
