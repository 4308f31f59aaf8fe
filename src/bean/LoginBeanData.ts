import { entity, object, text } from './entity';
import { User } from './User';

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
