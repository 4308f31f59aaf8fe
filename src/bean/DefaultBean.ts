import { entity, integer, text } from './entity';

/** An answer of which the app reads only the envelope; also what an unknown kind is read as. */
export class DefaultBean extends entity({
  state: integer,
  message: text,
}) {}
