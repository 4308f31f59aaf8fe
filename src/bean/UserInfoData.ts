import { entity, integer, list, text } from './entity';
import { HeadImg } from './HeadImg';

/**
 * The profile the profile page edits and sends back. The server also sends "password"
 * after "phoneNum"; it is left out on purpose, so its value is never stored or logged.
 */
export class UserInfoData extends entity({
  id: integer,
  phoneNum: text,
  nickname: text,
  testNum: text,
  studyNum: text,
  cacheNum: text,
  /** Area ids as decimal text, as the area picker hands them back. */
  provincialId: text,
  areaId: text,
  cityId: text,
  /** The first picture is the avatar; absent and [] both show none. */
  headImg: list(() => HeadImg),
  sex: text,
  grade: text,
  userType: text,
  division: text,
  mathScores: text,
  /** Province, city and district names joined by spaces; "" while the profile is not complete. */
  position: text,
  /** The posting right: "1" means the account may not post. */
  state: text,
  banReason: text,
  banStartTime: text,
  banEndTime: text,
  addTime: text,
}) {}
