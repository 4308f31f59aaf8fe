import { useContext } from 'react';
import type { BaseWidget } from '../../base/BaseWidget';
import { openPage } from '../../base/openPage';
import { PageScope } from '../../base/pageScope';
import type { KeChengVideo } from '../../bean/courseVideoList';
import { wholeDecimal } from '../../utils/decimalText';
import type { Label } from './LabelChips';
import { RowCard } from './RowCard';

/** What a course-video card shows; collected course videos and found ones both carry it. */
export type KechengVideoCard = Pick<KeChengVideo, 'id' | 'courseId' | 'name' | 'courseImg'> & {
  videolabel?: readonly Label[];
};

/**
 * A course video: its course's cover, its name and labels; a tap plays it in its course, on the
 * page the screen drawing the card gives (its lazy load stays with that screen, so its code is
 * fetched ahead there).
 */
export function KechengVideoItem({
  video,
  coverWidth,
  videoPage,
}: {
  video: KechengVideoCard;
  coverWidth?: number;
  videoPage: (courseId: bigint, videoId: bigint) => Promise<BaseWidget>;
}) {
  const context = useContext(PageScope);
  const courseId = wholeDecimal(video.courseId);
  const { id } = video;
  return (
    <RowCard
      cover={{ url: video.courseImg?.[0]?.url, width: coverWidth }}
      title={video.name}
      labels={video.videolabel}
      blockHeight={65}
      onTap={
        context && courseId !== undefined && id !== undefined
          ? () => openPage(context, () => videoPage(courseId, id))
          : undefined
      }
    />
  );
}
