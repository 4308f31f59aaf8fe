/*
 * Describes a study home subject; its id is an integer, unlike TestSelectBeanSubjectManageList's.
 */
import { entity, integer, list, text } from './entity';
import { Img } from './Img';

export class StudyHomeBeanSubjectManageList extends entity({
  id: integer,
  subjectName: text,
  img: list(() => Img),
}) {}
