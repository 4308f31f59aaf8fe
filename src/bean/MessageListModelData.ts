/*
 * Holds one page of system messages beside an integer total.
 */
import { entity, integer, list } from './entity';
import { Message } from './Message';

export class MessageListModelData extends entity({
  total: integer,
  content: list(() => Message),
}) {}
