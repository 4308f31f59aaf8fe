import { entity, text } from './entity';

/** A banner's target. */
export class Bounce extends entity({
  name: text,
  /** The target's id as decimal text; checked only when the banner is tapped. */
  id: text,
}) {}
