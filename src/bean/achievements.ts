import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text } from './entity';

/** The answer of "achieve/getListUserAchieve": the achievements, as a list without "total". */
export class ChengjiuModel extends entity({
  state: integer,
  message: text,
  data: list(() => ChengjiuData),
}) {}

EntityFactory.register(ChengjiuModel);

/** An achievement. */
export class ChengjiuData extends entity({
  id: integer,
  name: text,
  description: text,
  /** "1" once reached. */
  isTrue: text,
}) {}

/**
 * The answer of "studyRecord/getListvideos" (all time) and "studyRecord/getWeekList" (seven days): study statistics.
 */
export class XuexiTongjiModel extends entity({
  state: integer,
  message: text,
  data: object(() => XuexiTongjiModelData),
}) {}

EntityFactory.register(XuexiTongjiModel);

export class XuexiTongjiModelData extends entity({
  tests: text,
  level: list(() => Level),
  subject: list(() => Subject),
  videos: text,
  correctRate: text,
  thematic: list(() => Thematic),
}) {}

/** One difficulty's statistics. */
export class Level extends entity({
  num: text,
  testLevelName: text,
  correctRate: text,
}) {}

/** One subject's statistics. */
export class Subject extends entity({
  subject: text,
  num: text,
  correctRate: text,
}) {}

/** One topic's statistics. */
export class Thematic extends entity({
  num: text,
  correctRate: text,
  thematic: text,
}) {}
