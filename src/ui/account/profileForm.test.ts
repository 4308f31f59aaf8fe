/*
 * Checks the plain functions behind the profile form: which toast stops a save, which texts a save
 * sends and what the rows display. Each case takes a fresh, complete student record, changes just
 * the fields it is about and compares the returned value. No page is rendered and no request is
 * made, so the cases don't depend on each other or on their order.
 */
import { describe, expect, it } from 'vitest';
import { HeadImg, UserInfoData } from '../../bean/account';
import { choiceShown, genderShown, nicknameOf, profileSaveFields, saveCheckMessage } from './profileForm';

/**
 * A function and not a constant, because the cases write into the record with `Object.assign`; a
 * shared object would carry one case's change into the next. The record passes every save check,
 * so a toast can only come from the change.
 */
const student = () =>
  new UserInfoData({
    nickname: '小红',
    sex: '女',
    headImg: [new HeadImg({ name: 'a.png', url: 'http://x/a.png' })],
    grade: '高一',
    userType: '学生',
    division: '文科',
    mathScores: '91~100',
    position: '广东省 深圳市 南山区',
    provincialId: '440000',
    cityId: '440300',
    areaId: '440305',
  });

describe('the save checks', () => {
  // Rows that leave several values unset pin the order of the checks: with nickname, area and
  // identity all missing, only the nickname toast appears. The nickname isn't trimmed, so two
  // spaces pass, and a missing gender is never asked for.
  it.each([
    { case: 'all set', nickname: '小红', change: {}, toast: undefined },
    { case: 'a nickname of spaces', nickname: '  ', change: {}, toast: undefined },
    {
      case: 'no nickname, no area, no identity',
      nickname: '',
      change: { position: '', userType: '' },
      toast: '请输入昵称',
    },
    { case: 'no area, no identity', nickname: '小红', change: { position: '', userType: '' }, toast: '请选择学校地区' },
    { case: 'an area the record lacks', nickname: '小红', change: { position: undefined }, toast: '请选择学校地区' },
    { case: 'no identity, no grade', nickname: '小红', change: { userType: '', grade: '' }, toast: '请选择身份' },
    { case: 'an identity the record lacks', nickname: '小红', change: { userType: undefined }, toast: '请选择身份' },
    {
      case: 'no grade, division or score',
      nickname: '小红',
      change: { grade: '', division: '', mathScores: '' },
      toast: '请选择年级',
    },
    { case: 'no division or score', nickname: '小红', change: { division: '', mathScores: '' }, toast: '请选择分科' },
    { case: 'no score', nickname: '小红', change: { mathScores: undefined }, toast: '请选择数学成绩' },
    { case: 'a parent without grade', nickname: '小红', change: { userType: '家长', grade: '' }, toast: '请选择年级' },
    {
      case: 'a teacher without grade, division or score',
      nickname: '王老师',
      change: { userType: '老师', grade: '', division: undefined, mathScores: '' },
      toast: undefined,
    },
    {
      case: 'one-character values',
      nickname: '红',
      change: { position: '粤', userType: '学', grade: '一', division: '文', mathScores: '9' },
      toast: undefined,
    },
    { case: 'no gender', nickname: '小红', change: { sex: undefined }, toast: undefined },
  ])('$case: $toast', ({ nickname, change, toast }) => {
    // `Object.assign` also copies keys whose value is undefined, so `{ position: undefined }`
    // really clears the area instead of leaving the student's own.
    expect(saveCheckMessage(nickname, Object.assign(student(), change))).toBe(toast);
  });
});

describe('the fourteen fields of a save', () => {
  it('sends a student in the server order', () => {
    const fields = profileSaveFields('小红', student());
    // Compared as a list of pairs because `toEqual` ignores the order of keys in an object; the
    // list fails if two fields change places.
    expect(Object.entries(fields)).toEqual([
      ['nickname', '小红'],
      ['sex', '女'],
      ['headImg', '[{"name":"a.png","url":"http://x/a.png"}]'],
      ['grade', '高一'],
      ['userType', '学生'],
      ['division', '文科'],
      ['mathScores', '91~100'],
      ['provincialName', '广东省'],
      ['cityName', '深圳市'],
      ['areaName', '南山区'],
      ['position', '广东省 深圳市 南山区'],
      ['provincialId', '440000'],
      ['cityId', '440300'],
      ['areaId', '440305'],
    ]);
  });

  // Shows the difference between empty and absent: the grade '' is sent as '', while the undefined
  // division becomes "null".
  it('sends a teacher with grade, division and score as the record holds them', () => {
    const teacher = Object.assign(student(), { userType: '老师', grade: '', division: undefined, mathScores: '' });
    expect(profileSaveFields('王老师', teacher)).toMatchObject({
      nickname: '王老师',
      userType: '老师',
      grade: '',
      division: 'null',
      mathScores: '',
    });
  });

  // The area names come from the words of `position` and not from the ids, so "广东省" is still sent
  // when all three ids are missing.
  it('sends what a record lacks as "null": gender, area ids, head pictures as the empty list', () => {
    const record = Object.assign(student(), {
      sex: undefined,
      headImg: undefined,
      provincialId: undefined,
      cityId: undefined,
      areaId: undefined,
    });
    expect(profileSaveFields('小红', record)).toMatchObject({
      sex: 'null',
      headImg: '[]',
      provincialId: 'null',
      cityId: 'null',
      areaId: 'null',
      provincialName: '广东省',
    });
  });

  // `position` is split at spaces and its first three words become the names. Two words leave the
  // area name "null"; a fourth word is in no name but stays in `position`, which is sent whole.
  it.each([
    { position: '北京市 海淀区', names: ['北京市', '海淀区', 'null'] },
    { position: '北京', names: ['北京', 'null', 'null'] },
    { position: '广东省 深圳市 南山区 科技园', names: ['广东省', '深圳市', '南山区'] },
  ])('a school area "$position" sends the names $names', ({ position, names }) => {
    const fields = profileSaveFields('小红', Object.assign(student(), { position }));
    expect([fields.provincialName, fields.cityName, fields.areaName]).toEqual(names);
    expect(fields.position).toBe(position);
  });

  // Parsing the text back proves that the quotes were escaped, without tying the test to one way
  // of escaping them.
  it('keeps quotes in a picture address valid in the image-list text', () => {
    const record = Object.assign(student(), { headImg: [new HeadImg({ name: 'b', url: 'http://x/"b".png' })] });
    expect(JSON.parse(profileSaveFields('小红', record).headImg)).toEqual([{ name: 'b', url: 'http://x/"b".png' }]);
  });
});

describe('what the rows show', () => {
  // A single character such as "高" reads as not chosen here, although `saveCheckMessage` accepts
  // one-character values: display and save follow different rules.
  it.each([
    [undefined, '请选择'],
    ['', '请选择'],
    ['高', '请选择'],
    ['高一', '高一'],
  ])('a value %j shows %j', (value, shown) => {
    expect(choiceShown(value)).toBe(shown);
  });

  it.each([
    ['女', '女'],
    ['', ''],
    [undefined, 'null'],
  ])('a gender %j shows %j', (sex, shown) => {
    expect(genderShown(sex)).toBe(shown);
  });

  // Both an absent nickname and the text "null" give an empty input, which the save check then
  // refuses until a name is typed.
  it.each([
    [undefined, ''],
    ['null', ''],
    ['小红', '小红'],
  ])('a nickname %j fills the input with %j', (nickname, text) => {
    expect(nicknameOf(new UserInfoData({ nickname }))).toBe(text);
  });
});
