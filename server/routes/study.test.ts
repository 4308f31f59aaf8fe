import { beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../data/sampleUsers.ts';
import { withStandIn } from '../testing.ts';

const standIn = withStandIn();
let token: string;
// withStandIn registers the hook that starts the server, so it has to be called before this hook
// is registered: signIn throws while nothing listens yet.
beforeAll(async () => {
  token = await standIn.signIn(SAMPLE_ACCOUNTS.complete);
});

interface Page {
  total: number;
  content: Array<{ id: number; name?: string; courseName?: string; testTopic?: string }>;
}

async function pageOf(path: string, fields: Record<string, string>): Promise<Page> {
  const answer = await standIn.post(path, fields, token);
  // The message goes along so that a refused request shows the server's own reason.
  expect(answer.state, answer.message).toBe(200);
  return answer.data as Page;
}

const courses = (subject: string, pageNum: number) =>
  pageOf('courseManage/getListApp', {
    pageNum: String(pageNum),
    pageSize: '20',
    subject,
    thematic: '',
    courseLabel: '',
    courseName: '',
  });
const courseVideos = (name: string, pageNum = 1) =>
  pageOf('courseManage/getListKeChengShiPinApp', { pageNum: String(pageNum), pageSize: '20', name });
const questions = (subject: string, testTopic: string, pageNum = 1) =>
  pageOf('testManage/getListApp', { pageNum: String(pageNum), pageSize: '10', subject, courseLabel: '', testTopic });

describe('the result lists of the study home', () => {
  it('have a subject long enough to page to its end, and one without courses', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => courses('函数与导数', pageNum)));
    // 45 courses at 20 a page make 20, 20 and 5. Page 4 lies past the end: it is empty but still
    // tells the total.
    expect(pages.map((page) => [page.total, page.content.length])).toEqual([
      [45, 20],
      [45, 20],
      [45, 5],
      [45, 0],
    ]);
    // Counts alone would miss a course shown twice while another is left out.
    expect(new Set(pages.flatMap((page) => page.content.map((course) => course.id))).size).toBe(45);
    expect(await courses('数学建模与探究', 1)).toEqual({ total: 0, content: [] });
  });

  it('find 25 course videos and 23 questions for "函数", over two and three pages', async () => {
    const videos = await Promise.all([1, 2].map((pageNum) => courseVideos('函数', pageNum)));
    expect(videos.map((page) => [page.total, page.content.length])).toEqual([
      [25, 20],
      [25, 5],
    ]);
    expect(videos.flatMap((page) => page.content).every((video) => video.name?.includes('函数'))).toBe(true);
    // The keyword search sends the text "null" for its subject: every subject.
    const found = await Promise.all([1, 2, 3].map((pageNum) => questions('null', '函数', pageNum)));
    expect(found.map((page) => [page.total, page.content.length])).toEqual([
      [23, 10],
      [23, 10],
      [23, 3],
    ]);
    expect((await questions('三角与向量', '函数')).total).toBe(1);
  });

  it.each([
    { search: '%', why: 'a wildcard of a query' },
    { search: '.*', why: 'a pattern' },
    { search: ' 函数', why: 'spaces, kept untrimmed' },
  ])('match the text as typed: $why finds nothing', async ({ search }) => {
    expect((await courseVideos(search)).total).toBe(0);
    expect((await questions('null', search)).total).toBe(0);
  });
});
