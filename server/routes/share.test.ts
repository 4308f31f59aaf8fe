/*
 * Opens the pages behind shared links as a visitor without an account and checks what comes back.
 * Good links must show their video; links that lead to none must still give a working page that
 * points to the app.
 */
import { describe, expect, it } from 'vitest';
import { COURSE_VIDEOS, courseById } from '../data/courses.ts';
import { SINGLE_VIDEOS } from '../data/videos.ts';
import { withStandIn } from '../testing.ts';

const standIn = withStandIn();

/**
 * Paths start at the server's origin rather than at standIn.base, and no token is sent.
 */
async function open(path: string): Promise<{ status: number; type: string; text: string }> {
  const answer = await fetch(`${standIn.server.origin}${path}`);
  return { status: answer.status, type: answer.headers.get('content-type') ?? '', text: await answer.text() };
}

describe('the share site', () => {
  const single = SINGLE_VIDEOS[0];
  const lesson = COURSE_VIDEOS[0];
  // Runs while the tests are being collected, before the tables below read the ids and names.
  if (!single || !lesson) throw new Error('no sample videos');

  it.each([
    ['a single video', `/learn?id=${single.id}&videoType=2`, [single.name]],
    [
      'a course video, with its course',
      `/learn?id=${lesson.id}&videoType=1`,
      [lesson.name, courseById(lesson.courseId)?.name],
    ],
  ])('shows %s with its lesson to play', async (_kind, path, names) => {
    const page = await open(path);
    expect([page.status, page.type]).toEqual([200, 'text/html; charset=utf-8']);
    // The template turns a course name that wasn't found into the text "undefined", which the page
    // won't contain, so the test fails.
    for (const name of names) expect(page.text).toContain(`${name}`);
    expect(page.text).toMatch(/<video [^>]*src="\/media\/lessons\/[^"]+\.mp4"/);
  });

  it.each([
    ['the landing page', '/learn/index1.html'],
    ['a link without an id', '/learn?id=&videoType=2'],
    ['a video that is not there', '/learn?id=999999&videoType=2'],
    ['an id given twice', `/learn?id=${single.id}&id=1&videoType=2`],
    ['markup in the id', '/learn?id=%3Cscript%3E&videoType=1'],
  ])('leads %s to the app', async (_case, path) => {
    // An id given twice reaches the server as a list, not as text, and counts as no id.
    const page = await open(path);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Vaskeli数学，内容全免费哟，快来下载和我一起学习吧！');
    expect(page.text).toContain('href="/"');
    expect(page.text).not.toContain('<script');
  });

  it('serves the picture QQ shows with a link', async () => {
    const answer = await fetch(`${standIn.server.origin}/qon/1.png`);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Looks into the file itself, since the content type alone doesn't prove that a PNG was sent.
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });
});
