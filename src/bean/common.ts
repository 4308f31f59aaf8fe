import { entity, integer, text } from './entity';

/** An answer of which the app reads only the envelope; also what an unknown kind is read as. */
export class DefaultBean extends entity({
  state: integer,
  message: text,
}) {}

/** An answer whose "data" is one text (a new record's id, "1" for a registered number, ...). */
export class StringBean extends entity({
  state: integer,
  message: text,
  data: text,
}) {}

/**
 * A picture stored on the server. The answers' pictures of this shape are this class under
 * their own names (`export const HeadImg = ImageRecord`, with a type of the same name).
 */
export class ImageRecord extends entity({
  name: text,
  url: text,
}) {}

/** A course picture: pages show its "url". The answers' course pictures are this class under their own names. */
export class CourseImgRecord extends entity({
  uid: integer,
  name: text,
  time: text,
  url: text,
  status: text,
}) {}

/** A label chip: pages show its "name". The answers' labels are this class under their own names. */
export class LabelRecord extends entity({
  name: text,
  type: text,
}) {}
