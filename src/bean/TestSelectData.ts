/*
 * Offers the subjects, topics and levels for a practice. A topic carries its subject's name but no
 * subject id, so topics match subjects by name.
 */
import { entity, list } from './entity';
import { TestLevelManageList } from './TestLevelManageList';
import { TestSelectBeanSubjectManageList } from './TestSelectBeanSubjectManageList';
import { ThematicManageList } from './ThematicManageList';

export class TestSelectData extends entity({
  subjectManageList: list(() => TestSelectBeanSubjectManageList),
  thematicManageList: list(() => ThematicManageList),
  testLevelManageList: list(() => TestLevelManageList),
}) {}
