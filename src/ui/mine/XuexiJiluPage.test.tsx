import { fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { step, type TestApp } from '../../testing/pageTestKit';
import { openOverTabHost, pageOpenedBy, withSignedInStandIn } from '../../testing/signedInTestKit';
import { XuexiJiluPage } from './XuexiJiluPage';

const STUDY_RECORDS = '/api/achieve/getStudyRecord';

const { server } = withSignedInStandIn();
let app: TestApp;

/**
 * The answer must be stored before this call. The opened app stays in `app` for later taps and for
 * moving time on.
 */
async function openStudyRecords(): Promise<void> {
  app = await openOverTabHost(new XuexiJiluPage());
}

/**
 * Climbs from the title to the button around it, so a test gets the element that takes the tap.
 */
const cards = () => screen.queryAllByTestId('row-title').map((title) => title.closest('button'));

describe('the study records', () => {
  it('show a video record without and a course record with its learners; each opens its own page', async () => {
    const labels = [{ name: '高二' }, { name: '基础' }];
    server().answers.set(STUDY_RECORDS, {
      state: 200,
      message: '',
      data: [
        { type: '1', video: { id: 506, name: '真题讲解：切线方程', titlePage: '', videoLabel: labels } },
        {
          type: '2',
          course: { id: 8, courseName: '导数与函数的单调性', courseImg: [], studyNum: '9093', courseLabel: labels },
        },
        { type: '', course: { id: 11, courseName: '椭圆' } },
      ],
    });
    // The third record has an empty type and only an id and a name, so it covers both the fallback
    // to a course and the absent picture, labels and count.
    await openStudyRecords();
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    // Text content joins a card's parts without gaps; with no learner count, the last card keeps
    // just its name and the fixed ending.
    expect(cards().map((card) => card?.textContent)).toEqual([
      '真题讲解：切线方程高二基础',
      '导数与函数的单调性高二基础9093人已学习',
      '椭圆人已学习',
    ]);
    expect(await pageOpenedBy(app, cards()[0])).toMatchObject({ pageName: 'VideoPage', videoId: 506n });
    expect(await pageOpenedBy(app, cards()[1])).toMatchObject({ pageName: 'CurriculumDetailPage', courseId: 8n });
    expect(await pageOpenedBy(app, cards()[2])).toMatchObject({ pageName: 'CurriculumDetailPage', courseId: 11n });
  });

  it.each([
    { case: 'an empty list', answer: { state: 200, message: '', data: [] }, view: 'empty-view', text: '暂无数据' },
    { case: 'no data', answer: { state: 200, message: '' }, view: 'empty-view', text: '暂无数据' },
    {
      case: 'a failure',
      answer: { state: 500, message: '服务器开小差了' },
      view: 'error-view',
      text: '加载错误，请稍后再试',
    },
  ])('show "$text" for $case, and nothing loads again on a tap', async ({ answer, view, text }) => {
    server().answers.set(STUDY_RECORDS, answer);
    await openStudyRecords();
    await vi.waitFor(() => expect(screen.getByTestId(view).textContent).toBe(text));
    await step(() => fireEvent.click(screen.getByTestId(view)));
    // Gives a second request time to go out before the posts are counted.
    await app.advance(100);
    expect(server().posted.filter((url) => url === STUDY_RECORDS)).toHaveLength(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
