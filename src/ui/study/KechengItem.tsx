import { useContext } from 'react';
import { Isolated } from '../../base/Isolated';
import { openPage } from '../../base/openPage';
import { PageScope } from '../../base/pageScope';
import type { CourseManageList } from '../../bean/studyHome';
import { RowCard } from '../widget/RowCard';

/** What a course card shows; collected courses and study-home courses both carry it. */
export type KechengCard = Pick<CourseManageList, 'id' | 'courseName' | 'courseImg' | 'studyNum' | 'courseLabel'>;

/** A course: its cover, name, labels and learners; a tap opens the course. */
export function KechengItem({ course, coverWidth }: { course: KechengCard; coverWidth?: number }) {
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
      onTap={
        context && id !== undefined
          ? () =>
              openPage(context, () =>
                import('./CurriculumDetailPage').then(({ CurriculumDetailPage }) => new CurriculumDetailPage(id)),
              )
          : undefined
      }
    />
  );
}
