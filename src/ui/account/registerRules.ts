import { qqHeadImgText } from '../../network/imageListText';
import { PHONE_LENGTH } from './loginRules';

/** The social account a binding road carries; every value is absent on the registration road. */
export interface SocialAccount {
  openid?: string;
  nickname?: string;
  headImg?: string;
  /** The road came from a QQ sign-in. */
  isQQ: boolean;
}

/** The app sends a value it lacks as the text "null". */
const orNull = (value: string | undefined): string => value ?? 'null';

export const CODE_LENGTH = 4;
const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 16;

/** The toast that stops the phone step, or undefined when the number may be sent: only its length counts. */
export function checkRegisterPhone(phone: string): string | undefined {
  return phone.length < PHONE_LENGTH ? '手机号码格式不正确' : undefined;
}

/** The toast that stops the code step, or undefined when the code may be checked. */
export function checkCodeFormat(code: string): string | undefined {
  return code.length < CODE_LENGTH ? '验证码格式不正确' : undefined;
}

export interface PasswordErrors {
  pwdDiffError: boolean;
  pwdLengthError: boolean;
}

/** Both errors are judged every time, so both can show at once; the characters themselves are free. */
export function checkPasswords(pwd: string, pwdAgain: string): PasswordErrors {
  return {
    pwdDiffError: pwdAgain !== pwd,
    pwdLengthError: pwd.length < PASSWORD_MIN || pwd.length > PASSWORD_MAX,
  };
}

/** A code-sending answer's "data": only "1" says the number already has an account. */
export function isRegisteredAnswer(data: string | undefined): boolean {
  return data === '1';
}

export function sendCodeFields(phoneNum: string, isQQ: boolean): { phoneNum: string; type: '2' | '3' } {
  return { phoneNum, type: isQQ ? '3' : '2' };
}

export function bindPhoneFields(
  phoneNum: string,
  account: SocialAccount,
): { phoneNum: string; qqOpenId: string } | { phoneNum: string; openid: string } {
  const openid = orNull(account.openid);
  return account.isQQ ? { phoneNum, qqOpenId: openid } : { phoneNum, openid };
}

export function userRegistFields(
  phoneNum: string,
  password: string,
  account: SocialAccount,
):
  | { phoneNum: string; password: string; nickname: string; qqOpenId: string; headImg: string }
  | { phoneNum: string; password: string; nickname: string; openid: string } {
  const nickname = orNull(account.nickname);
  const openid = orNull(account.openid);
  return account.isQQ
    ? { phoneNum, password, nickname, qqOpenId: openid, headImg: qqHeadImgText(account.headImg) }
    : { phoneNum, password, nickname, openid };
}
