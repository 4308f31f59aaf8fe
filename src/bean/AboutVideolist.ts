import { entity, integer, text, textInteger } from './entity';

/** A related video of a course video: it opens video "caId" of course "cmId". */
export class AboutVideolist extends entity({
  id: integer,
  /** Sent as decimal text; an answer without it is not read (no other key stands in). */
  caId: textInteger,
  cmId: integer,
  vmId: text,
  name: text,
  time: text,
}) {}
