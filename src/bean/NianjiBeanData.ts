import { entity, text } from './entity';

export class NianjiBeanData extends entity({
  /** Shown in the grade picker and saved as the profile's "grade". */
  gradeName: text,
  /** The grade list carries its ids as text. */
  id: text,
}) {}
