import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';
import { StudyHomeBeanData } from './StudyHomeBeanData';

/** The answer of "app/getStudyHome": banners, subjects, hot courses and home videos. */
export class StudyHomeBean extends entity({
  state: integer,
  message: text,
  data: object(() => StudyHomeBeanData),
}) {}

EntityFactory.register(StudyHomeBean);
