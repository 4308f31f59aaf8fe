/*
 * Checks in a real browser that media named by the server's answers can be used there. The test
 * signs in and asks the API from Node, takes a picture URL and a lesson URL out of the JSON, and
 * hands both to the page. The page does the loading and returns plain numbers, which are asserted
 * back in Node.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { openPhone, screenshot, useApp } from './harness.ts';

describe('sample media in the browser', () => {
  const { app, browser } = useApp();

  // Sets no content type itself, because fetch must add the multipart boundary for the form. The
  // HTTP status is not checked, so callers go straight to the parsed body.
  async function post(path: string, fields: Record<string, string>, token = '') {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const answer = await fetch(`${app().url}/api/${path}`, { method: 'POST', body: form, headers: { token } });
    return answer.json();
  }

  it('loads a course picture and plays a lesson fetched in ranges', async () => {
    const token: string = (await post('login/in', SAMPLE_ACCOUNTS.complete)).data.token;
    const home = await post('app/getStudyHome', { page: '1' }, token);
    const pictureUrl: string = home.data.courseManageList[0].courseImg[0].url;
    const lesson: { name: string; url: string } = (await post('app/getCourseVideoManage', { id: '22' }, token)).data
      .courseVideos[0];
    assert.equal(lesson.url.split('/').pop(), `${lesson.name}.mp4`);

    const phone = await openPhone(browser(), app().url);
    const seen = await phone.page.evaluate(
      async ({ pictureUrl, lessonUrl }) => {
        const picture = new Image();
        picture.src = pictureUrl;
        // Rejects when the picture cannot be loaded or decoded, which fails the whole evaluate
        // call.
        await picture.decode();
        // Both ends of a byte range are included, so 0-1023 asks for 1024 bytes.
        const part = await fetch(lessonUrl, { headers: { range: 'bytes=0-1023' } });
        const video = document.createElement('video');
        video.muted = true;
        video.src = lessonUrl;
        picture.style.width = '100%';
        video.style.width = '100%';
        document.body.replaceChildren(picture, video);
        // Listening after setting the source is early enough, as media events arrive in later
        // tasks. Once loadeddata has fired the metadata is there too, so the duration can be read.
        await new Promise((resolve, reject) => {
          video.addEventListener('loadeddata', resolve, { once: true });
          video.addEventListener('error', () => reject(new Error(`video error ${video.error?.code}`)), { once: true });
        });
        return {
          picture: [picture.naturalWidth, picture.naturalHeight],
          range: [part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength],
          duration: video.duration,
        };
      },
      { pictureUrl, lessonUrl: lesson.url },
    );
    assert.deepEqual(seen.picture, [480, 270]);
    assert.equal(seen.range[0], 206);
    assert.match(String(seen.range[1]), /^bytes 0-1023\/\d+$/);
    assert.equal(seen.range[2], 1024);
    assert.ok(seen.duration > 5 && seen.duration < 9, `duration ${seen.duration}`);
    await screenshot(phone.page, 'media-picture-and-lesson');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});
