import { entity, integer, text } from './entity';

export class City extends entity({
  /** The "parentId" of the request for this area's children. */
  id: integer,
  pid: integer,
  districtName: text,
  type: text,
  hierarchy: integer,
  districtSqe: text,
}) {}
