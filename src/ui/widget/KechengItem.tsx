import { useContext } from 'react';
import type { BaseWidget } from '../../base/BaseWidget';
import { Isolated } from '../../base/Isolated';
import { openPage } from '../../base/openPage';
import { PageScope } from '../../base/pageScope';
import type { CourseManageList } from '../../bean/studyHome';
import { RowCard } from './RowCard';

/** What a course card shows; collected courses and study-home courses both carry it. */
export type KechengCard = Pick<CourseManageList, 'id' | 'courseName' | 'courseImg' | 'studyNum' | 'courseLabel'>;

/**
 * A course: its cover, name, labels and learners; a tap opens the course's page, which the screen
 * drawing the card gives (its lazy load stays with that screen, so its code is fetched ahead there).
 */
export function KechengItem({
  course,
  coverWidth,
  coursePage,
}: {
  course: KechengCard;
  coverWidth?: number;
  coursePage: (courseId: bigint) => Promise<BaseWidget>;
}) {
  const context = useContext(PageScope);
  const { id } = course;
  return (
    <RowCard
      cover={{ url: course.courseImg?.[0]?.url, width: coverWidth }}
      title={course.courseName}
      labels={course.courseLabel}
      trailing={
        <>
          <Isolated>{course.studyNum}</Isolated>人已学习
        </>
      }
      blockHeight={65}
      onTap={context && id !== undefined ? () => openPage(context, () => coursePage(id)) : undefined}
    />
  );
}
