import { fireEvent, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { COURSE_WITHOUT_DATA, COURSES } from '../../../server/data/courses';
import { openTestApp, recordingPage, step } from '../../testing/pageTestKit';
import { withSignedInStandIn } from '../../testing/signedInTestKit';
import { CurriculumDetailPage } from './CurriculumDetailPage';

/**
 * These must equal the recorded request paths exactly; the same strings are the keys for held and
 * replaced answers.
 */
const COURSE = '/api/app/getCourseManage';
const COLLECT = '/api/collect/topicCollect';
/**
 * Falls back to the first course when none has three pictures and six videos. The result may still
 * be undefined to the type checker, hence the optional access below.
 */
const course = COURSES.find((c) => c.pictures.length === 3 && c.videos.length === 6) ?? COURSES[0];

// The course-video page that "开始学习" opens, loaded first: on a busy machine its import would
// outlast the wait for it.
const { server } = withSignedInStandIn({ loadFirst: [() => import('../video/VideoPage2')] });

/** A course answer of the stand-in's shape with the fields a test sets. */
function courseAnswer(data: Record<string, unknown>) {
  // The test's fields are spread last, so they replace the default id and name.
  return { state: 200, message: '成功', data: { id: course?.id, courseName: course?.name, ...data } };
}

async function openCourse(id = BigInt(course?.id ?? 1)) {
  const app = await openTestApp(new (recordingPage('FirstPage', []))());
  await step(() => void app.navigator.push(new CurriculumDetailPage(id)));
  await app.advance(350);
  // Looks the route up anew on each call, so a test never reads an element the app has since
  // replaced, and searches only inside this page, not in the one beneath it.
  const page = () => {
    const route = document.querySelector<HTMLElement>('[data-route="CurriculumDetailPage"]');
    if (!route) throw new Error('the course detail is not open');
    return within(route);
  };
  // Gives the class name when a page is on top and the route's kind for anything else.
  const topPage = () => {
    const route = app.navigator.getViews().at(-1)?.route;
    return route?.kind === 'page' ? route.page?.getClassName() : route?.kind;
  };
  const count = (list: string[], path: string) => list.filter((url) => url === path).length;
  return {
    app,
    page,
    topPage,
    // Counts requests sent, while `answered` waits for replies; the two differ as long as an
    // answer is held.
    asked: (path: string) => count(server().posted, path),
    answered: async (path: string, times: number) => {
      // The count must match exactly, so one answer too many fails as well. The short advance
      // afterwards gives the page time to show the answer.
      await vi.waitFor(() => expect(count(server().answered, path)).toBe(times));
      await app.advance(50);
    },
    /** The app goes to the background and comes back with the page on top. */
    backAndForth: () =>
      step(() => {
        app.lifecycle.set('background');
        app.lifecycle.set('foreground');
      }),
    selected: () => page().getByRole('tab', { selected: true }).textContent,
  };
}

describe('the course detail loads', () => {
  it('at its first display and whenever the app comes back, keeping what it shows; not when a page it opened closes', async () => {
    const detail = await openCourse();
    await detail.answered(COURSE, 1);
    expect(detail.page().getByText(course?.name ?? '')).toBeTruthy();
    // Holding the second answer keeps the reload pending, so the checks below see the page in the
    // middle of it.
    const release = server().hold(COURSE, 1);
    await detail.backAndForth();
    // Without this wait, the missing loading view could be seen before the reload had even begun
    // and would prove nothing.
    await vi.waitFor(() => expect(detail.asked(COURSE)).toBe(2));
    expect(detail.page().queryByTestId('loading-view')).toBeNull();
    expect(detail.page().getByText(course?.name ?? '')).toBeTruthy();
    release();
    await detail.answered(COURSE, 2);

    await step(() => fireEvent.click(detail.page().getByRole('button', { name: '开始学习' })));
    await vi.waitFor(() => expect(detail.topPage()).toBe('VideoPage2'));
    await detail.app.advance(400);
    await step(() => detail.app.history.back());
    await detail.app.advance(400);
    expect(detail.topPage()).toBe('CurriculumDetailPage');
    // Still the two loads from before: coming back from the video page sent no third request.
    expect(detail.asked(COURSE)).toBe(2);
  });

  it.each([
    {
      failure: 'a failed request',
      prepare: () => server().standIn.fault({ kind: 'state500', path: 'app/getCourseManage' }),
    },
    { failure: 'an answer without a course', prepare: () => {}, id: BigInt(COURSE_WITHOUT_DATA) },
  ])('the first time, shows the error view for $failure, and no toast', async ({ prepare, id }) => {
    // Has to run before the page opens, because opening it sends the first request.
    prepare();
    const detail = await openCourse(id);
    await detail.answered(COURSE, 1);
    expect(detail.page().getByText('加载错误，请稍后再试')).toBeTruthy();
    expect(vi.mocked(Toast.show)).not.toHaveBeenCalled();
  });

  it('later, keeps the content and the tab shown through a failed load and a new course', async () => {
    const detail = await openCourse();
    await detail.answered(COURSE, 1);
    await step(() => fireEvent.click(detail.page().getByRole('tab', { name: '讲师介绍' })));
    expect(detail.selected()).toBe('讲师介绍');
    // A reply with state 200 but no data counts as a failed load; after a first success it must
    // leave the page as it was.
    server().answers.set(COURSE, { state: 200, message: '成功' });
    await detail.backAndForth();
    await detail.answered(COURSE, 2);
    server().answers.set(COURSE, courseAnswer({ courseName: '改过名的课程' }));
    await detail.backAndForth();
    await detail.answered(COURSE, 3);
    expect(detail.page().getByText('改过名的课程')).toBeTruthy();
    expect(detail.selected()).toBe('讲师介绍');
    expect(vi.mocked(Toast.show)).not.toHaveBeenCalled();
  });

  it('an answer overtaken by a newer load changes nothing', async () => {
    const detail = await openCourse();
    await detail.answered(COURSE, 1);
    // Holds back one answer, so the load started next stays open while a later one overtakes it.
    const releaseOvertaken = server().hold(COURSE, 1);
    await detail.backAndForth();
    await vi.waitFor(() => expect(detail.asked(COURSE)).toBe(2));
    await detail.backAndForth();
    await detail.answered(COURSE, 2);
    // Set after the newer load was answered, so that load can't have carried this name; if it
    // appeared, it could only come from the held request.
    server().answers.set(COURSE, courseAnswer({ courseName: '过时的课程' }));
    releaseOvertaken();
    await detail.answered(COURSE, 3);
    expect(detail.page().queryByText('过时的课程')).toBeNull();
    expect(detail.page().getByText(course?.name ?? '')).toBeTruthy();
  });
});

describe('the collect control', () => {
  // Reads the mark of the user whose session was added last. The fallbacks of -1 keep the lookup
  // typed when there is no session or course.
  const collectedOnServer = () => {
    const userId = [...server().standIn.ctx.sessions.values()].at(-1) ?? -1;
    return server().standIn.ctx.marks.marked(userId, 'collect', 'course', course?.id ?? -1);
  };

  // Only the text '1' counts as collected; 'true' and a missing flag both show as not collected.
  it.each([
    { isCollect: '1', shows: '已收藏', after: '收藏' },
    { isCollect: '0', shows: '收藏', after: '已收藏' },
    { isCollect: 'true', shows: '收藏', after: '已收藏' },
    { isCollect: undefined, shows: '收藏', after: '已收藏' },
  ])('with the flag $isCollect shows "$shows" and, on a tap, "$after" at once', async ({ isCollect, shows, after }) => {
    server().answers.set(COURSE, courseAnswer({ isCollect }));
    const detail = await openCourse();
    await detail.answered(COURSE, 1);
    const control = () => detail.page().getByTestId('course-collect');
    expect(control().textContent).toBe(shows);
    // The flag on screen is set by the test and may disagree with the server's own mark, so the
    // test checks that the mark flips, not which value it ends on.
    const before = collectedOnServer();
    await step(() => fireEvent.click(control()));
    // Read before waiting for the server's reply: the label changes on the tap itself.
    expect(control().textContent).toBe(after);
    await detail.answered(COLLECT, 1);
    expect(collectedOnServer()).toBe(!before);
  });

  it('sends one request a tap: two quick taps end where they began; a failed one is not rolled back', async () => {
    const detail = await openCourse();
    await detail.answered(COURSE, 1);
    const control = () => detail.page().getByTestId('course-collect');
    const [shown, onServer] = [control().textContent, collectedOnServer()];
    await step(() => fireEvent.click(control()));
    await step(() => fireEvent.click(control()));
    // The second tap works while the first request may still be open, so the label is back where
    // it began, and after both replies the server's mark is too.
    expect(control().textContent).toBe(shown);
    await detail.answered(COLLECT, 2);
    expect(collectedOnServer()).toBe(onServer);

    // Caused only after the first two requests were answered, so it hits the third.
    server().standIn.fault({ kind: 'state500', path: 'collect/topicCollect' });
    await step(() => fireEvent.click(control()));
    await detail.answered(COLLECT, 3);
    // The label keeps its flipped state although the request failed, and no toast tells the user.
    expect(control().textContent).toBe(shown === '收藏' ? '已收藏' : '收藏');
    expect(vi.mocked(Toast.show)).not.toHaveBeenCalled();
  });
});
