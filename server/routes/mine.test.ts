/*
 * Checks the personal pages of the sample accounts: profile, achievements, statistics, study and
 * practice records, collections and messages. Most tests read with one shared token, while those
 * about a particular account sign in to it themselves. Playing a video adds to an account's study
 * records, so order matters: the profile table expects the initial count for `noPosition` and has
 * to run before the test that plays two new items with that account.
 */
import { assert, beforeAll, describe, expect, it } from 'vitest';
import { COURSES } from '../data/courses.ts';
import { STUDIED } from '../data/personal.ts';
import { SAMPLE_ACCOUNTS } from '../data/sampleUsers.ts';
import { SINGLE_VIDEOS } from '../data/videos.ts';
import { withStandIn } from '../testing.ts';

const standIn = withStandIn();
let token: string;
beforeAll(async () => {
  token = await standIn.signIn(SAMPLE_ACCOUNTS.complete);
});

const post = (path: string, fields: Record<string, string> = {}) => standIn.post(path, fields, token);
const FIRST_PAGE = { pageNum: '1', pageSize: '10' };

/**
 * Each field is optional because the answer is only cast to this type, not checked. A missing key
 * then appears as undefined in a comparison.
 */
interface Profile {
  nickname?: string;
  grade?: string;
  division?: string;
  position?: string;
  state?: string;
  studyNum?: string;
  testNum?: string;
  headImg?: Array<{ url?: string }>;
}

describe('the personal centre of the sample accounts', () => {
  it.each([
    { account: 'complete', position: '广东省 深圳市 南山区', state: '0', heads: 1 },
    { account: 'noPosition', position: '', state: '0', heads: 0 },
    { account: 'banned', position: '北京市 北京市 海淀区', state: '1', heads: 0 },
  ] as const)('$account: position "$position", state $state, $heads head picture(s)', async (row) => {
    const own = await standIn.signIn(SAMPLE_ACCOUNTS[row.account]);
    const profile = (await standIn.post('user/getUserInfoApp', { page: '1' }, own)).data as Profile;
    // A profile without a `state` counts as '0' here, so leaving the key out and sending '0' both
    // pass.
    expect([profile.position, profile.state ?? '0', profile.headImg?.length]).toEqual([
      row.position,
      row.state,
      row.heads,
    ]);
    expect(profile.headImg?.[0]?.url ?? 'http://').toMatch(/^http:\/\//);
    // The counters show what the records pages list.
    expect([profile.studyNum, profile.testNum]).toEqual([String(STUDIED.length), '25']);
  });

  it('lists achievements, some reached and some not', async () => {
    const achievements = (await post('achieve/getListUserAchieve', FIRST_PAGE)).data as Array<{ isTrue: string }>;
    expect(achievements.length).toBeGreaterThanOrEqual(5);
    // Equal sets mean that both values occur and that no third one does.
    expect(new Set(achievements.map((a) => a.isTrue))).toEqual(new Set(['0', '1']));
  });

  it('counts all-time statistics at least as high as the last seven days', async () => {
    type Statistics = { videos: string; tests: string; correctRate: string };
    const all = (await post('studyRecord/getListvideos', FIRST_PAGE)).data as Statistics;
    const week = (await post('studyRecord/getWeekList', FIRST_PAGE)).data as Statistics;
    // Strictly more, so at least one test must be older than the week; the next line also requires
    // one within it. The video counts may be equal.
    expect(Number(all.tests)).toBeGreaterThan(Number(week.tests));
    expect(Number(week.tests)).toBeGreaterThan(0);
    expect(Number(all.videos)).toBeGreaterThanOrEqual(Number(week.videos));
    // At most one decimal is accepted: "80%" and "66.7%" match, "66.67%" does not.
    expect(all.correctRate).toMatch(/^\d+(\.\d)?%$/);
  });

  it('keeps study records of videos and courses that open', async () => {
    // Within this test the name hides TypeScript's built-in `Record`.
    type Record = { type: string; video?: { id: number }; course?: { id: number } };
    const records = (await post('achieve/getStudyRecord', FIRST_PAGE)).data as Record[];
    expect(records).toHaveLength(STUDIED.length);
    expect(new Set(records.map((r) => (r.type === '1' ? 'video' : 'course')))).toEqual(new Set(['video', 'course']));
    // Opening an item can move it to the front of the study records, but the loop walks the list
    // fetched above and is not disturbed.
    for (const record of records) {
      const [path, id] =
        record.type === '1' ? ['app/getVideoManage', record.video?.id] : ['app/getCourseManage', record.course?.id];
      expect((await post(path, { id: String(id) })).state, `${path} ${id}`).toBe(200);
    }
  });

  it('records what a video page loads to play, newest first, and nothing for a course detail opened', async () => {
    type Record = { type: string; video?: { id: number }; course?: { id: number } };
    // Uses another account than the shared token, because the records added here would change the
    // counts that other tests expect of that one.
    const own = await standIn.signIn(SAMPLE_ACCOUNTS.noPosition);
    // Each record becomes a short text such as "video 7", so that one comparison covers kind, id
    // and order.
    const records = async () =>
      ((await standIn.post('achieve/getStudyRecord', FIRST_PAGE, own)).data as Record[]).map((record) =>
        record.type === '1' ? `video ${record.video?.id}` : `course ${record.course?.id}`,
      );
    const watched = async () =>
      (await standIn.post('studyRecord/getListvideos', FIRST_PAGE, own)).data as { videos: string };
    const before = await records();
    // Both items must be new to the account. One already listed would only move to the front, and
    // the counts below would not rise by 2.
    const unseen = COURSES.find((course) => !before.includes(`course ${course.id}`));
    const single = SINGLE_VIDEOS.find((video) => !before.includes(`video ${video.id}`));
    assert(unseen && single);

    // Opening the detail comes first, as the counterpart: the list must stay exactly the same
    // before anything is played.
    await standIn.post('app/getCourseManage', { id: String(unseen.id) }, own);
    expect(await records()).toEqual(before);

    const count = Number((await watched()).videos);
    await standIn.post('app/getCourseVideoManage', { id: String(unseen.id) }, own);
    await standIn.post('app/getVideoManage', { id: String(single.id) }, own);
    // The single video was loaded last and therefore stands first, with the earlier records
    // following in their old order.
    expect(await records()).toEqual([`video ${single.id}`, `course ${unseen.id}`, ...before]);
    expect(Number((await watched()).videos)).toBe(count + 2);
    const profile = (await standIn.post('user/getUserInfoApp', { page: '1' }, own)).data as Profile;
    // The profile's counter has to follow the records: with 6 before, it must now say "8".
    expect(profile.studyNum).toBe(String(before.length + 2));

    // Watching again moves it first; it is listed once.
    await standIn.post('app/getCourseVideoManage', { id: String(unseen.id) }, own);
    expect(await records()).toEqual([`course ${unseen.id}`, `video ${single.id}`, ...before]);
  });

  it('pages 25 practice records ten at a time, finished and not', async () => {
    type Page = { total: number; content: Array<{ id: number; state: string }> };
    // The pages are requested at the same time, but `Promise.all` returns them in the order asked
    // for, so the rows below match pages 1 to 4.
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map(
        async (pageNum) => (await post('testRecord/getRecordList', { pageNum, pageSize: '10' })).data as Page,
      ),
    );
    // 25 records fill two pages of 10 and leave 5 for the third. The fourth lies past the end and
    // is empty, not an error, and still reports the total.
    expect(pages.map((page) => [page.total, page.content.length])).toEqual([
      [25, 10],
      [25, 10],
      [25, 5],
      [25, 0],
    ]);
    const records = pages.flatMap((page) => page.content);
    // 25 different ids across the pages show that no record is repeated on two pages or skipped
    // between them.
    expect(new Set(records.map((r) => r.id)).size).toBe(25);
    expect(new Set(records.map((r) => r.state))).toEqual(new Set(['0', '1']));
  });
});

