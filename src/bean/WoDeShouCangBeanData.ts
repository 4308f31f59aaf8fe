import { entity, integer, list, text } from './entity';
import { WoDeShouCangBeanCourseImg } from './WoDeShouCangBeanCourseImg';
import { WoDeShouCangBeanTestLabel } from './WoDeShouCangBeanTestLabel';

/** A collected course or question; each tab reads its own keys. */
export class WoDeShouCangBeanData extends entity({
  id: integer,
  typeName: text,
  testTopic: text,
  /** Text here, although the question answer carries a list of pictures under this key. */
  testImg: text,
  testLabel: list(() => WoDeShouCangBeanTestLabel),
  name: text,
  videoLabel: list(() => WoDeShouCangBeanTestLabel),
  titlePage: text,
  courseName: text,
  courseImg: list(() => WoDeShouCangBeanCourseImg),
  studyNum: text,
  courseLabel: list(() => WoDeShouCangBeanTestLabel),
}) {}
