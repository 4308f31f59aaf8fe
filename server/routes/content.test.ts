/*
 * Checks the sample catalogue for consistency, then the media and content endpoints that serve it.
 * The first group reads the data modules and the picture files directly; the others send requests
 * to a test server, mostly with the token of one account signed in beforehand. The upload group
 * first stores a picture of its own, because complaints accept only names the server knows, and
 * its tests reuse that picture's name and address.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { lessonFileName, SUBJECTS, TOPIC_COVERS } from '../data/catalogue.ts';
import { PEOPLE } from '../data/community.ts';
import { COMPLAINT_SEEDS } from '../data/complaints.ts';
import { COURSE_VIDEOS, COURSES } from '../data/courses.ts';
import { QUESTIONS } from '../data/questions.ts';
import { SAMPLE_ACCOUNTS } from '../data/sampleUsers.ts';
import { BANNERS } from '../data/studyHome.ts';
import { SINGLE_VIDEOS } from '../data/videos.ts';
import { withStandIn } from '../testing.ts';

/**
 * Resolved from this module's own location, so the tests find the pictures whatever directory they
 * are started from.
 */
const media = resolve(dirname(fileURLToPath(import.meta.url)), '../media');

const standIn = withStandIn();
let token: string;
beforeAll(async () => {
  token = await standIn.signIn(SAMPLE_ACCOUNTS.complete);
});

/**
 * Reads `token` when called, not when defined, because the sign-in fills it only after this line
 * has run.
 */
const post = (path: string, fields: Record<string, string>) => standIn.post(path, fields, token);
const origin = () => standIn.server.origin;

