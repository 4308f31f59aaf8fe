import { entity, text } from './entity';

/**
 * A picture stored on the server. The classes of this shape derive from it
 * (`class HeadImg extends ImageRecord {}`), each keeping its own name.
 */
export class ImageRecord extends entity({
  name: text,
  url: text,
}) {}
