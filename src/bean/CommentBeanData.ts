/*
 * Holds the page of comments that CommentBean carries, with its total.
 */
import { CommentContent } from './CommentContent';
import { entity, integer, list } from './entity';

export class CommentBeanData extends entity({
  total: integer,
  content: list(() => CommentContent),
}) {}
