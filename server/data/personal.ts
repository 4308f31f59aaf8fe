/** Sample personal-centre content: achievements, system messages and what the sample accounts start with. */

/** What an account has done, as the achievements judge it. */
export interface Progress {
  finishedPractices: number;
  answered: number;
  /** The best correct rate of a finished practice of five answers or more, in per cent. */
  bestRate: number;
  collections: number;
  comments: number;
  complaints: number;
  studied: number;
}

export interface Achievement {
  id: number;
  name: string;
  description: string;
  reached: (progress: Progress) => boolean;
}

export const ACHIEVEMENTS: readonly Achievement[] = [
  { id: 1, name: '初试身手', description: '完成第一次练习', reached: (p) => p.finishedPractices >= 1 },
  { id: 2, name: '勤学苦练', description: '累计完成 10 次练习', reached: (p) => p.finishedPractices >= 10 },
  { id: 3, name: '百题斩', description: '累计答题 100 道', reached: (p) => p.answered >= 100 },
  { id: 4, name: '神机妙算', description: '单次练习正确率达到 90%（至少答 5 题）', reached: (p) => p.bestRate >= 90 },
  { id: 5, name: '学而不厌', description: '学习 10 门课程或视频', reached: (p) => p.studied >= 10 },
  { id: 6, name: '收藏家', description: '收藏 10 个课程、视频或试题', reached: (p) => p.collections >= 10 },
  { id: 7, name: '畅所欲言', description: '发表第一条评论', reached: (p) => p.comments >= 1 },
  { id: 8, name: '吐槽达人', description: '发布第一条吐槽', reached: (p) => p.complaints >= 1 },
];

export interface ReminderSeed {
  content: string;
  remindType: string;
  hoursAgo: number;
  read: boolean;
}

export const SYSTEM_MESSAGES: readonly ReminderSeed[] = [
  {
    content: '新课上线：《圆锥曲线压轴题精讲》三讲已全部更新，快去学习吧！',
    remindType: '课程通知',
    hoursAgo: 6,
    read: false,
  },
  {
    content: '系统维护通知：本周六凌晨 2:00—4:00 进行系统升级，期间可能无法访问，给您带来不便敬请谅解。',
    remindType: '系统通知',
    hoursAgo: 50,
    read: true,
  },
  {
    content: '“每天刷十题”活动开始啦：连续打卡七天即可解锁专属成就，坚持练习，正确率看得见。',
    remindType: '活动通知',
    hoursAgo: 120,
    read: true,
  },
  {
    content: '欢迎来到 Vaskeli！完善个人资料后，就能收到适合你的课程推荐。',
    remindType: '系统通知',
    hoursAgo: 400,
    read: true,
  },
];

/**
 * A daily check-in reminder, one a day for the last `CHECK_IN_DAYS` days, for the sample account
 * that checks in (小明, account "1" as in complaints.ts): with the notices above it has more
 * system messages than the message centre's one page of 100. The other accounts get none, so a
 * banned account's notice stays on the first page.
 */
export const CHECK_IN_DAYS = 146;
export const CHECK_IN_USER = 1;

export function checkInReminder(daysAgo: number): ReminderSeed {
  return {
    content: `打卡提醒：你已连续学习 ${CHECK_IN_DAYS - daysAgo + 1} 天，今天也别忘了刷几道题哦~`,
    remindType: '打卡提醒',
    hoursAgo: daysAgo * 24 - 21,
    read: daysAgo > 1,
  };
}

export function banNotice(reason: string): string {
  return `您的账号因“${reason || '违反社区规范'}”已被限制发言，限制期间无法发布吐槽和评论。如有疑问，请联系客服。`;
}

/** What a sample account has studied, newest first: courses and single videos by id. */
export const STUDIED: ReadonlyArray<{ kind: 'course' | 'video'; id: number; hoursAgo: number }> = [
  { kind: 'course', id: 8, hoursAgo: 2 },
  { kind: 'video', id: 506, hoursAgo: 5 },
  { kind: 'course', id: 22, hoursAgo: 26 },
  { kind: 'video', id: 513, hoursAgo: 27 },
  { kind: 'course', id: 11, hoursAgo: 70 },
  { kind: 'course', id: 25, hoursAgo: 150 },
  { kind: 'video', id: 515, hoursAgo: 151 },
  { kind: 'course', id: 2, hoursAgo: 240 },
  { kind: 'video', id: 501, hoursAgo: 300 },
];

/** What a sample account has collected, oldest first, as topic types and ids of the collect request. */
export const COLLECTED: ReadonlyArray<{ topicType: '3000' | '4000' | '5000' | '6000'; id: number }> = [
  { topicType: '5000', id: 7 },
  { topicType: '3000', id: 1007 },
  { topicType: '6000', id: 164 },
  { topicType: '4000', id: 506 },
  { topicType: '5000', id: 24 },
  { topicType: '3000', id: 1013 },
  { topicType: '6000', id: 122 },
  { topicType: '4000', id: 513 },
  { topicType: '5000', id: 31 },
  { topicType: '3000', id: 1019 },
];

/** Comments the sample accounts wrote under lessons: single videos ("1") and course videos ("3"). */
export const OWN_COMMENTS: ReadonlyArray<{ topicType: '1' | '3'; id: number; content: string; hoursAgo: number }> = [
  { topicType: '3', id: 122, content: '含参讨论分三种情况这个思路太好用了', hoursAgo: 4 },
  { topicType: '1', id: 506, content: '切线方程这题原来要先求导再代点，懂了', hoursAgo: 30 },
];

/** Likes and comments that fellow students gave a sample account. */
export const RECEIVED: ReadonlyArray<{ sender: string; type: '评论' | '点赞'; textInfo: string; hoursAgo: number }> = [
  { sender: '9002', type: '点赞', textInfo: '赞了你的吐槽', hoursAgo: 1 },
  { sender: '9004', type: '评论', textInfo: '求等比数列前n项和的推导过程', hoursAgo: 8 },
  { sender: '9002', type: '评论', textInfo: '整理得好清楚，收藏了', hoursAgo: 10 },
  { sender: '9006', type: '点赞', textInfo: '赞了你的评论', hoursAgo: 33 },
  { sender: '9001', type: '点赞', textInfo: '赞了你的吐槽', hoursAgo: 60 },
];
