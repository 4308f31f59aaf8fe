import { CityModel, LoginBean, NianjiBean, UserInfoBean } from '../../bean/account';
import { ImagePutBean } from '../../bean/upload';

/** The answers of the account's requests (sign-in, registration, the profile and its picture). */
export const answers = { CityModel, LoginBean, NianjiBean, UserInfoBean, ImagePutBean };
