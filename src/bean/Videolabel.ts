/*
 * Describes a label with an id and a courseVideoId, which LabelRecord lacks.
 */
import { entity, integer, text } from './entity';

export class Videolabel extends entity({
  id: integer,
  type: text,
  name: text,
  courseVideoId: text,
}) {}
