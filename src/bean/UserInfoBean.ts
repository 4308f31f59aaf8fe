/*
 * Declares the profile answer and makes it known to EntityFactory.
 */
import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';
import { UserInfoData } from './UserInfoData';

/** The signed-in user's profile. */
export class UserInfoBean extends entity({
  state: integer,
  message: text,
  data: object(() => UserInfoData),
}) {}

// Runs on import; without it even a well-formed profile would end as an EntityFailure.
EntityFactory.register(UserInfoBean);
