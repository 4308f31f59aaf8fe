import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';
import { ShouCangVideoBeanData } from './ShouCangVideoBeanData';

/** The answer of "collect/myCollect" for videos ("4000"): collected course videos and single videos. */
export class ShouCangVideoBean extends entity({
  state: integer,
  message: text,
  data: object(() => ShouCangVideoBeanData),
}) {}

EntityFactory.register(ShouCangVideoBean);
