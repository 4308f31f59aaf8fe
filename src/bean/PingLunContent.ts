import { entity, integer, list, text } from './entity';
import { WoDePingLunBeanUserHead } from './WoDePingLunBeanUserHead';

/** A comment the user wrote. */
export class PingLunContent extends entity({
  id: integer,
  topicId: text,
  userId: text,
  userName: text,
  userHead: list(() => WoDePingLunBeanUserHead),
  parentId: text,
  parentText: text,
  parentName: text,
  content: text,
  addTime: text,
}) {}
