import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers';
import { ChengjiuModel, XuexiTongjiModel } from '../bean/achievements';
import { ShouCangVideoBean, WoDeShouCangBean } from '../bean/collections';
import { CommentBean } from '../bean/comments';
import { StringBean } from '../bean/common';
import { ComplainlistBean } from '../bean/complaints';
import { CourseManageModel } from '../bean/courseDetail';
import { KeChengListBean } from '../bean/courseList';
import { CourseVideoDetailBean } from '../bean/courseVideo';
import { KeChengVideoModel } from '../bean/courseVideoList';
import { GetMessageModel, MessageListModel, WoDePingLunBean } from '../bean/messages';
import { TestSelectBean } from '../bean/practice';
import { DatiJlBean, DatiJlListBean } from '../bean/practiceRecords';
import { TestBean } from '../bean/question';
import { ShiTiListBean } from '../bean/questionList';
import { VideoDetailBean } from '../bean/singleVideo';
import { StudyHomeBean } from '../bean/studyHome';
import { XuexiJiluModel } from '../bean/studyRecords';
import { TestHomeBean } from '../bean/testHome';
import { ImagePutBean } from '../bean/upload';
import { pngFile } from '../testing/pictureDecoding';
import { answerOf, plain, quiet, signIn } from '../testing/requestTestKit';
import { type RunningStandIn, startStandIn } from '../testing/startStandIn';
import { listText } from '../utils/listText';
import { SpUtils } from '../utils/sp_utils/SpUtils';
import { imageListText } from './imageListText';
import { RequestMap } from './RequestMap';

