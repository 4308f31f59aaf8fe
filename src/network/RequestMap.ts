import { CityModel } from '../bean/CityModel';
import { DefaultBean } from '../bean/DefaultBean';
import type { Entity, EntityClass } from '../bean/entity';
import { ImagePutBean } from '../bean/ImagePutBean';
import { LoginBean } from '../bean/LoginBean';
import { NianjiBean } from '../bean/NianjiBean';
import { StringBean } from '../bean/StringBean';
import { UserInfoBean } from '../bean/UserInfoBean';
import { type FilePart, type FormFields, HttpManager } from './HttpManager';
import type { BaseIntercept } from './intercept/BaseIntercept';
import { NWApi } from './NWApi';
import type { ResultStream } from './ResultStream';

/** A hook for the request, or none (no dialog, and a login-expiry answer ends it with an error). */
type Hook = BaseIntercept | undefined;

function post<T extends Entity>(kind: EntityClass<T>, path: string, hook: Hook, fields: FormFields): ResultStream<T> {
  return HttpManager.instance().post(kind, path, { queryParameters: fields, baseIntercept: hook });
}

/** Fields the caller lacks go as the text "null"; ids as decimal text. */
type Text = string;

/** The one place pages call the server: one operation per endpoint; the caller builds the fields in order. */
export const RequestMap = {
  // Account

  loginIn: (hook: Hook, fields: { phoneNum: Text; password: Text }) => post(LoginBean, NWApi.loginIn, hook, fields),

  weChatLogin: (hook: Hook, fields: { code: Text; type: 'APP' }) => post(LoginBean, NWApi.weChatLogin, hook, fields),

  qqLogin: (hook: Hook, fields: { accessToken: Text; openid: Text }) => post(LoginBean, NWApi.qqLogin, hook, fields),

  /** "type" is "3" while a QQ account is being bound. */
  sendCode: (hook: Hook, fields: { phoneNum: Text; type: '2' | '3' }) => post(StringBean, NWApi.sendCode, hook, fields),

  checkCode: (hook: Hook, fields: { phoneNum: Text; code: Text }) => post(StringBean, NWApi.checkCode, hook, fields),

  bindPhone: (hook: Hook, fields: { phoneNum: Text; qqOpenId: Text } | { phoneNum: Text; openid: Text }) =>
    post(StringBean, NWApi.bindPhone, hook, fields),

  /** A QQ account sends "qqOpenId" and its avatar as "headImg"; any other sends "openid". */
  userRegist: (
    hook: Hook,
    fields:
      | { phoneNum: Text; password: Text; nickname: Text; qqOpenId: Text; headImg: Text }
      | { phoneNum: Text; password: Text; nickname: Text; openid: Text },
  ) => post(DefaultBean, NWApi.userRegist, hook, fields),

  getUserInfo: (hook: Hook, fields: { page: '1' }) => post(UserInfoBean, NWApi.getUserInfo, hook, fields),

  getNameList: (hook: Hook, fields: { page: '1' }) => post(NianjiBean, NWApi.getNameList, hook, fields),

  getAreaListByParentId: (hook: Hook, fields: { parentId: Text }) =>
    post(CityModel, NWApi.getAreaListByParentId, hook, fields),

  resourcesSaves: (hook: Hook, fields: { file: FilePart }) => post(ImagePutBean, NWApi.resourcesSaves, hook, fields),

  /** "headImg" is an image-list text (`imageListText`). */
  insertUserInfo: (
    hook: Hook,
    fields: {
      nickname: Text;
      sex: Text;
      headImg: Text;
      grade: Text;
      userType: Text;
      division: Text;
      mathScores: Text;
      provincialName: Text;
      cityName: Text;
      areaName: Text;
      position: Text;
      provincialId: Text;
      cityId: Text;
      areaId: Text;
    },
  ) => post(StringBean, NWApi.insertUserInfo, hook, fields),

  // Records: one part whose name and value are both empty

  addRecordLog: (hook: Hook, fields: { '': '' }) => post(DefaultBean, NWApi.addRecordLog, hook, fields),

  addShareRecordLog: (hook: Hook, fields: { '': '' }) => post(DefaultBean, NWApi.addShareRecordLog, hook, fields),
};