describe('the sample catalogue', () => {
  it('is big enough to page and to look like a real one', () => {
    expect(SUBJECTS).toHaveLength(5);
    expect(COURSES.length).toBeGreaterThan(25);
    expect(QUESTIONS.length).toBeGreaterThanOrEqual(15);
    // Questions without pictures contribute an empty array and so vanish from the set. What
    // remains must be exactly these two kinds: a third kind with pictures fails just as a missing
    // one does.
    expect(new Set(QUESTIONS.flatMap((q) => (q.pictures.length > 0 ? [q.kind.typeName] : [])))).toEqual(
      new Set(['选择题', '填空题']),
    );
  });

  it('names every lesson so that its address ends in its name and a downloaded copy is found by it', () => {
    const names = [...COURSE_VIDEOS, ...SINGLE_VIDEOS].map((video) => video.name);
    // Both lists are checked together because course lessons and single videos build their
    // addresses from the name alone; two equal names would share one address.
    expect(new Set(names).size).toBe(names.length);
    // A name with "." never matches a file, and separators or spaces would spoil the address.
    for (const name of names) expect(name, name).toMatch(/^[^\s./\\?#%]+$/);
  });

  it('refers only to pictures it has and to lessons that exist', () => {
    const pictures = [
      ...SUBJECTS.map((s) => s.picture),
      ...Object.values(TOPIC_COVERS),
      ...COURSES.flatMap((c) => c.pictures),
      ...BANNERS.map((b) => b.picture),
      ...QUESTIONS.flatMap((q) => [
        ...q.pictures,
        ...(q.kind.typeName === '选择题' ? q.kind.options.flatMap((o) => o.pictures ?? []) : []),
      ]),
      ...PEOPLE.map((p) => p.head),
      ...COMPLAINT_SEEDS.flatMap((c) => c.pictures),
    ];
    // The second argument puts the picture's path in the failure message, since a bare "expected
    // true" would not tell which file is missing.
    for (const picture of pictures) expect(existsSync(resolve(media, picture)), picture).toBe(true);
    // The two kinds of video are looked up separately: `related` must name course lessons, while
    // `explainVideo` must name a single video.
    const lessonIds = new Set(COURSE_VIDEOS.map((v) => v.id));
    const videoIds = new Set(SINGLE_VIDEOS.map((v) => v.id));
    for (const q of QUESTIONS) {
      for (const id of q.related) expect(lessonIds.has(id), `${q.id} → ${id}`).toBe(true);
      if (q.explainVideo !== undefined) expect(videoIds.has(q.explainVideo), String(q.id)).toBe(true);
    }
    for (const video of COURSE_VIDEOS) for (const id of video.related) expect(lessonIds.has(id)).toBe(true);
    // A missing banner or target also fails: `Number(undefined)` is NaN, which is not in the set
    // and on the next line equals no course id.
    expect(videoIds.has(Number(BANNERS[0]?.target?.id))).toBe(true);
    expect(COURSES.some((c) => c.id === Number(BANNERS[1]?.target?.id))).toBe(true);
  });

  it("draws the subjects' pictures without their names, which the card's caption gives", () => {
    for (const { picture } of SUBJECTS) {
      // The drawing has the picture's base name with another extension: a picture `x.jpg` is
      // checked against `x.svg` in the art folder two levels above the media folder.
      const drawing = resolve(media, '../../art/media', `${basename(picture, '.jpg')}.svg`);
      expect(readFileSync(drawing, 'utf8'), picture).not.toMatch(/<text\b/);
    }
  });

  it('gives every choice question a right option and every fill-in question an answer', () => {
    for (const { id, kind } of QUESTIONS) {
      if (kind.typeName === '选择题') {
        const right = kind.options.filter((o) => o.right).length;
        // With `selectType` '0' exactly one option may be right; with another value at least two
        // must be, so one right option fails there.
        expect(kind.selectType === '0' ? right === 1 : right > 1, String(id)).toBe(true);
      }
      if (kind.typeName === '填空题') expect(kind.answers.length, String(id)).toBeGreaterThan(0);
    }
  });
});

describe('media', () => {
  const lesson = COURSE_VIDEOS[0];
  // The name is percent-encoded because it may hold characters beyond ASCII. This is a function so
  // that the origin is read during a test and not while the tests are being collected.
  const lessonUrl = () => `${origin()}/media/lessons/${encodeURIComponent(lessonFileName(lesson?.name ?? ''))}`;

  it('serves a lesson by its own name, in ranges', async () => {
    // The whole file is fetched first because `content-range` must state the full size, which the
    // test does not know beforehand.
    const whole = await fetch(lessonUrl());
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await fetch(lessonUrl(), { headers: { range: 'bytes=100-199' } });
    expect([part.status, part.headers.get('content-range'), part.headers.get('content-type')]).toEqual([
      206,
      `bytes 100-199/${size}`,
      'video/mp4',
    ]);
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes, not 99.
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });

  // The slash in the second name is encoded on purpose: a plain "../" would be resolved by the URL
  // parser before sending, while "%2F" reaches the server within one path segment. Decoded, it
  // points at a picture that exists, so a 404 shows that the lesson address does not reach outside
  // its folder.
  it.each(['nothing.mp4', '..%2Fpictures%2Favatar-1.png', 'lesson-a.mp4'])('has no lesson %s', async (name) => {
    expect((await fetch(`${origin()}/media/lessons/${name}`)).status).toBe(404);
  });

  it('serves the sample pictures to other origins too, for browsers to keep', async () => {
    const picture = await fetch(`${origin()}/media/${COURSES[0]?.pictures[0]}`, {
      headers: { origin: 'https://app.example' },
    });
    // The allowed origin must be the one that asked, and the maximum age of 86400 seconds lets a
    // browser keep the picture for a day.
    expect([
      picture.status,
      picture.headers.get('content-type'),
      picture.headers.get('access-control-allow-origin'),
      picture.headers.get('cache-control'),
    ]).toEqual([200, 'image/jpeg', 'https://app.example', 'public, max-age=86400']);
  });
});

describe('the content endpoints', () => {
  it('want a signed-in user', async () => {
    // Built by hand because the `post` helper adds the token, which this request has to lack.
    const form = new FormData();
    form.append('page', '1');
    const answer = await fetch(`${origin()}/api/app/getStudyHome`, { method: 'POST', body: form });
    // This refusal is read from the `code` response header, unlike the other refusals here, which
    // are in the `state` of the answer.
    expect(answer.headers.get('code')).toBe('400');
  });

  // A number must be digits from start to end: "12abc" is not read as 12, and the sign in "-1" is
  // enough to refuse it.
  it.each([
    ['courseManage/getListApp', { pageNum: 'x', pageSize: '20' }],
    ['testRecord/getRecordList', { pageNum: '1', pageSize: '-1' }],
    ['app/getCourseManage', { id: '12abc' }],
    ['app/getCommentList', { pageNum: '1', pageSize: '20', topicType: '9', topicId: '1' }],
    ['like/topicLike', { topicId: '506', topicType: '6000' }],
    ['collect/myCollect', { topicType: '2000' }],
  ])('refuse %s with fields that are not what the app sends', async (path, fields) => {
    expect(await post(path, fields)).toEqual({ state: 500, message: '参数错误' });
  });

  // The 501 characters are the shortest text over the limit of 500, and the two spaces show that
  // blank text counts as empty.
  it.each([
    ['an empty text', { content: '  ', topicType: '1', topicId: '506' }, '请输入评论内容'],
    ['a text too long', { content: '长'.repeat(501), topicType: '1', topicId: '506' }, '评论最多500字'],
    ['a video that does not exist', { content: '好', topicType: '1', topicId: '9999' }, '内容不存在'],
  ])('refuse a comment with %s', async (_, fields, message) => {
    expect(await post('comment/insert', { ...fields, courseManageId: '0' })).toEqual({ state: 500, message });
  });

  describe("take complaint pictures only from this server's uploads", () => {
    let uploaded: { name: string; url: string };
    beforeAll(async () => {
      const form = new FormData();
      form.append('file[]', new Blob([readFileSync(resolve(media, 'pictures/avatar-1.png'))]), '1.png');
      // No content type is set, so that `fetch` can write the multipart header with its boundary
      // itself.
      const answer = await fetch(`${origin()}/api/resource/updateAlis`, {
        method: 'POST',
        body: form,
        headers: { token },
      });
      uploaded = ((await answer.json()) as { data: Array<{ name: string; url: string }> }).data[0] ?? uploaded;
    });
    const complain = (complainImgList: string) =>
      post('complain/insert', { content: '好', complainImgList, other: 'app传入字段' });

    // The rows are built while tests are collected, before `beforeAll` has filled `uploaded`, so
    // each list is a function called inside its test. As plain text, the third row would hold four
    // nulls instead of four valid pictures, and would no longer show that the number alone is
    // refused.
    it.each([
      ['a picture from elsewhere', () => JSON.stringify([{ name: 'x.png', url: 'https://elsewhere.example/x.png' }])],
      ['a path for a name', () => JSON.stringify([{ name: '../pictures/avatar-1.png', url: '' }])],
      ['four pictures', () => JSON.stringify(Array(4).fill(uploaded))],
      ['text that is not a list', () => 'x'],
    ])('refusing %s', async (_, list) => {
      expect(await complain(list())).toEqual({ state: 500, message: '图片数据格式错误' });
    });

    it('keeping the name and answering with the address it stored the picture under', async () => {
      expect((await complain(JSON.stringify([{ name: uploaded.name, url: 'ignored' }]))).state).toBe(200);
      const list = await post('app/getComplainList', { pageNum: '1', pageSize: '20' });
      // The board lists the newest first, so the complaint just posted is the first entry.
      const first = (list.data as { content: Array<{ complainImgList: Array<{ url: string }> }> }).content[0];
      // The posted `url` was "ignored", so getting the upload's address back shows that only the
      // name was taken from the post.
      expect(first?.complainImgList.map((p) => p.url)).toEqual([uploaded.url]);
    });
  });
});
