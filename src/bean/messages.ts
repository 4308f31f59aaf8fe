import { ImageRecord } from './common';
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text } from './entity';

/** The answer of "remind/getList": one page of system messages. */
export class MessageListModel extends entity({
  state: integer,
  message: text,
  data: object(() => MessageListModelData),
}) {}

EntityFactory.register(MessageListModel);

export class MessageListModelData extends entity({
  total: integer,
  content: list(() => Message),
}) {}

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

/** The answer of "message/getListMis": one page of the comments and likes the user received. */
export class GetMessageModel extends entity({
  state: integer,
  message: text,
  data: object(() => GetMessageModelData),
}) {}

EntityFactory.register(GetMessageModel);

export class GetMessageModelData extends entity({
  total: integer,
  content: list(() => GetMessageModelContent),
}) {}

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

/** The answer of "message/getList": one page of the comments the user wrote. */
export class WoDePingLunBean extends entity({
  state: integer,
  message: text,
  data: object(() => WoDePingLunBeanData),
}) {}

EntityFactory.register(WoDePingLunBean);

export class WoDePingLunBeanData extends entity({
  total: integer,
  content: list(() => PingLunContent),
}) {}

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

/** The author's picture. */
export const WoDePingLunBeanUserHead = ImageRecord;
export type WoDePingLunBeanUserHead = ImageRecord;
