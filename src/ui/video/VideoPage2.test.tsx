import { fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { COURSES } from '../../../server/data/courses';
import { LESSON_COMMENTS } from '../../../server/data/videos';
import { step } from '../../testing/pageTestKit';
import { openOverTabHost, withSignedInStandIn } from '../../testing/signedInTestKit';
import { VideoPage2 } from './VideoPage2';

const COMMENTS = '/api/app/getCommentList';
const COURSE = COURSES[0];

const signedIn = withSignedInStandIn();
const server = () => signedIn.server();

async function openCourse(courseId = COURSE?.id ?? 0, videoId = -1n) {
  const app = await openOverTabHost(new VideoPage2(BigInt(courseId), videoId));
  const page = () => {
    const route = document.querySelector<HTMLElement>('[data-route="VideoPage2"]');
    if (!route) throw new Error('the course-video page is not open');
    return within(route);
  };
  // Tests count on from this one answer: after two taps the second and third requests follow.
  await vi.waitFor(() => expect(server().answered.filter((url) => url === COMMENTS)).toHaveLength(1));
  await app.advance(20);
  // Tiles are looked up again at each call, so a redraw between taps cannot leave a stale button.
  const tile = (index: number) => page().getByTestId('video-tiles').querySelectorAll('button')[index];
  return { app, page, tap: (element: Element | undefined) => step(() => element && fireEvent.click(element)), tile };
}

describe('switching tiles', () => {
  it('drops the comments of a tile that arrive after a later tile was tapped', async () => {
    const { app, page, tap, tile } = await openCourse();
    expect(page().getAllByTestId('comment-item').length).toBeGreaterThan(0);

    // The second tile's comments (one, by 小红) wait; the third's (none) come at once.
    const release = server().hold(COMMENTS, 1);
    await tap(tile(1));
    // The held request must be the second tile's, so the third is tapped only once this one has
    // been posted.
    await vi.waitFor(() => expect(server().posted.filter((url) => url === COMMENTS)).toHaveLength(2));
    await tap(tile(2));
    // Two answers are the opening one and the third tile's; the second tile's is still held.
    await vi.waitFor(() => expect(server().answered.filter((url) => url === COMMENTS)).toHaveLength(2));
    await app.advance(20);
    expect(page().getByTestId('video-title').textContent).toContain(`正在播放:${COURSE?.videos[2]?.name}`);
    expect(page().queryAllByTestId('comment-item')).toHaveLength(0);

    release();
    // The third answer is the late one. Without this wait the empty list below would prove
    // nothing, as the answer might not have come yet.
    await vi.waitFor(() => expect(server().answered.filter((url) => url === COMMENTS)).toHaveLength(3));
    await app.advance(20);
    expect(page().queryAllByTestId('comment-item')).toHaveLength(0);
    expect(page().queryByText(LESSON_COMMENTS[1] ?? '')).toBeNull();
  });
});

describe('the related videos', () => {
  it('show only for a video that has some', async () => {
    const course = COURSES.find((each) => each.videos.some((video) => video.related.length === 0));
    // With no such lesson this is -1, the lookup below gives undefined and the test throws instead
    // of passing on nothing.
    const lone = course?.videos.findIndex((video) => video.related.length === 0) ?? -1;
    const alone = course?.videos[lone];
    if (!course || !alone) throw new Error('the sample has no lesson without related videos');
    const { app, page, tap, tile } = await openCourse(course.id, BigInt(alone.id));
    expect(tile(lone)?.getAttribute('aria-pressed')).toBe('true');
    expect(page().queryByTestId('related-videos')).toBeNull();
    await tap(tile(0));
    await app.advance(20);
    expect(page().getByTestId('related-videos').textContent).toContain('相关知识点');
  });
});
