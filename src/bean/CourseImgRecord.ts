import { entity, integer, text } from './entity';

/**
 * A course picture: pages show its "url". The course picture classes of the answers derive from it, each keeping its
 * own name.
 */
export class CourseImgRecord extends entity({
  uid: integer,
  name: text,
  time: text,
  url: text,
  status: text,
}) {}
