import type { UserInfoData } from '../../bean/account';
import { imageListText } from '../../network/imageListText';
import type { RequestMap } from '../../network/RequestMap';
import type { CitySelectResult } from './CitySelectDialog';

/** The profile as `RequestMap.insertUserInfo` sends it: fourteen texts in the server's order. */
export type ProfileFields = Parameters<typeof RequestMap.insertUserInfo>[1];

const TEACHER = '老师';
export const IDENTITIES = ['学生', '家长', TEACHER] as const;
export const GENDERS = ['男', '女'] as const;
export const DIVISIONS = ['文科', '理科', '其它'] as const;
export const MATH_SCORE_RANGES = [
  '0~10',
  '11~20',
  '21~30',
  '31~40',
  '41~50',
  '51~60',
  '61~70',
  '71~80',
  '81~90',
  '91~100',
  '101~110',
  '111~120',
  '121~130',
  '131~140',
  '141~150',
] as const;

const NOT_CHOSEN = '请选择';

/** The server's word for a value the record lacks. */
const LACKING = 'null';

/** A teacher's profile has no grade, division or maths score to ask for. */
export function isTeacher(info: UserInfoData): boolean {
  return info.userType === TEACHER;
}

/** The nickname input starts from the record; a nickname the server never had arrives as "null". */
export function nicknameOf(info: UserInfoData): string {
  return info.nickname === undefined || info.nickname === LACKING ? '' : info.nickname;
}

/** A row's value as shown: a value of one character or none reads as not chosen yet. */
export function choiceShown(value: string | undefined): string {
  return value !== undefined && [...value].length >= 2 ? value : NOT_CHOSEN;
}

/** The gender row shows the record's text as it stands; a record without one shows "null". */
export function genderShown(sex: string | undefined): string {
  return sex ?? LACKING;
}

/** The row a choice dialog marks for the current value; -1 for none. */
export function chosenIndex(items: readonly string[], value: string | undefined): number {
  return value === undefined ? -1 : items.indexOf(value);
}

// A value the record lacks is as unset as an empty one: saving must never store "null" as
// the user's area or identity.
function unset(value: string | undefined): boolean {
  return value === undefined || value === '';
}

/** The toast of the first save check that fails, in the order the user is asked; undefined when all pass. */
export function saveCheckMessage(nickname: string, info: UserInfoData): string | undefined {
  if (nickname === '') return '请输入昵称';
  if (unset(info.position)) return '请选择学校地区';
  if (unset(info.userType)) return '请选择身份';
  if (isTeacher(info)) return undefined;
  if (unset(info.grade)) return '请选择年级';
  if (unset(info.division)) return '请选择分科';
  if (unset(info.mathScores)) return '请选择数学成绩';
  return undefined;
}

/**
 * The form of a save. The area names are the words of "position"; a position of fewer than
 * three words sends the words it lacks as "null", like every other value the record lacks.
 * A record without head pictures sends the empty list.
 */
export function profileSaveFields(nickname: string, info: UserInfoData): ProfileFields {
  const words = info.position?.split(' ') ?? [];
  const or = (value: string | undefined) => value ?? LACKING;
  return {
    nickname,
    sex: or(info.sex),
    headImg: imageListText(info.headImg ?? []),
    grade: or(info.grade),
    userType: or(info.userType),
    division: or(info.division),
    mathScores: or(info.mathScores),
    provincialName: or(words[0]),
    cityName: or(words[1]),
    areaName: or(words[2]),
    position: or(info.position),
    provincialId: or(info.provincialId),
    cityId: or(info.cityId),
    areaId: or(info.areaId),
  };
}

/** Writes the picker's answer into the record. */
export function applyArea(info: UserInfoData, area: CitySelectResult): void {
  info.provincialId = area.sheng;
  info.cityId = area.shi;
  info.areaId = area.qu;
  info.position = area.name;
}
