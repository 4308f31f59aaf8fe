import { ImageRecord } from './common';
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, text } from './entity';

/** The answer of a picture upload: the stored pictures in the order sent. */
export class ImagePutBean extends entity({
  state: integer,
  message: text,
  data: list(() => ImagesData),
}) {}

EntityFactory.register(ImagePutBean);

/** One picture the server stored from an upload. */
export const ImagesData = ImageRecord;
export type ImagesData = ImageRecord;
