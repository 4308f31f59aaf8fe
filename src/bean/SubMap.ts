import { entity, text } from './entity';

/** One bar of a result chart: right answers and answers of a group, as decimal texts. */
export class SubMap extends entity({
  trueNum: text,
  totalNum: text,
  name: text,
}) {}
