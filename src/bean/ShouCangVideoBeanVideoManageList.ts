import { entity, integer, list, text } from './entity';
import { ShouCangVideoBeanCourseLabel } from './ShouCangVideoBeanCourseLabel';

/** A collected single video. */
export class ShouCangVideoBeanVideoManageList extends entity({
  id: integer,
  name: text,
  videoLabel: list(() => ShouCangVideoBeanCourseLabel),
  /** The cover picture's address. */
  titlePage: text,
  studyNum: text,
}) {}
