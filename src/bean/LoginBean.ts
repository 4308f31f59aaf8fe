import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';
import { LoginBeanData } from './LoginBeanData';

/** The answer of the password, WeChat and QQ sign-in. */
export class LoginBean extends entity({
  state: integer,
  message: text,
  data: object(() => LoginBeanData),
}) {}

EntityFactory.register(LoginBean);
