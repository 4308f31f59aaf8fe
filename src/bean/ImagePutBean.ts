import { EntityFactory } from './EntityFactory';
import { entity, integer, list, text } from './entity';
import { ImagesData } from './ImagesData';

/** The answer of a picture upload: the stored pictures in the order sent. */
export class ImagePutBean extends entity({
  state: integer,
  message: text,
  data: list(() => ImagesData),
}) {}

EntityFactory.register(ImagePutBean);
