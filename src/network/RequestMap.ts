import { DefaultBean, StringBean } from '../bean/common';
import type { Entity, EntityClass } from '../bean/entity';
import { answersOf } from './answers/answersOf';
import { type FilePart, type FormFields, HttpManager } from './HttpManager';
import type { BaseIntercept } from './intercept/BaseIntercept';
import { NWApi } from './NWApi';
import type { ResultStream } from './ResultStream';

export { loadHttpClient } from './HttpManager';

/** A hook for the request, or none (no dialog, and a login-expiry answer ends it with an error). */
type Hook = BaseIntercept | undefined;

/** Likes, dislikes, collects, new comments and the message lists go without a hook: no dialog, no login-expiry redirect. */
type NoHook = undefined;

export type LikeTopicType = '3000' | '4000' | '5000' | '2000';
export type CollectTopicType = '3000' | '4000' | '6000' | '5000';

function post<T extends Entity>(
  kind: EntityClass<T> | Promise<EntityClass<T>>,
  path: string,
  hook: Hook,
  fields: FormFields,
): ResultStream<T> {
  return HttpManager.instance().post(kind, path, { queryParameters: fields, baseIntercept: hook });
}

// Each subsystem's answers load with its first request, beside the request itself.
const account = answersOf(() => import('./answers/accountAnswers'));
const study = answersOf(() => import('./answers/studyAnswers'));
const video = answersOf(() => import('./answers/videoAnswers'));
const practice = answersOf(() => import('./answers/practiceAnswers'));
const mine = answersOf(() => import('./answers/mineAnswers'));
const complaints = answersOf(() => import('./answers/complaintsAnswers'));

/** Fields the caller lacks go as the text "null"; ids as decimal text. */
type Text = string;

