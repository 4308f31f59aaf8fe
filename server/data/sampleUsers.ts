import { hashPasswordSync } from './passwords.ts';
import { DEMO_QQ_BOUND_OPENID, DEMO_WECHAT_BOUND_OPENID } from './socialDemo.ts';
import { makeUser, type NewUser, type StoredUser } from './UserStore.ts';

/** The code every SMS "sent" by the stand-in server carries. */
export const SAMPLE_SMS_CODE = '1234';

/** Sample accounts to sign in with (sample data, not secrets). */
export const SAMPLE_ACCOUNTS = {
  /** A complete profile with a head picture. */
  complete: { phoneNum: '13800000001', password: 'xiaoming123' },
  /** A profile whose "position" is "": sign-in leads to the first-time profile page. */
  noPosition: { phoneNum: '13800000002', password: 'xiaohong123' },
  /** An account whose sign-in answer has no user record. */
  noRecord: { phoneNum: '13800000003', password: 'xiaogang123' },
  /** May read but not post ("state" "1"). */
  banned: { phoneNum: '13800000004', password: 'xiaoli123' },
  /** A complete profile that has collected, studied and been sent nothing yet. */
  newcomer: { phoneNum: '13800000005', password: 'xiaozhou123' },
} as const;

const hashes = new Map<string, string>(
  Object.values(SAMPLE_ACCOUNTS).map((a) => [a.phoneNum, hashPasswordSync(a.password)]),
);

const JOINED = '1735689600000'; // 2025-01-01

function account(id: number, phoneNum: string, fields: Omit<NewUser, 'phoneNum'>): StoredUser {
  return makeUser(id, hashes.get(phoneNum) ?? '', { addTime: JOINED, updateTime: JOINED, ...fields, phoneNum });
}

/** A fresh copy for each server, so one test's changes never reach another's. */
export function sampleUsers(): StoredUser[] {
  return [
    account(1, SAMPLE_ACCOUNTS.complete.phoneNum, {
      nickname: '小明',
      sex: '男',
      grade: '高二',
      userType: '学生',
      division: '理科',
      mathScores: '121~130',
      provincialId: '440000',
      provincialName: '广东省',
      cityId: '440300',
      cityName: '深圳市',
      areaId: '440305',
      areaName: '南山区',
      position: '广东省 深圳市 南山区',
      headImg: [{ name: 'avatar_xiaoming.png', url: 'pictures/avatar_xiaoming.png' }],
      testNum: '12',
      studyNum: '34',
      cacheNum: '2',
      openid: DEMO_WECHAT_BOUND_OPENID,
      qqOpenId: DEMO_QQ_BOUND_OPENID,
    }),
    account(2, SAMPLE_ACCOUNTS.noPosition.phoneNum, {
      nickname: '小红',
      sex: '女',
      grade: '高一',
      userType: '学生',
      division: '文科',
      mathScores: '91~100',
    }),
    account(3, SAMPLE_ACCOUNTS.noRecord.phoneNum, { hasRecord: false }),
    account(4, SAMPLE_ACCOUNTS.banned.phoneNum, {
      nickname: '小李',
      sex: '男',
      grade: '高三',
      userType: '学生',
      division: '理科',
      mathScores: '101~110',
      provincialId: '110000',
      provincialName: '北京市',
      cityId: '110100',
      cityName: '北京市',
      areaId: '110108',
      areaName: '海淀区',
      position: '北京市 北京市 海淀区',
      state: '1',
      banReason: '发布不当言论',
      banStartTime: '1767225600000',
      banEndTime: '1798761600000',
    }),
    account(5, SAMPLE_ACCOUNTS.newcomer.phoneNum, {
      nickname: '小周',
      sex: '女',
      grade: '高一',
      userType: '学生',
      division: '理科',
      mathScores: '111~120',
      provincialId: '330000',
      provincialName: '浙江省',
      cityId: '330100',
      cityName: '杭州市',
      areaId: '330106',
      areaName: '西湖区',
      position: '浙江省 杭州市 西湖区',
    }),
  ];
}
