import { entity, integer, text } from './entity';

/** An achievement. */
export class ChengjiuData extends entity({
  id: integer,
  name: text,
  description: text,
  /** "1" once reached. */
  isTrue: text,
}) {}
