import { useContext } from 'react';
import { openPage } from '../../base/openPage';
import { PageScope } from '../../base/pageScope';
import type { KeChengVideo } from '../../bean/courseVideoList';
import { wholeDecimal } from '../../utils/decimalText';
import type { Label } from '../widget/LabelChips';
import { RowCard } from '../widget/RowCard';

/** What a course-video card shows; collected course videos and found ones both carry it. */
export type KechengVideoCard = Pick<KeChengVideo, 'id' | 'courseId' | 'name' | 'courseImg'> & {
  videolabel?: readonly Label[];
};

/** A course video: its course's cover, its name and labels; a tap plays it in its course. */
export function KechengVideoItem({ video, coverWidth }: { video: KechengVideoCard; coverWidth?: number }) {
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
          ? () =>
              openPage(context, () =>
                import('../video/VideoPage2').then(({ VideoPage2 }) => new VideoPage2(courseId, id)),
              )
          : undefined
      }
    />
  );
}
