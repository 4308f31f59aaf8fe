/*
 * Splits the collected videos into course videos and single videos, without a total; an absent
 * list stays undefined.
 */
import { CourseVideoList } from './CourseVideoList';
import { entity, list } from './entity';
import { ShouCangVideoBeanVideoManageList } from './ShouCangVideoBeanVideoManageList';

export class ShouCangVideoBeanData extends entity({
  courseVideoList: list(() => CourseVideoList),
  videoManageList: list(() => ShouCangVideoBeanVideoManageList),
}) {}
