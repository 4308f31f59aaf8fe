import { entity, integer, text } from './entity';

/** A system message; its user ids are integers, unlike those of the other messages. */
export class Message extends entity({
  id: integer,
  userId: integer,
  fromUserId: integer,
  remindType: text,
  readStatus: text,
  content: text,
  addTime: text,
  createBy: text,
  createTime: text,
  updateBy: text,
  updateTime: text,
}) {}
