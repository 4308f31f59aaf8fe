import { ImageRecord } from './common';
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text } from './entity';

/** The answer of the password, WeChat and QQ sign-in. */
export class LoginBean extends entity({
  state: integer,
  message: text,
  data: object(() => LoginBeanData),
}) {}

EntityFactory.register(LoginBean);

export class LoginBeanData extends entity({
  /** Absent when the account has no record yet: the profile then counts as not complete. */
  user: object(() => User),
  token: text,
  /** WeChat and QQ only: not empty while the social account has no phone number bound. */
  openid: text,
  nickname: text,
  /** The social account's avatar address: a text here, not an image list. */
  headImg: text,
}) {}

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

/** The signed-in user's profile. */
export class UserInfoBean extends entity({
  state: integer,
  message: text,
  data: object(() => UserInfoData),
}) {}

EntityFactory.register(UserInfoBean);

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

/** One head picture of a profile. */
export const HeadImg = ImageRecord;
export type HeadImg = ImageRecord;

/** The grades the profile page offers, in the order offered. */
export class NianjiBean extends entity({
  state: integer,
  message: text,
  data: list(() => NianjiBeanData),
}) {}

EntityFactory.register(NianjiBean);

export class NianjiBeanData extends entity({
  /** Shown in the grade picker and saved as the profile's "grade". */
  gradeName: text,
  /** The grade list carries its ids as text. */
  id: text,
}) {}

/**
 * The children of one area. This answer carries "code" where the others carry "state";
 * the request is still judged by its "state".
 */
export class CityModel extends entity({
  code: integer,
  message: text,
  data: list(() => City),
}) {}

EntityFactory.register(CityModel);

export class City extends entity({
  /** The "parentId" of the request for this area's children. */
  id: integer,
  pid: integer,
  districtName: text,
  type: text,
  hierarchy: integer,
  districtSqe: text,
}) {}
