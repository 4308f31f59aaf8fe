import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text } from './entity';

/** The answer of "app/getTestSelect": the subjects, topics and levels a practice can be made of. */
export class TestSelectBean extends entity({
  state: integer,
  message: text,
  data: object(() => TestSelectData),
}) {}

EntityFactory.register(TestSelectBean);

export class TestSelectData extends entity({
  subjectManageList: list(() => TestSelectBeanSubjectManageList),
  thematicManageList: list(() => ThematicManageList),
  testLevelManageList: list(() => TestLevelManageList),
}) {}

/** A subject to choose; its id is text here. */
export class TestSelectBeanSubjectManageList extends entity({
  id: text,
  subjectName: text,
}) {}

/** A topic to choose, offered while its subject is chosen. */
export class ThematicManageList extends entity({
  thematicName: text,
  id: text,
  subjectName: text,
}) {}

/** A difficulty level to choose. */
export class TestLevelManageList extends entity({
  id: text,
  testLevelName: text,
}) {}
