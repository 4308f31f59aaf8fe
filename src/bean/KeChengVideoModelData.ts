/*
 * Holds one page of found course videos beside an integer total.
 */
import { entity, integer, list } from './entity';
import { KeChengVideo } from './KeChengVideo';

export class KeChengVideoModelData extends entity({
  total: integer,
  content: list(() => KeChengVideo),
}) {}
