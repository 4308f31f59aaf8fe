/** What the password sign-in does with the two fields before anything is sent. */
export interface PasswordCheck {
  /** Send the sign-in request. */
  send: boolean;
  toast?: string;
  /** The phone field's error state after the check. */
  phoneError: boolean;
}

/** A phone number is only checked for its length: the server judges the rest. */
export const PHONE_LENGTH = 11;

export function checkPasswordSignIn(phone: string, password: string, phoneError: boolean): PasswordCheck {
  if (password === '') return { send: false, toast: '密码不能为空', phoneError };
  if (phone.length < PHONE_LENGTH) return { send: false, toast: '账号不能为空', phoneError: true };
  return { send: true, phoneError: false };
}

/** The parts of a sign-in answer's "data" that decide where the user goes. */
export interface SignInData {
  token?: string;
  openid?: string;
  user?: { position?: string };
}

export type SignInStep =
  /** The social account has no phone number yet: the binding road starts. */
  | 'bindPhone'
  /** No token came back: nothing can be stored, so the sign-in failed. */
  | 'failed'
  /** Signed in with a profile that still lacks its school area. */
  | 'completeProfile'
  | 'tabHost';

/**
 * Where a sign-in answer leads. A profile counts as complete unless the record
 * is missing or its "position" is the empty text.
 */
export function nextStepAfterSignIn(data: SignInData | undefined, socialRoad: boolean): SignInStep {
  if (socialRoad && data?.openid !== undefined && data.openid !== '') return 'bindPhone';
  if (data?.token === undefined || data.token === '') return 'failed';
  if (data.user === undefined || data.user.position === '') return 'completeProfile';
  return 'tabHost';
}
