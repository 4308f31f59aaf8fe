import { entity, integer, list, text } from './entity';
import { XuexiJiluModelCourseLabel } from './XuexiJiluModelCourseLabel';

/** The video of a study record. */
export class Video extends entity({
  id: integer,
  name: text,
  videoLabel: list(() => XuexiJiluModelCourseLabel),
  /** The cover picture's address. */
  titlePage: text,
  studyNum: text,
}) {}
