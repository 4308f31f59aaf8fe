import { entity, integer, text } from './entity';

/** A picture of a complaint. */
export class ComplainImgList extends entity({
  uid: integer,
  name: text,
  url: text,
  status: text,
}) {}
