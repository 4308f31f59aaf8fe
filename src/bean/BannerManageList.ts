import { Bounce } from './Bounce';
import { entity, integer, list, object, text } from './entity';
import { Img } from './Img';

export class BannerManageList extends entity({
  id: integer,
  img: list(() => Img),
  /** "跳转到视频" opens the video of "bounce", "跳转到课程" its course; any other value opens nothing. */
  type: text,
  status: text,
  state: text,
  bounce: object(() => Bounce),
}) {}
