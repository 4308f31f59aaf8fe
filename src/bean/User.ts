import { entity, integer, text } from './entity';

/**
 * The account's record in a sign-in answer. The server also sends "password" after "id";
 * it is left out on purpose, so its value is never stored, written back or logged.
 */
export class User extends entity({
  id: integer,
  phoneNum: text,
  nickname: text,
  sex: text,
  grade: text,
  userType: text,
  division: text,
  mathScores: text,
  provincialId: text,
  provincialName: text,
  cityId: text,
  cityName: text,
  areaId: text,
  areaName: text,
  /** The school area; "" while the profile is not complete, absent counts as complete. */
  position: text,
  state: text,
  addTime: text,
  createBy: text,
  createTime: text,
  updateBy: text,
  updateTime: text,
}) {}
