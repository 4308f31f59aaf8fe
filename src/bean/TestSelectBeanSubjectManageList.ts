import { entity, text } from './entity';

/** A subject to choose; its id is text here. */
export class TestSelectBeanSubjectManageList extends entity({
  id: text,
  subjectName: text,
}) {}
