import { entity, text } from './entity';

/** A topic to choose, offered while its subject is chosen. */
export class ThematicManageList extends entity({
  thematicName: text,
  id: text,
  subjectName: text,
}) {}
