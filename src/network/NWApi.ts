/**
 * The server's endpoints, relative to `baseApi`. Each path bears the name of its
 * request operation in `RequestMap`.
 */
export const NWApi = {
  /** Set by the build (VITE_API_BASE); ends with "/". Same origin by default. */
  baseApi: import.meta.env.VITE_API_BASE || '/api/',

  // Account
  loginIn: 'login/in',
  weChatLogin: 'login/weChatLogin',
  qqLogin: 'login/qqLogin',
  sendCode: 'send/sendCode',
  checkCode: 'user/check',
  bindPhone: 'login/bindingQQorWx',
  userRegist: 'user/regist',
  getUserInfo: 'user/getUserInfoApp',
  getNameList: 'gradeManage/getNameList',
  getAreaListByParentId: 'user/getAreaListByParentId',
  resourcesSaves: 'resource/updateAli',
  insertUserInfo: 'user/insertUserInfo',

  // Records
  addRecordLog: 'app/addRecordLog',
  addShareRecordLog: 'app/addShareRecordLog',
} as const;
