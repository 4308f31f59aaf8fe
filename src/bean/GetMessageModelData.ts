/*
 * Pairs an integer total with one page of received comments and likes.
 */
import { entity, integer, list } from './entity';
import { GetMessageModelContent } from './GetMessageModelContent';

export class GetMessageModelData extends entity({
  total: integer,
  content: list(() => GetMessageModelContent),
}) {}
