import { EntityFactory } from './EntityFactory';
import { entity, integer, list, text } from './entity';
import { XuexiJiluModelData } from './XuexiJiluModelData';

/** The answer of "achieve/getStudyRecord": the study records, as a list without "total". */
export class XuexiJiluModel extends entity({
  state: integer,
  message: text,
  data: list(() => XuexiJiluModelData),
}) {}

EntityFactory.register(XuexiJiluModel);