let standIn: RunningStandIn;
beforeAll(async () => {
  await SpUtils.init();
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
beforeEach(async () => {
  await signIn(SAMPLE_ACCOUNTS.complete);
});

/** A stream of any entity kind, for the table of every answer. */
interface AnyStream {
  /**
   * A stream only hands its T out, so a handler that takes unknown accepts any entity and every
   * ResultStream fits this shape.
   */
  listen(onValue: (value: unknown) => void, onError: (error: { message: string }) => void): void;
}

const paged10 = { pageNum: '1', pageSize: '10' } as const;
const paged100 = { pageNum: '1', pageSize: '100' } as const;

describe('every content answer of the stand-in server, read by its entity class', () => {
  // Each row holds a title, the expected entity class and a function that sends the request. The
  // function matters: the table is built while tests are being collected, before the server runs
  // and before anyone is signed in, so a direct call there would be too early.
  it.each([
    ['StudyHome', StudyHomeBean, () => RequestMap.StudyHome(quiet(), { page: '1' })],
    ['getTestHome', TestHomeBean, () => RequestMap.getTestHome(quiet(), { page: '1' })],
    [
      'getListCourseManage',
      KeChengListBean,
      () =>
        RequestMap.getListCourseManage(quiet(), {
          pageNum: '1',
          pageSize: '20',
          subject: '函数与导数',
          thematic: '',
          courseLabel: '',
          courseName: '',
        }),
    ],
    [
      'getListKeChengShiPinApp',
      KeChengVideoModel,
      () => RequestMap.getListKeChengShiPinApp(quiet(), { pageNum: '1', pageSize: '20', name: '椭圆' }),
    ],
    [
      'getListAppListManage',
      ShiTiListBean,
      () =>
        RequestMap.getListAppListManage(quiet(), {
          pageNum: '1',
          pageSize: '10',
          subject: '',
          courseLabel: '',
          testTopic: '函数',
        }),
    ],
    ['getCourseManage', CourseManageModel, () => RequestMap.getCourseManage(quiet(), { id: '22' })],
    ['getVideoManage', VideoDetailBean, () => RequestMap.getVideoManage(quiet(), { id: '506' })],
    ['getCourseVideoManage', CourseVideoDetailBean, () => RequestMap.getCourseVideoManage(quiet(), { id: '22' })],
    [
      'getCommentList of a course video',
      CommentBean,
      () =>
        RequestMap.getCommentList(quiet(), {
          pageNum: '1',
          pageSize: '20',
          topicType: '3',
          topicId: '164',
          courseManageId: '22',
        }),
    ],
    [
      'getCommentList of a complaint',
      CommentBean,
      () => RequestMap.getCommentList(quiet(), { pageNum: '1', pageSize: '50', topicType: '0', topicId: '8' }),
    ],
    ['getTestSelect', TestSelectBean, () => RequestMap.getTestSelect(quiet(), { page: '1' })],
    ['getTestManage', TestBean, () => RequestMap.getTestManage(quiet(), { id: '1005' })],
    ['complainList', ComplainlistBean, () => RequestMap.complainList(quiet(), { pageNum: '1', pageSize: '20' })],
    ['getListAchieve', ChengjiuModel, () => RequestMap.getListAchieve(quiet(), paged10)],
    ['getWeekList', XuexiTongjiModel, () => RequestMap.getWeekList(quiet(), paged10)],
    ['getListvideos', XuexiTongjiModel, () => RequestMap.getListvideos(quiet(), paged10)],
    ['getStudyRecord', XuexiJiluModel, () => RequestMap.getStudyRecord(quiet(), paged10)],
    ['getRecordList', DatiJlListBean, () => RequestMap.getRecordList(quiet(), paged10)],
    ['myCollect of courses', WoDeShouCangBean, () => RequestMap.myCollect(quiet(), { topicType: '5000' })],
    ['myCollect of questions', WoDeShouCangBean, () => RequestMap.myCollect(quiet(), { topicType: '3000' })],
    ['myCollectVideo', ShouCangVideoBean, () => RequestMap.myCollectVideo(quiet(), { topicType: '4000' })],
    ['getListRemind', MessageListModel, () => RequestMap.getListRemind(undefined, paged100)],
    ['getListMessage', WoDePingLunBean, () => RequestMap.getListMessage(undefined, paged100)],
    ['getListMis', GetMessageModel, () => RequestMap.getListMis(undefined, paged100)],
  ] as const)('%s', async (_, kind, send) => {
    const stream: AnyStream = send();
    const answer = await new Promise((resolve, reject) => stream.listen(resolve, (e) => reject(new Error(e.message))));
    expect(answer).toBeInstanceOf(kind);
    // Every sample answer has something to show.
    const data = (answer as { data?: unknown }).data;
    // A list counts its elements and an object its properties; missing data becomes an empty
    // object with no entries, which fails the check below.
    const entries = Array.isArray(data) ? data : Object.values((data ?? {}) as object);
    expect(entries.length).toBeGreaterThan(0);
  });

  it('fills the study home with banners of every kind, five subjects and hot courses', async () => {
    const home = await answerOf(RequestMap.StudyHome(quiet(), { page: '1' }));
    expect(home.data?.bannerManageList?.map((b) => [b.type, b.bounce?.id])).toEqual([
      ['跳转到视频', '506'],
      ['跳转到课程', '22'],
      ['活动公告', undefined],
      ['跳转到课程', '16abc'],
    ]);
    expect(home.data?.subjectManageList?.map((s) => s.subjectName)).toHaveLength(5);
    const courses = home.data?.courseManageList ?? [];
    for (const course of courses) {
      expect(course.courseImg?.[0]?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/pictures\//);
    }
    // The cards' edges: four labels under a long name, and a course without labels.
    expect(courses.map((course) => course.courseLabel?.length)).toEqual(expect.arrayContaining([4, 0]));
    expect(Math.max(...courses.map((course) => course.courseName?.length ?? 0))).toBeGreaterThan(30);
  });

  it('pages the whole course catalogue twenty at a time', async () => {
    const pageOf = (pageNum: string) =>
      answerOf(
        RequestMap.getListCourseManage(quiet(), {
          pageNum,
          pageSize: '20',
          subject: '',
          thematic: '',
          courseLabel: '',
          courseName: '',
        }),
      );
    const first = await pageOf('1');
    const total = Number(first.data?.total);
    expect(total).toBeGreaterThan(25);
    expect(first.data?.content).toHaveLength(20);
    const pages = Math.ceil(total / 20);
    const rest = await Promise.all(Array.from({ length: pages }, (_, i) => pageOf(String(i + 2))));
    const rows = [first, ...rest].flatMap((page) => page.data?.content ?? []);
    expect(rest.at(-1)?.data?.content).toEqual([]);
    expect(new Set(rows.map((c) => c.id)).size).toBe(total);
  });

  it('offers questions of all four kinds, each with what its kind needs', async () => {
    const found = await answerOf(
      RequestMap.getListAppListManage(quiet(), {
        pageNum: '1',
        pageSize: '10',
        subject: '',
        courseLabel: '',
        testTopic: '',
      }),
    );
    // The total counts all matches, not the page: it is at least 15 although a page holds 10.
    expect(Number(found.data?.total)).toBeGreaterThanOrEqual(15);
    const kinds = new Set<string>();
    // Relies on question ids running without gaps from 1001. A total of 15 loads 1001 to 1015, and
    // a missing id in between would reject or bring no usable question.
    for (let id = 1001; id < 1001 + Number(found.data?.total); id++) {
      const question = (await answerOf(RequestMap.getTestManage(quiet(), { id: String(id) }))).data;
      // Choice questions come in two kinds that share a typeName, so selectType is appended to
      // tell them apart: a value of 0 gives 选择题0. Other kinds keep their plain name.
      const kind = question?.typeName === '选择题' ? `${question.typeName}${question.selectType}` : question?.typeName;
      kinds.add(kind ?? '');
      if (question?.typeName === '选择题')
        expect(question.testOptionsList?.some((o) => o.optionTrue === 'true')).toBe(true);
      if (question?.typeName === '填空题') expect(question.testAnswersList?.length).toBeGreaterThan(0);
      if (question?.typeName === '判断题') expect(['true', 'false']).toContain(question.isTrue);
      expect(question?.aboutVideos?.length).toBeGreaterThan(0);
    }
    // The default sort compares UTF-16 code units, which puts 判 before 填 before 选; the expected
    // list has to follow that order.
    expect([...kinds].sort()).toEqual(['判断题', '填空题', '选择题0', '选择题1']);
  });

  it('gives every lesson an address that ends in its name and ".mp4", and serves it', async () => {
    const course = await answerOf(RequestMap.getCourseVideoManage(quiet(), { id: '22' }));
    const video = await answerOf(RequestMap.getVideoManage(quiet(), { id: '506' }));
    // Mixes the lessons of a course with one single video, since the two come from different
    // requests but must follow the same address rule.
    const lessons = [...(course.data?.courseVideos ?? []), video.data];
    for (const lesson of lessons) {
      const url = lesson?.url ?? '';
      // The last path segment is compared with the raw name, so the address must carry the name
      // unescaped, and a name containing a slash would fail.
      expect(url.split('/').pop()).toBe(`${lesson?.name}.mp4`);
      // HEAD fetches only the headers, enough to see the content type without loading the video.
      const head = await fetch(url, { method: 'HEAD' });
      expect(head.headers.get('content-type')).toBe('video/mp4');
    }
  });
});

describe('marks and comments change what the server answers next', () => {
  const collectedCourses = async () =>
    (await answerOf(RequestMap.myCollect(quiet(), { topicType: '5000' }))).data?.map((c) => c.id) ?? [];

  it('counts a like on a single video and shows it on the next load, and takes it back', async () => {
    const load = async () => (await answerOf(RequestMap.getVideoManage(quiet(), { id: '510' }))).data;
    const before = await load();
    // The same request both sets and removes a like. A count of 7 becomes 8 here and 7 again after
    // the second call, which also leaves the shared server as it was.
    await answerOf(RequestMap.topicLike(undefined, { topicId: '510', topicType: '4000' }));
    const liked = await load();
    expect([liked?.isLike, Number(liked?.likeNum)]).toEqual(['1', Number(before?.likeNum) + 1]);
    await answerOf(RequestMap.topicLike(undefined, { topicId: '510', topicType: '4000' }));
    expect((await load())?.likeNum).toBe(before?.likeNum);
  });

  it('refuses a dislike of a liked course video with the text the app shows', async () => {
    // Must be the only like of this video by this account in the run, since a second one would
    // take the like back and the dislike would no longer be refused.
    await answerOf(RequestMap.topicLike(undefined, { topicId: '170', topicType: '5000' }));
    await expect(answerOf(RequestMap.topicDisLike(undefined, { topicId: '170', topicType: '5000' }))).rejects.toThrow(
      '您已点赞，不能点踩',
    );
    // Loads the video again to show that the refused dislike changed nothing: the like stays and
    // no dislike is recorded. Ids are bigint here, hence 170n.
    const video = (await answerOf(RequestMap.getCourseVideoManage(quiet(), { id: '24' }))).data?.courseVideos?.find(
      (v) => v.id === 170n,
    );
    expect([video?.isLike, video?.isDisLike]).toEqual(['1', '0']);
  });

  it('keeps collections of all kinds, newest first, per user', async () => {
    await answerOf(RequestMap.topicCollect(undefined, { topicId: '3', topicType: '5000' }));
    await answerOf(RequestMap.topicCollect(undefined, { topicId: '1002', topicType: '3000' }));
    // The type codes depend on the request. Collecting with 6000 puts 101 among the course videos,
    // whereas the like above uses 5000 for a course video and collecting uses 5000 for a course.
    await answerOf(RequestMap.topicCollect(undefined, { topicId: '101', topicType: '6000' }));
    expect((await collectedCourses())[0]).toBe(3n);
    expect((await answerOf(RequestMap.myCollect(quiet(), { topicType: '3000' }))).data?.[0]?.id).toBe(1002n);
    const videos = (await answerOf(RequestMap.myCollectVideo(quiet(), { topicType: '4000' }))).data;
    // One request returns both sorts of video in separate lists. Nothing here collects a single
    // video, so the entries in the second list come from the sample data.
    expect(videos?.courseVideoList?.[0]?.id).toBe(101n);
    expect(videos?.videoManageList?.length).toBeGreaterThan(0);
    expect((await answerOf(RequestMap.getCourseManage(quiet(), { id: '3' }))).data?.isCollect).toBe('1');

    // From here on requests act for the other account, whose collection must not contain the
    // course just added.
    await signIn(SAMPLE_ACCOUNTS.banned);
    expect(await collectedCourses()).not.toContain(3n);
  });

  it("lists a new comment first under its lesson and among the writer's own comments", async () => {
    await answerOf(
      RequestMap.commentInsert(undefined, {
        content: '这一讲的例题很典型',
        topicType: '3',
        topicId: '165',
        courseManageId: '22',
      }),
    );
    const comments = await answerOf(
      RequestMap.getCommentList(quiet(), {
        pageNum: '1',
        pageSize: '20',
        topicType: '3',
        topicId: '165',
        courseManageId: '22',
      }),
    );
    expect(comments.data?.content?.[0]?.content).toBe('这一讲的例题很典型');
    // The request sent no name, so the server has to take the writer from the signed-in account.
    expect(comments.data?.content?.[0]?.userName).toBe('小明');
    expect((await answerOf(RequestMap.getListMessage(undefined, paged100))).data?.content?.[0]?.content).toBe(
      '这一讲的例题很典型',
    );
  });

  it('refuses comments and complaints from a banned account, and tells it why among its messages', async () => {
    await signIn(SAMPLE_ACCOUNTS.banned);
    // With a string, toThrow looks for a part of the message, so the refusal may say more than
    // these words.
    await expect(
      answerOf(
        RequestMap.commentInsert(undefined, { content: '你好', topicType: '1', topicId: '506', courseManageId: '0' }),
      ),
    ).rejects.toThrow('限制发言');
    await expect(
      answerOf(RequestMap.complainInsert(plain(), { content: '你好', complainImgList: '', other: 'app传入字段' })),
    ).rejects.toThrow('限制发言');
    const messages = await answerOf(RequestMap.getListRemind(undefined, paged100));
    expect(messages.data?.content?.some((m) => m.content?.includes('发布不当言论'))).toBe(true);
  });
});

describe('complaints', () => {
  it('posts a complaint with uploaded pictures, shown first with them on the next load', async () => {
    const files = ['a', 'b', 'c'].map((content, index) => ({ file: pngFile('', content), fileName: `1${index}` }));
    const put = await answerOf(RequestMap.uploads(plain(), { file: files }));
    expect(put).toBeInstanceOf(ImagePutBean);
    await answerOf(
      RequestMap.complainInsert(plain(), {
        content: '今天的导数练习全对！',
        complainImgList: imageListText(put.data ?? []),
        other: 'app传入字段',
      }),
    );
    const list = await answerOf(RequestMap.complainList(quiet(), { pageNum: '1', pageSize: '20' }));
    const first = list.data?.content?.[0];
    expect([first?.content, first?.userName, first?.commentNum]).toEqual(['今天的导数练习全对！', '小明', '0']);
    expect(first?.complainImgList?.map((p) => p.url)).toEqual(put.data?.map((p) => p.url));
  });

  it('shows complaints with none to three pictures, replies, and more than two comments', async () => {
    const list = await answerOf(RequestMap.complainList(quiet(), { pageNum: '1', pageSize: '20' }));
    const posts = list.data?.content ?? [];
    // Comparing sets demands that each count from 0 to 3 occurs on this page and that no other
    // does; a post with four pictures would fail.
    expect(new Set(posts.map((p) => p.complainImgList?.length))).toEqual(new Set([0, 1, 2, 3]));
    // The list carries only two comments of a post while commentNum gives the full number, for
    // instance 5 with two shown.
    expect(posts.some((p) => Number(p.commentNum) > 2 && p.commentList?.length === 2)).toBe(true);
    expect(posts.some((p) => p.commentList?.some((c) => c.parentId !== '' && c.parentName !== ''))).toBe(true);
  });

  it('counts a like of a complaint and tells its author', async () => {
    await signIn(SAMPLE_ACCOUNTS.banned);
    // Looks for a post by the other account, so that the like comes from someone other than its
    // author. The three pictures narrow the search.
    const mine = (
      await answerOf(RequestMap.complainList(quiet(), { pageNum: '1', pageSize: '20' }))
    ).data?.content?.find((p) => p.userName === '小明' && p.complainImgList?.length === 3);
    await answerOf(RequestMap.topicLike(undefined, { topicId: String(mine?.id), topicType: '2000' }));
    await signIn(SAMPLE_ACCOUNTS.complete);
    const received = await answerOf(RequestMap.getListMis(undefined, paged100));
    // Back as the author, the newest message must name the account that gave the like, not the one
    // reading it.
    expect([received.data?.content?.[0]?.sender, received.data?.content?.[0]?.type]).toEqual(['小李', '点赞']);
  });
});

describe('a practice from its start to its result', () => {
  // Starts a practice over all three levels and resolves to an answer whose data is the record id
  // that next and end need. Without a video, the text 'null' is sent in place of an id.
  const begin = (type: string, fields: { subject: string; thematic: string; videoId?: string }) =>
    answerOf(
      RequestMap.beginTest(plain(), {
        testLevel: listText(['容易', '中等', '困难']),
        recordName: type,
        recordType: type,
        videoId: fields.videoId ?? 'null',
        subject: fields.subject,
        thematic: fields.thematic,
      }),
    );
  const next = (id: string) => answerOf(RequestMap.getTestByTerm(quiet(), { id }));
  const end = (id: string) => answerOf(RequestMap.endTest(plain(), { id }));

  it('hands out each chosen question once, ends, and gives the result with its three charts', async () => {
    const started = await begin('随机刷题', {
      subject: listText(['三角与向量']),
      thematic: listText(['三角函数', '平面向量']),
    });
    expect(started).toBeInstanceOf(StringBean);
    const id = started.data ?? '';
    // Ending is refused while no answer has been submitted. The refusal leaves the record usable,
    // as the loop below goes on with the same id.
    await expect(end(id)).rejects.toThrow('暂未答题');

    const seen: bigint[] = [];
    // Asks for a question and submits an answer in turn until the server reports that none are
    // left. The limit of 20 stops the loop if that never happens.
    for (let underMark = 0; underMark < 20; underMark++) {
      let question: TestBean;
      // Only the request for the next question is inside the try, so a failed check or submission
      // further down is not mistaken for the end of the practice.
      try {
        question = await next(id);
      } catch (error) {
        expect((error as Error).message).toBe('您已刷完所有试题');
        break;
      }
      const data = question.data;
      expect(['三角函数', '平面向量']).toContain(data?.thematic);
      seen.push(data?.id ?? 0n);
      // All answers send the same solution and trueSolution, but only the first is marked isTrue.
      // The single correct answer expected below therefore follows from that flag, not from
      // comparing the solutions.
      await answerOf(
        RequestMap.submitTest(plain(), {
          id: String(data?.id),
          solution: '[0]',
          testRecordId: id,
          underMark: String(underMark),
          state: '',
          trueSolution: '[0]',
          subject: data?.subject ?? 'null',
          thematic: data?.thematic ?? 'null',
          testLevel: data?.testLevel ?? 'null',
          isTrue: underMark === 0 ? 'true' : 'false',
        }),
      );
    }
    expect(seen.length).toBeGreaterThan(2);
    // Equal sizes mean that no question was handed out twice.
    expect(new Set(seen).size).toBe(seen.length);
    await end(id);

    const answer = await answerOf(RequestMap.getTestRecord(quiet(), { id }));
    expect(answer).toBeInstanceOf(DatiJlBean);
    const result = answer.data;
    expect(result?.testRecord?.testNum).toBe(String(seen.length));
    expect(result?.testRecord?.state).toBe('1');
    // Both chosen topics belong to one subject, so this chart has a single bar.
    expect(result?.subMap?.map((bar) => bar.name)).toEqual(['三角与向量']);
    // The bars of a chart must add up to the whole practice: all answers in totalNum here, the one
    // correct answer in trueNum below.
    expect(result?.therate?.reduce((sum, bar) => sum + Number(bar.totalNum), 0)).toBe(seen.length);
    expect(result?.telvMap1?.reduce((sum, bar) => sum + Number(bar.trueNum), 0)).toBe(1);
    // One correct answer out of 8 gives 12.5%, out of 3 gives 33.3%. Number drops a trailing zero,
    // so one out of 5 is 20%, not 20.0%.
    expect(result?.testRecord?.correctRate).toBe(`${Number((100 / seen.length).toFixed(1))}%`);

    const records = await answerOf(RequestMap.getRecordList(quiet(), paged10));
    // The id came back as text when the practice began, but the record list holds bigint ids, so
    // it is converted before comparing.
    expect(records.data?.content?.[0]?.id).toBe(BigInt(id));
  });

  it('finds no question for a choice that matches none, and cannot end it', async () => {
    // Beginning succeeds even though nothing matches; the refusal comes only with the first
    // request for a question, in the same words as when all questions are used up.
    const started = await begin('课后练习', { subject: '[null]', thematic: '[null]', videoId: '101' });
    const id = started.data ?? '';
    await expect(next(id)).rejects.toThrow('您已刷完所有试题');
    await expect(end(id)).rejects.toThrow('暂未答题');
  });

  it('keeps twenty-five sample records, some to continue, paged ten at a time', async () => {
    // Uses the account for which no test starts a practice. The exact total of 25 would no longer
    // hold for the other one, whose finished practices join its list.
    await signIn(SAMPLE_ACCOUNTS.banned);
    const pages = await Promise.all(
      ['1', '2', '3'].map((pageNum) => answerOf(RequestMap.getRecordList(quiet(), { pageNum, pageSize: '10' }))),
    );
    expect(pages.map((p) => p.data?.content?.length)).toEqual([10, 10, 5]);
    expect(pages[0]?.data?.total).toBe(25n);
    const records = pages.flatMap((p) => p.data?.content ?? []);
    // A state of '1' marks a finished record, as the practice above shows after its end; anything
    // else can still be continued.
    const unfinished = records.find((r) => r.state !== '1');
    expect(records.filter((r) => r.state === '1').length).toBeGreaterThan(15);
    expect(unfinished).toBeDefined();
    // A sample record must be able to hand out a further question, not merely appear in the list.
    expect(await next(String(unfinished?.id))).toBeInstanceOf(TestBean);
  });

  it("keeps one user out of another's records", async () => {
    // The record is created before the switch of account, so its id is real and only the user
    // differs. The other account is told that the record does not exist.
    const started = await begin('随机刷题', { subject: listText(['数列与概率统计']), thematic: listText(['数列']) });
    await signIn(SAMPLE_ACCOUNTS.banned);
    await expect(next(started.data ?? '')).rejects.toThrow('练习记录不存在');
  });
});