describe('collections and messages of the sample accounts', () => {
  const MESSAGE_LISTS = ['remind/getList', 'message/getList', 'message/getListMis'] as const;
  const ONE_PAGE = { pageNum: '1', pageSize: '100' };
  type Page = { total: number; content: Array<Record<string, unknown>> };
  type Collected = Array<{ id: number; courseName?: string; testTopic?: string }>;
  // Videos come back as two lists in one object, where courses and questions are each a plain
  // array.
  type CollectedVideos = {
    videoManageList: Array<{ id: number; titlePage: string }>;
    courseVideoList: Array<{ id: number; courseId: string }>;
  };

  it('collect courses, questions, single videos and course videos whose course id is decimal text', async () => {
    const courses = (await post('collect/myCollect', { topicType: '5000' })).data as Collected;
    const questions = (await post('collect/myCollect', { topicType: '3000' })).data as Collected;
    const videos = (await post('collect/myCollect', { topicType: '4000' })).data as CollectedVideos;
    // The length is checked first because `every` is true for an empty array, so the next line
    // alone would pass with no courses at all.
    expect(courses.length).toBeGreaterThan(0);
    expect(courses.every((course) => course.courseName)).toBe(true);
    expect(questions.length).toBeGreaterThan(0);
    expect(questions.every((question) => question.testTopic)).toBe(true);
    expect(videos.videoManageList.length).toBeGreaterThan(0);
    expect(videos.courseVideoList.length).toBeGreaterThan(0);
    for (const video of videos.courseVideoList) {
      expect(video.courseId).toMatch(/^[0-9]+$/);
      // This request also counts as playing the course and can add a study record for the shared
      // account, so it belongs after the tests that compare that account's records with `STUDIED`.
      const course = (await post('app/getCourseVideoManage', { id: video.courseId })).data as {
        courseVideos: Array<{ id: number }>;
      };
      // It is not enough that the course opens: the collected video must be one of its lessons, or
      // its `courseId` is wrong.
      expect(course.courseVideos.map((v) => v.id)).toContain(video.id);
    }
  });

  it('hold more system messages than one page of 100, newest first, besides comments written and received', async () => {
    const list = async (path: string) => (await post(path, ONE_PAGE)).data as Page;
    const [reminders, comments, received] = await Promise.all([
      list('remind/getList'),
      list('message/getList'),
      list('message/getListMis'),
    ]);
    expect(reminders.total).toBeGreaterThan(100);
    expect(reminders.content).toHaveLength(100);
    const times = reminders.content.map((message) => Number(message.addTime));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Equal times may stand next to each other.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(comments.total).toBeGreaterThan(0);
    expect(received.total).toBeGreaterThan(0);
  });

  it('leave the newcomer with no collection and no message', async () => {
    const own = await standIn.signIn(SAMPLE_ACCOUNTS.newcomer);
    const ask = (path: string, fields: Record<string, string>) => standIn.post(path, fields, own);
    expect((await ask('collect/myCollect', { topicType: '5000' })).data).toEqual([]);
    expect((await ask('collect/myCollect', { topicType: '3000' })).data).toEqual([]);
    // With nothing collected, both lists must still be present and empty, not left out.
    expect((await ask('collect/myCollect', { topicType: '4000' })).data).toEqual({
      courseVideoList: [],
      videoManageList: [],
    });
    for (const path of MESSAGE_LISTS) expect((await ask(path, ONE_PAGE)).data, path).toEqual({ total: 0, content: [] });
  });
});
