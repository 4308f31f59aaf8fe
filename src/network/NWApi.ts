/**
 * The server's endpoints, relative to `baseApi`. Each path bears the name of its
 * request operation in `RequestMap`.
 */
export const NWApi = {
  /** Set by the build (VITE_API_BASE); ends with "/". Same origin by default. */
  baseApi: import.meta.env.VITE_API_BASE || '/api/',
  /**
   * Scheme, host and port of the share site on the application server (VITE_SHARE_HOST), whose
   * pages a shared link opens; empty: the host the API is on.
   */
  shareHost: (import.meta.env.VITE_SHARE_HOST ?? '').replace(/\/+$/, ''),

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

  // Study home, courses and searches; `RequestMap.StudyHome` posts to `getStudyHome`
  getStudyHome: 'app/getStudyHome',
  getTestHome: 'app/getTestHome',
  getListCourseManage: 'courseManage/getListApp',
  getListKeChengShiPinApp: 'courseManage/getListKeChengShiPinApp',
  getListAppListManage: 'testManage/getListApp',
  getCourseManage: 'app/getCourseManage',

  // Videos, comments and marks
  getVideoManage: 'app/getVideoManage',
  getCourseVideoManage: 'app/getCourseVideoManage',
  getCommentList: 'app/getCommentList',
  commentInsert: 'comment/insert',
  topicLike: 'like/topicLike',
  topicDisLike: 'dislike/topicDisLike',
  topicCollect: 'collect/topicCollect',

  // Question practice
  getTestSelect: 'app/getTestSelect',
  beginTest: 'app/beginTest',
  getTestByTerm: 'testRecord/getTestByTerm',
  submitTest: 'testRecord/submitTest',
  endTest: 'testRecord/endTest',
  getTestManage: 'testManage/getTestManageAPP',
  getTestRecord: 'testRecord/getTestRecord',

  // Complaints board
  complainList: 'app/getComplainList',
  uploads: 'resource/updateAlis',
  complainInsert: 'complain/insert',

  // Personal centre; `RequestMap.myCollectVideo` posts to `myCollect` too
  getListAchieve: 'achieve/getListUserAchieve',
  getWeekList: 'studyRecord/getWeekList',
  getListvideos: 'studyRecord/getListvideos',
  getStudyRecord: 'achieve/getStudyRecord',
  getRecordList: 'testRecord/getRecordList',
  myCollect: 'collect/myCollect',
  getListRemind: 'remind/getList',
  getListMessage: 'message/getList',
  getListMis: 'message/getListMis',
} as const;
