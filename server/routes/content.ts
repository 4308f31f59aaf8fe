import { type ApiRequest, field, type Route, type ServerContext } from '../context.ts';
import { ContentStore, type Mark, type StoredComment, type Thing } from '../data/ContentStore.ts';
import { type Course, type CourseVideo, lessonFileName, type SingleVideo } from '../data/catalogue.ts';
import type { Question } from '../data/questions.ts';
import type { Picture } from '../data/UserStore.ts';
import { type Envelope, fail, page } from '../envelope.ts';
import { absolutePictures } from './account.ts';

/** What the content endpoints share: one store per server, and the shapes of common entries. */

const stores = new WeakMap<ServerContext, ContentStore>();

export function contentStoreOf(ctx: ServerContext): ContentStore {
  let store = stores.get(ctx);
  if (!store) {
    store = new ContentStore(ctx.users);
    stores.set(ctx, store);
  }
  return store;
}

/** A whole decimal number as the app sends ids and page numbers; undefined for anything else. */
export function wholeNumber(text: string): number | undefined {
  if (!/^[0-9]{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** The number in a field, or the failure to answer with. */
export function idField(req: ApiRequest, name: string): number | Envelope {
  return wholeNumber(field(req.fields, name)) ?? fail('参数错误');
}

export function isFailure(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'state' in value;
}

/** "pageNum" and "pageSize" of a list request; a page number below 1 counts as 1. */
export function paging(req: ApiRequest, fallbackSize: number): { pageNum: number; pageSize: number } | Envelope {
  const pageNum = wholeNumber(field(req.fields, 'pageNum') || '1');
  const pageSize = wholeNumber(field(req.fields, 'pageSize') || String(fallbackSize));
  if (pageNum === undefined || pageSize === undefined || pageSize > 100) return fail('参数错误');
  return { pageNum: Math.max(1, pageNum), pageSize: pageSize === 0 ? fallbackSize : pageSize };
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

/** The list text "[a, b]" the app sends for a choice of several names; "[]" for none. */
export function listTextItems(text: string): string[] {
  const inner = text.trim().replace(/^\[/, '').replace(/\]$/, '');
  return inner
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export const flag = (set: boolean): string => (set ? '1' : '0');

/** A question's share of right answers in per cent, without the sign. */
export function correctRate(store: ContentStore, question: Question): string {
  const { answerNum, rightNum } = store.questionTally(question);
  return String(answerNum === 0 ? 0 : Math.round((100 * rightNum) / answerNum));
}

export const label = (name: string, type = '1') => ({ name, type });

export class Shapes {
  constructor(
    private readonly ctx: ServerContext,
    readonly req: ApiRequest,
  ) {}

  get store(): ContentStore {
    return contentStoreOf(this.ctx);
  }

  get userId(): number {
    return this.req.userId ?? 0;
  }

  url(path: string): string {
    return /^https?:\/\//.test(path) ? path : this.ctx.mediaUrl(this.req.origin, path);
  }

  pictures(pictures: readonly Picture[]): Picture[] {
    return absolutePictures(this.ctx, this.req.origin, pictures);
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
      collectNum: String(this.store.tally('course', course.id).collect),
      isCollect: this.marked('collect', 'course', course.id),
      courseContent: course.content,
    };
  }

  /** A comment with its author's name and picture as they are now. */
  commentEntry(comment: StoredComment) {
    const author = this.store.author(comment.userId);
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
    return flag(this.store.marked(this.userId, mark, thing, id));
  }
}
