import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';
import { MessageListModelData } from './MessageListModelData';

/** The answer of "remind/getList": one page of system messages. */
export class MessageListModel extends entity({
  state: integer,
  message: text,
  data: object(() => MessageListModelData),
}) {}

EntityFactory.register(MessageListModel);
