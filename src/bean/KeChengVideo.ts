import { entity, integer, list, text } from './entity';
import { KeChengVideoModelCourseImg } from './KeChengVideoModelCourseImg';
import { KeChengVideoModelCourseLabel } from './KeChengVideoModelCourseLabel';
import { Videolabel } from './Videolabel';

/** A course video found by a search. */
export class KeChengVideo extends entity({
  id: integer,
  /** Decimal text; checked when the entry is tapped. */
  courseId: text,
  name: text,
  time: text,
  url: text,
  /** All lower case here, unlike a home video's "videoLabel". */
  videolabel: list(() => Videolabel),
  playNum: text,
  courseName: text,
  courseLabel: list(() => KeChengVideoModelCourseLabel),
  courseImg: list(() => KeChengVideoModelCourseImg),
}) {}
