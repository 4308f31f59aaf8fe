import { ChengjiuData } from './ChengjiuData';
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, text } from './entity';

/** The answer of "achieve/getListUserAchieve": the achievements, as a list without "total". */
export class ChengjiuModel extends entity({
  state: integer,
  message: text,
  data: list(() => ChengjiuData),
}) {}

EntityFactory.register(ChengjiuModel);
