/*
 * Holds the page of complaints that ComplainlistBean carries, with its total.
 */
import { ComplainlistBeanContent } from './ComplainlistBeanContent';
import { entity, integer, list } from './entity';

export class ComplainlistBeanData extends entity({
  total: integer,
  content: list(() => ComplainlistBeanContent),
}) {}
