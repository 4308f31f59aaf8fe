import { entity, integer, text } from './entity';

/** An answer whose "data" is one text (a new record's id, "1" for a registered number, ...). */
export class StringBean extends entity({
  state: integer,
  message: text,
  data: text,
}) {}
