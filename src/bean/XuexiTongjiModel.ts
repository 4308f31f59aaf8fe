import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';
import { XuexiTongjiModelData } from './XuexiTongjiModelData';

/**
 * The answer of "studyRecord/getListvideos" (all time) and "studyRecord/getWeekList" (seven days): study statistics.
 */
export class XuexiTongjiModel extends entity({
  state: integer,
  message: text,
  data: object(() => XuexiTongjiModelData),
}) {}

EntityFactory.register(XuexiTongjiModel);
