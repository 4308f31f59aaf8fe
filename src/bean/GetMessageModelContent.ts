import { entity, integer, text } from './entity';

/** A comment or like another user gave the user. */
export class GetMessageModelContent extends entity({
  id: integer,
  state: text,
  sender: text,
  sendTime: text,
  textInfo: text,
  parentInfo: text,
  type: text,
  createTime: text,
  createBy: text,
  updateTime: text,
  updateBy: text,
  userId: text,
  sendId: text,
}) {}
