import { entity, integer, list, text } from './entity';
import { StudyHomeBeanCourseLabel } from './StudyHomeBeanCourseLabel';

/** A home video; no page shows these. */
export class StudyHomeBeanVideoManageList extends entity({
  id: integer,
  name: text,
  videoLabel: list(() => StudyHomeBeanCourseLabel),
  titlePage: text,
  studyNum: text,
}) {}
