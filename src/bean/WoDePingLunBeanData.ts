/*
 * Holds one page of the user's own comments beside an integer total.
 */
import { entity, integer, list } from './entity';
import { PingLunContent } from './PingLunContent';

export class WoDePingLunBeanData extends entity({
  total: integer,
  content: list(() => PingLunContent),
}) {}
