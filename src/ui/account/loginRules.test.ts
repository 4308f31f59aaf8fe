/*
 * Checks the two decisions around a sign-in: whether the form may be sent, and where the answer
 * leads. Both functions depend only on their arguments, so each table row is a full case without
 * setup. Some rows meet several conditions at once and thereby fix the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { checkPasswordSignIn, nextStepAfterSignIn, type SignInData } from './loginRules';

describe('the password sign-in checks', () => {
  // After the name come phone, password and the error before, then the expected send, toast and
  // error after. With "138" and no password, the password check returns first, so the short number
  // never sets the field error.
  it.each([
    [
      'empty password and a short number: only the password toast, the field error unchanged',
      '138',
      '',
      false,
      false,
      '密码不能为空',
      false,
    ],
    ['empty password keeps an error that is showing', '138', '', true, false, '密码不能为空', true],
    ['a 10-character number', '1380013800', 'secret', false, false, '账号不能为空', true],
    ['an empty number', '', 'secret', false, false, '账号不能为空', true],
    ['11 letters are sent: only the length counts', 'abcdefghijk', 'secret', false, true, undefined, false],
    ['a good attempt clears the field error', '13800138000', 'secret', true, true, undefined, false],
    ['a password of spaces is not empty', '13800138000', '   ', false, true, undefined, false],
  ])('%s', (_name, phone, password, errorBefore, send, toast, errorAfter) => {
    // `toEqual` ignores undefined properties, so a result without `toast` matches an undefined
    // one.
    expect(checkPasswordSignIn(phone, password, errorBefore)).toEqual({ send, toast, phoneError: errorAfter });
  });
});

describe('where a sign-in answer leads', () => {
  const complete = { position: '广东省 广州市 天河区' };
  // The boolean is the social road. `{ openid: 'o1' }` has no token either, yet gives "bindPhone"
  // because the openid is looked at before the token.
  it.each<[string, SignInData | undefined, boolean, string]>([
    ['a complete profile', { token: 't', user: complete }, false, 'tabHost'],
    ['a record without "position" counts as complete', { token: 't', user: {} }, false, 'tabHost'],
    ['an empty "position"', { token: 't', user: { position: '' } }, false, 'completeProfile'],
    ['no user record', { token: 't' }, false, 'completeProfile'],
    ['no token', { user: complete }, false, 'failed'],
    ['an empty token', { token: '', user: complete }, false, 'failed'],
    ['no "data" at all', undefined, false, 'failed'],
    ['a social account without a phone number', { openid: 'o1' }, true, 'bindPhone'],
    ['a social answer with an empty openid signs in', { openid: '', token: 't', user: complete }, true, 'tabHost'],
    ['an openid on the password road is not read', { openid: 'o1', token: 't', user: complete }, false, 'tabHost'],
  ])('%s', (_name, data, social, step) => {
    expect(nextStepAfterSignIn(data, social)).toBe(step);
  });
});
