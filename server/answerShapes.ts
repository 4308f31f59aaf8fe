import type { ApiRequest, Route, ServerContext } from './context.ts';
import type { StoredComment } from './data/CommentStore.ts';
import { lessonFileName } from './data/catalogue.ts';
import { type Author, authorOf } from './data/community.ts';
import type { Course, CourseVideo } from './data/courses.ts';
import type { Mark, Thing } from './data/MarkStore.ts';
import type { Answer, PracticeRecord, PracticeStore } from './data/PracticeStore.ts';
import type { Question } from './data/questions.ts';
import type { Picture, StoredUser } from './data/UserStore.ts';
import type { SingleVideo } from './data/videos.ts';
import { type Envelope, isFailure, page } from './envelope.ts';
import { paging } from './requestFields.ts';

/**
 * The shapes of answer entries that several endpoints send (pictures, cards, a sign-in
 * record, a practice record, counters and marks), and the paged list every list endpoint is.
 */

export const BANNED_MESSAGE = '您的账号已被限制发言，详情前往消息中心查看';

/** Pictures with addresses the client can fetch: committed media files get the request's origin. */
export function absolutePictures(ctx: ServerContext, origin: string, pictures: readonly Picture[]): Picture[] {
  return pictures.map(({ name, url }) => ({ name, url: /^https?:\/\//.test(url) ? url : ctx.mediaUrl(origin, url) }));
}

/** The account's record in a sign-in answer (never the password). */
export function signInRecord(user: StoredUser) {
  return {
    id: user.id,
    phoneNum: user.phoneNum,
    nickname: user.nickname,
    sex: user.sex,
    grade: user.grade,
    userType: user.userType,
    division: user.division,
    mathScores: user.mathScores,
    provincialId: user.provincialId,
    provincialName: user.provincialName,
    cityId: user.cityId,
    cityName: user.cityName,
    areaId: user.areaId,
    areaName: user.areaName,
    position: user.position,
    state: user.state,
    addTime: user.addTime,
    createBy: '',
    createTime: user.addTime,
    updateBy: '',
    updateTime: user.updateTime,
  };
}

/**
 * A paged list endpoint of a signed-in user: "pageNum" and "pageSize" are checked, and
 * `entries` gives the whole list (or a failure), which is cut to the page asked for.
 */
export function pagedRoute(
  ctx: ServerContext,
  path: string,
  fallbackSize: number,
  entries: (s: Shapes) => readonly unknown[] | Envelope,
): Route {
  return {
    path,
    auth: true,
    handler(req) {
      const paged = paging(req, fallbackSize);
      if (isFailure(paged)) return paged;
      const all = entries(new Shapes(ctx, req));
      return isFailure(all) ? all : page(all, paged.pageNum, paged.pageSize);
    },
  };
}

/** A correct rate with its sign, "80%" or "66.7%". */
export function percent(right: number, total: number): string {
  if (total === 0) return '0%';
  return `${Number(((100 * right) / total).toFixed(1))}%`;
}

/** A practice record as the records list and the result show it. */
export function recordEntry(record: PracticeRecord) {
  const answers = [...record.answers.values()];
  return {
    id: record.id,
    userId: String(record.userId),
    subjectNum: String(record.subjects.length),
    subject: record.subjects.join(','),
    recordName: record.name,
    recordType: record.type,
    thematicNum: String(record.thematics.length),
    thematic: record.thematics.join(','),
    testLevelNum: String(record.levels.length),
    testLevel: record.levels.join(','),
    testNum: String(answers.length),
    correctRate: percent(answers.filter((a) => a.right).length, answers.length),
    addTime: String(record.addTime),
    createBy: String(record.userId),
    createTime: String(record.addTime),
    state: record.finished ? '1' : '0',
    updateTime: String(record.updateTime),
  };
}

/** Right answers and answers per group, in the order the groups first appear. */
export function countBy(answers: readonly Answer[], groupOf: (answer: Answer) => string) {
  const groups = new Map<string, { right: number; total: number }>();
  for (const answer of answers) {
    const group = groups.get(groupOf(answer)) ?? { right: 0, total: 0 };
    group.total += 1;
    if (answer.right) group.right += 1;
    groups.set(groupOf(answer), group);
  }
  return [...groups].map(([name, counts]) => ({ name, ...counts }));
}

const flag = (set: boolean): string => (set ? '1' : '0');

/** A question's share of right answers in per cent, without the sign. */
export function correctRate(practice: PracticeStore, question: Question): string {
  const { answerNum, rightNum } = practice.questionTally(question);
  return String(answerNum === 0 ? 0 : Math.round((100 * rightNum) / answerNum));
}

export const label = (name: string, type = '1') => ({ name, type });

/** The entries several answers share, shaped for one request: its origin and its user. */
export class Shapes {
  constructor(
    readonly ctx: ServerContext,
    readonly req: ApiRequest,
  ) {}

  get userId(): number {
    return this.req.userId ?? 0;
  }

  url(path: string): string {
    return /^https?:\/\//.test(path) ? path : this.ctx.mediaUrl(this.req.origin, path);
  }

  pictures(pictures: readonly Picture[]): Picture[] {
    return absolutePictures(this.ctx, this.req.origin, pictures);
  }

  author(userId: string): Author {
    return authorOf(this.ctx.users, userId);
  }

  /** A banner's or subject's picture. */
  img(path: string, time: number) {
    return { name: path.split('/').pop() ?? '', time: String(time), url: this.url(path) };
  }

  /** A course picture record. */
  courseImg(path: string, index: number, time: number) {
    return {
      uid: index + 1,
      name: path.split('/').pop() ?? '',
      time: String(time),
      url: this.url(path),
      status: 'done',
    };
  }

  courseImgs(course: Course) {
    return course.pictures.map((path, index) => this.courseImg(path, index, course.addTime));
  }

  /** A lesson's address: it ends in the lesson's name and ".mp4". */
  lessonUrl(video: CourseVideo | SingleVideo): string {
    return this.url(`lessons/${lessonFileName(video.name)}`);
  }

  /** A course card, as the study home, the course lists, the study records and the collections show it. */
  courseCard(course: Course) {
    return {
      id: course.id,
      courseName: course.name,
      courseImg: this.courseImgs(course),
      studyNum: String(course.studyNum),
      courseLabel: course.labels.map((name) => label(name)),
    };
  }

  /** A single video as the home list, the study records and the collections show it. */
  videoCard(video: SingleVideo) {
    return {
      id: video.id,
      name: video.name,
      videoLabel: video.labels.map((name) => label(name)),
      titlePage: this.url(video.cover),
      studyNum: String(video.studyNum),
    };
  }

  /** A course video as the lesson search and the collections show it. */
  courseVideoEntry(course: Course, video: CourseVideo) {
    // Its labels: the lesson's number and the course's first label.
    const lesson = course.videos.findIndex((v) => v.id === video.id) + 1;
    return {
      id: video.id,
      courseId: String(course.id),
      name: video.name,
      time: video.time,
      url: this.lessonUrl(video),
      videolabel: [`第${lesson}讲`, ...course.labels.slice(0, 1)].map((name, index) => ({
        id: video.id * 10 + index,
        type: '1',
        name,
        courseVideoId: String(video.id),
      })),
      playNum: String(video.counters.play),
      courseName: course.name,
      courseLabel: course.labels.map((name) => label(name)),
      courseImg: this.courseImgs(course),
    };
  }

  /** The keys every course answer starts with. */
  courseHead(course: Course) {
    return {
      id: course.id,
      courseName: course.name,
      lector: course.lector.name,
      lectorProfile: course.lector.profile,
      chapterNum: String(course.videos.length),
      studyNum: String(course.studyNum),
      commentNum: String(course.commentNum),
      collectNum: String(this.ctx.marks.tally('course', course.id).collect),
      isCollect: this.marked('collect', 'course', course.id),
      courseContent: course.content,
    };
  }

  /** A comment with its author's name and picture as they are now. */
  commentEntry(comment: StoredComment) {
    const author = this.author(comment.userId);
    return {
      id: comment.id,
      topicId: String(comment.topicId),
      userId: comment.userId,
      userName: author.name,
      userHead: this.pictures(author.head),
      parentId: comment.parentId,
      parentName: comment.parentName,
      content: comment.content,
      addTime: String(comment.addTime),
    };
  }

  marked(mark: Mark, thing: Thing, id: number): string {
    return flag(this.ctx.marks.marked(this.userId, mark, thing, id));
  }
}
