import { useContext } from 'react';
import { openPage } from '../../base/openPage';
import { PageScope } from '../../base/pageScope';
import type { CourseManageList } from '../../bean/studyHome';
import { RowCard } from '../widget/RowCard';

/** A course: its cover, name, labels and learners; a tap opens the course. */
export function KechengItem({ course }: { course: CourseManageList }) {
  const context = useContext(PageScope);
  const { id } = course;
  return (
    <RowCard
      cover={{ url: course.courseImg?.[0]?.url }}
      title={course.courseName}
      labels={course.courseLabel}
      trailing={`${course.studyNum ?? ''}人已学习`}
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
