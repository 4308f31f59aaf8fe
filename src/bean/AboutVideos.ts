import { entity, integer, text, textInteger, withFallbackKey } from './entity';

/** A related course video of a question: it opens video "caId" of course "cmId". */
export class AboutVideos extends entity({
  id: integer,
  /** Decimal text; some answers name it "cvId", which is read while "caId" is missing or null. */
  caId: withFallbackKey(textInteger, 'cvId'),
  vmId: text,
  name: text,
  time: text,
  cmId: integer,
}) {}
