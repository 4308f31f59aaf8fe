import { entity, text } from './entity';

/** A label chip: pages show its "name". The label classes of the answers derive from it, each keeping its own name. */
export class LabelRecord extends entity({
  name: text,
  type: text,
}) {}
