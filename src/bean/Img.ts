import { entity, text } from './entity';

/** A picture of a banner or a subject. */
export class Img extends entity({
  name: text,
  time: text,
  url: text,
}) {}
