/*
 * Checks the rules behind registration and phone binding: the input checks, the reading of the
 * code-sending answer and the fields of each request. The request tests run the same three
 * accounts, plain registration, WeChat and QQ, through each field builder to show where the roads
 * differ. QQ has its own code type and openid key, while WeChat shares the field names of plain
 * registration.
 */
import { describe, expect, it } from 'vitest';
import {
  bindPhoneFields,
  checkCodeFormat,
  checkPasswords,
  checkRegisterPhone,
  isRegisteredAnswer,
  type SocialAccount,
  sendCodeFields,
  userRegistFields,
} from './registerRules';

describe('the phone and code checks', () => {
  // Only the length is tested: ten digits fail, while eleven letters pass and are left to the
  // server.
  it.each([
    ['1380013800', '手机号码格式不正确'],
    ['', '手机号码格式不正确'],
    ['13800138000', undefined],
    ['abcdefghijk', undefined],
  ])('phone %j gives %j', (phone, toast) => {
    expect(checkRegisterPhone(phone)).toBe(toast);
  });

  // Four characters is the shortest code that passes.
  it.each([
    ['123', '验证码格式不正确'],
    ['', '验证码格式不正确'],
    ['1234', undefined],
  ])('code %j gives %j', (code, toast) => {
    expect(checkCodeFormat(code)).toBe(toast);
  });
});

describe('the password checks', () => {
  // The columns are the two entries, then the expected mismatch and length errors. Length is
  // judged on the first entry alone, so "abcdef" with an empty confirmation is a mismatch and no
  // length error; two empty entries are the reverse.
  it.each([
    ['the same 5 characters twice: length only', '12345', '12345', false, true],
    ['6 characters with a different 7-character confirmation: mismatch only', '123456', '1234567', true, false],
    ['5 characters with a different confirmation: both', '12345', '54321', true, true],
    ['6 characters, the shortest allowed', 'abcdef', 'abcdef', false, false],
    ['16 characters, the longest allowed', 'a'.repeat(16), 'a'.repeat(16), false, false],
    ['17 characters', 'a'.repeat(17), 'a'.repeat(17), false, true],
    ['special characters are accepted', '!@#$%^&*', '!@#$%^&*', false, false],
    ['an empty confirmation', 'abcdef', '', true, false],
    ['both empty', '', '', false, true],
  ])('%s', (_name, pwd, again, pwdDiffError, pwdLengthError) => {
    expect(checkPasswords(pwd, again)).toEqual({ pwdDiffError, pwdLengthError });
  });
});

describe('reading a code-sending answer', () => {
  // The comparison is exact, without trimming, so " 1" counts as not registered, just like a
  // missing value.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
    [' 1', false],
  ])('"data" %j: registered %s', (data, registered) => {
    expect(isRegisteredAnswer(data)).toBe(registered);
  });
});

describe('the fields each road sends', () => {
  // With no social values at all, this account shows what is sent in their place.
  const registration: SocialAccount = { isQQ: false };
  const wechat: SocialAccount = { openid: 'wx-9', nickname: '小周', headImg: 'https://a.example/h.png', isQQ: false };
  const qq: SocialAccount = { openid: 'qq-9', nickname: '小吴', headImg: 'https://q.example/"h".png', isQQ: true };

  it.each([
    ['registration', registration, '2'],
    ['WeChat', wechat, '2'],
    ['QQ', qq, '3'],
  ])('%s sends its code with "type" %s', (_road, account, type) => {
    // Only the QQ flag is passed on, so WeChat and plain registration cannot differ here.
    expect(sendCodeFields('13800138000', account.isQQ)).toEqual({ phoneNum: '13800138000', type });
  });

  it.each([
    ['registration binds "null"', registration, { phoneNum: '13800138000', openid: 'null' }],
    ['WeChat binds its openid', wechat, { phoneNum: '13800138000', openid: 'wx-9' }],
    ['QQ binds under "qqOpenId"', qq, { phoneNum: '13800138000', qqOpenId: 'qq-9' }],
  ])('%s', (_name, account, fields) => {
    // Entries are compared so that the order of the fields counts as well as their names and
    // values.
    expect(Object.entries(bindPhoneFields('13800138000', account))).toEqual(Object.entries(fields));
  });

  // The WeChat account does carry a picture, but its expected fields leave it out. For QQ the
  // picture is a JSON text inside a field, so the quotes in its address must arrive escaped; a
  // missing picture still gives a list of one, with "null" as the address.
  it.each([
    [
      'registration sends "null" for the social values',
      registration,
      [
        ['phoneNum', '13800138000'],
        ['password', 'secret!1'],
        ['nickname', 'null'],
        ['openid', 'null'],
      ],
    ],
    [
      'WeChat sends its nickname and openid, no picture',
      wechat,
      [
        ['phoneNum', '13800138000'],
        ['password', 'secret!1'],
        ['nickname', '小周'],
        ['openid', 'wx-9'],
      ],
    ],
    [
      'QQ sends "qqOpenId" and its head picture as a list of one, "url" first',
      qq,
      [
        ['phoneNum', '13800138000'],
        ['password', 'secret!1'],
        ['nickname', '小吴'],
        ['qqOpenId', 'qq-9'],
        ['headImg', '[{"url":"https://q.example/\\"h\\".png","name":"touxiang"}]'],
      ],
    ],
    [
      'QQ without a head picture sends "null" for its address',
      { openid: 'qq-9', isQQ: true },
      [
        ['phoneNum', '13800138000'],
        ['password', 'secret!1'],
        ['nickname', 'null'],
        ['qqOpenId', 'qq-9'],
        ['headImg', '[{"url":"null","name":"touxiang"}]'],
      ],
    ],
  ])('%s', (_name, account, fields) => {
    expect(Object.entries(userRegistFields('13800138000', 'secret!1', account))).toEqual(fields);
  });
});
