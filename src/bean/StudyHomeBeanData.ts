/*
 * Groups the four lists of the study home. One wrong value fails the whole answer: a course's
 * studyNum sent as the number 12 fails at "data.courseManageList[0].studyNum".
 */
import { BannerManageList } from './BannerManageList';
import { CourseManageList } from './CourseManageList';
import { entity, list } from './entity';
import { StudyHomeBeanSubjectManageList } from './StudyHomeBeanSubjectManageList';
import { StudyHomeBeanVideoManageList } from './StudyHomeBeanVideoManageList';

export class StudyHomeBeanData extends entity({
  bannerManageList: list(() => BannerManageList),
  subjectManageList: list(() => StudyHomeBeanSubjectManageList),
  courseManageList: list(() => CourseManageList),
  videoManageList: list(() => StudyHomeBeanVideoManageList),
}) {}
