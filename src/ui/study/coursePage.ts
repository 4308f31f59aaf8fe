import type { BaseWidget } from '../../base/BaseWidget';

/** The course page of `courseId`, loaded with its first opening. */
export function coursePage(courseId: bigint): Promise<BaseWidget> {
  return import('./CurriculumDetailPage').then(({ CurriculumDetailPage }) => new CurriculumDetailPage(courseId));
}