/** The one place pages call the server: one operation per endpoint; the caller builds the fields in order. */
export const RequestMap = {
  // Account

  loginIn: (hook: Hook, fields: { phoneNum: Text; password: Text }) =>
    post(account('LoginBean'), NWApi.loginIn, hook, fields),

  weChatLogin: (hook: Hook, fields: { code: Text; type: 'APP' }) =>
    post(account('LoginBean'), NWApi.weChatLogin, hook, fields),

  qqLogin: (hook: Hook, fields: { accessToken: Text; openid: Text }) =>
    post(account('LoginBean'), NWApi.qqLogin, hook, fields),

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

  getUserInfo: (hook: Hook, fields: { page: '1' }) => post(account('UserInfoBean'), NWApi.getUserInfo, hook, fields),

  getNameList: (hook: Hook, fields: { page: '1' }) => post(account('NianjiBean'), NWApi.getNameList, hook, fields),

  getAreaListByParentId: (hook: Hook, fields: { parentId: Text }) =>
    post(account('CityModel'), NWApi.getAreaListByParentId, hook, fields),

  resourcesSaves: (hook: Hook, fields: { file: FilePart }) =>
    post(account('ImagePutBean'), NWApi.resourcesSaves, hook, fields),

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

  // Study home, courses and searches: quiet hooks; page numbers as decimal text

  StudyHome: (hook: Hook, fields: { page: '1' }) => post(study('StudyHomeBean'), NWApi.getStudyHome, hook, fields),

  getTestHome: (hook: Hook, fields: { page: '1' }) => post(study('TestHomeBean'), NWApi.getTestHome, hook, fields),

  /** "courseName" is the search text, "" when none. */
  getListCourseManage: (
    hook: Hook,
    fields: { pageNum: Text; pageSize: '20'; subject: Text; thematic: ''; courseLabel: ''; courseName: Text },
  ) => post(study('KeChengListBean'), NWApi.getListCourseManage, hook, fields),

  getListKeChengShiPinApp: (hook: Hook, fields: { pageNum: Text; pageSize: '20'; name: Text }) =>
    post(study('KeChengVideoModel'), NWApi.getListKeChengShiPinApp, hook, fields),

  getListAppListManage: (
    hook: Hook,
    fields: { pageNum: Text; pageSize: '10'; subject: Text; courseLabel: ''; testTopic: Text },
  ) => post(study('ShiTiListBean'), NWApi.getListAppListManage, hook, fields),

  /** "id": the course id. */
  getCourseManage: (hook: Hook, fields: { id: Text }) =>
    post(study('CourseManageModel'), NWApi.getCourseManage, hook, fields),

  // Videos and comments: quiet hooks

  /** "id": the single video's id. */
  getVideoManage: (hook: Hook, fields: { id: Text }) =>
    post(video('VideoDetailBean'), NWApi.getVideoManage, hook, fields),

  /** "id": the course id. */
  getCourseVideoManage: (hook: Hook, fields: { id: Text }) =>
    post(video('CourseVideoDetailBean'), NWApi.getCourseVideoManage, hook, fields),

  /** A course video's comments ("3") also name the course; a single video's ("1") and a complaint's ("0") do not. */
  getCommentList: (
    hook: Hook,
    fields:
      | { pageNum: '1'; pageSize: '20'; topicType: '3'; topicId: Text; courseManageId: Text }
      | { pageNum: '1'; pageSize: '20' | '50'; topicType: '1' | '0'; topicId: Text },
  ) => post(video('CommentBean'), NWApi.getCommentList, hook, fields),

  // Comments and marks: sent without a hook, their answers ignored

  /** "courseManageId": the course id for a course video ("3"), "0" otherwise. */
  commentInsert: (
    hook: NoHook,
    fields: { content: Text; topicType: '3' | '1' | '0'; topicId: Text; courseManageId: Text },
  ) => post(StringBean, NWApi.commentInsert, hook, fields),

  /** "topicType": "3000" a question, "4000" a single video, "5000" a course video, "2000" a complaint. */
  topicLike: (hook: NoHook, fields: { topicId: Text; topicType: LikeTopicType }) =>
    post(StringBean, NWApi.topicLike, hook, fields),

  topicDisLike: (hook: NoHook, fields: { topicId: Text; topicType: LikeTopicType }) =>
    post(StringBean, NWApi.topicDisLike, hook, fields),

  /** "topicType": "3000" a question, "4000" a single video, "6000" a course video, "5000" a course. */
  topicCollect: (hook: NoHook, fields: { topicId: Text; topicType: CollectTopicType }) =>
    post(StringBean, NWApi.topicCollect, hook, fields),

  // Question practice: quiet loads; starting, answering and ending show the loading dialog

  getTestSelect: (hook: Hook, fields: { page: '1' }) =>
    post(practice('TestSelectBean'), NWApi.getTestSelect, hook, fields),

  /**
   * "testLevel", "subject" and "thematic" are list texts (`listText`); "recordName" and
   * "recordType" are both the practice's kind; "videoId" is "null" unless it is "课后练习".
   * The answer's "data" is the new practice record's id.
   */
  beginTest: (
    hook: Hook,
    fields: { testLevel: Text; recordName: Text; recordType: Text; videoId: Text; subject: Text; thematic: Text },
  ) => post(StringBean, NWApi.beginTest, hook, fields),

  /** The record's next question; fails with "您已刷完所有试题" when none is left. "id": the practice record's id. */
  getTestByTerm: (hook: Hook, fields: { id: Text }) => post(practice('TestBean'), NWApi.getTestByTerm, hook, fields),

  /** "id": the question's id; "underMark": its place in the practice, from 0. */
  submitTest: (
    hook: Hook,
    fields: {
      id: Text;
      solution: Text;
      testRecordId: Text;
      underMark: Text;
      state: '';
      trueSolution: Text;
      subject: Text;
      thematic: Text;
      testLevel: Text;
      isTrue: 'true' | 'false';
    },
  ) => post(StringBean, NWApi.submitTest, hook, fields),

  /** Fails with "暂未答题" while nothing of the record was answered. */
  endTest: (hook: Hook, fields: { id: Text }) => post(StringBean, NWApi.endTest, hook, fields),

  /** "id": the question's id. */
  getTestManage: (hook: Hook, fields: { id: Text }) => post(practice('TestBean'), NWApi.getTestManage, hook, fields),

  /** "id": the practice record's id. */
  getTestRecord: (hook: Hook, fields: { id: Text }) => post(practice('DatiJlBean'), NWApi.getTestRecord, hook, fields),

  // Complaints board: a quiet list; uploading and posting show the loading dialog

  complainList: (hook: Hook, fields: { pageNum: '1'; pageSize: '20' }) =>
    post(complaints('ComplainlistBean'), NWApi.complainList, hook, fields),

  /** One file part per picture, each sent as "file[]". */
  uploads: (hook: Hook, fields: { file: readonly FilePart[] }) =>
    post(account('ImagePutBean'), NWApi.uploads, hook, fields),

  /** "complainImgList": the uploaded pictures as image-list text (`imageListText`), "" when the post has none. */
  complainInsert: (hook: Hook, fields: { content: Text; complainImgList: Text; other: 'app传入字段' }) =>
    post(StringBean, NWApi.complainInsert, hook, fields),

  // Personal centre: quiet loads; the three message lists go without a hook

  getListAchieve: (hook: Hook, fields: { pageNum: '1'; pageSize: '10' }) =>
    post(mine('ChengjiuModel'), NWApi.getListAchieve, hook, fields),

  getWeekList: (hook: Hook, fields: { pageNum: '1'; pageSize: '10' }) =>
    post(mine('XuexiTongjiModel'), NWApi.getWeekList, hook, fields),

  getListvideos: (hook: Hook, fields: { pageNum: '1'; pageSize: '10' }) =>
    post(mine('XuexiTongjiModel'), NWApi.getListvideos, hook, fields),

  getStudyRecord: (hook: Hook, fields: { pageNum: '1'; pageSize: '10' }) =>
    post(mine('XuexiJiluModel'), NWApi.getStudyRecord, hook, fields),

  getRecordList: (hook: Hook, fields: { pageNum: Text; pageSize: '10' }) =>
    post(practice('DatiJlListBean'), NWApi.getRecordList, hook, fields),

  /** Collected courses ("5000") or questions ("3000"). */
  myCollect: (hook: Hook, fields: { topicType: '5000' | '3000' }) =>
    post(mine('WoDeShouCangBean'), NWApi.myCollect, hook, fields),

  /** Collected videos: the same path as `myCollect`, told apart by "topicType" and the answer's kind. */
  myCollectVideo: (hook: Hook, fields: { topicType: '4000' }) =>
    post(mine('ShouCangVideoBean'), NWApi.myCollect, hook, fields),

  getListRemind: (hook: NoHook, fields: { pageNum: '1'; pageSize: '100' }) =>
    post(mine('MessageListModel'), NWApi.getListRemind, hook, fields),

  getListMessage: (hook: NoHook, fields: { pageNum: '1'; pageSize: '100' }) =>
    post(mine('WoDePingLunBean'), NWApi.getListMessage, hook, fields),

  getListMis: (hook: NoHook, fields: { pageNum: '1'; pageSize: '100' }) =>
    post(mine('GetMessageModel'), NWApi.getListMis, hook, fields),
};
