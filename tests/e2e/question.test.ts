/*
 * Opens a single question in the phone browser and checks how it is judged, how it locks
 * afterwards and how its picture is viewed. The questions come from the server's sample data,
 * chosen by their traits when the file loads, and the expected texts are derived from the same
 * records. To reach a given question, openQuestion() alters the study home's answer on its way to
 * the page, so the first hot question leads to the wanted id. The tests then work within the
 * returned view, which is limited to the question's route.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { QUESTIONS, type Question } from '../../server/data/questions.ts';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { type PhonePage, screenshot, useApp } from './harness.ts';
import { onPage, openAgreed, signIn, smallControls, waitForNoToast, waitForStill, waitForTopRoute } from './steps.ts';

/**
 * Returns the first sample that fits. It is called while the file loads, so a sample set without
 * such a question stops the run at once with a message saying what is lacking, instead of failing
 * later in a tap.
 */
function sampleQuestion(what: string, fits: (question: Question) => boolean): Question {
  const found = QUESTIONS.find(fits);
  if (!found) throw new Error(`the sample has no ${what}`);
  return found;
}

/** A single choice with a picture and an explanation video. */
const pictureChoice = sampleQuestion(
  'single choice with a picture and an explanation video',
  (q) =>
    q.kind.typeName === '选择题' && q.kind.selectType === '0' && q.pictures.length > 0 && q.explainVideo !== undefined,
);
/**
 * Exactly one answer, because the test below fills one field with `answers[0]`.
 */
const fillIn = sampleQuestion('fill-in question', (q) => q.kind.typeName === '填空题' && q.kind.answers.length === 1);

/**
 * A fresh phone signed in, on the question opened from the study home's "热门试题": the first
 * hot question's row is made to be `questionId`.
 */
async function openQuestion(
  browser: Browser,
  url: string,
  questionId: number,
): Promise<{ phone: PhonePage; page: Page; view: Locator }> {
  const phone = await openAgreed(browser, url);
  const { page } = phone;
  // Must be set before signing in, since the home's data is asked for after that. The real answer
  // is fetched and passed on with one id replaced, so the row still shows its old title but opens
  // the wanted question.
  await page.route('**/api/app/getTestHome', async (route) => {
    const answer = await (await route.fetch()).json();
    answer.data.testManageList[0].id = questionId;
    await route.fulfill({ json: answer });
  });
  const { phoneNum, password } = SAMPLE_ACCOUNTS.complete;
  await signIn(page, phoneNum, password);
  await waitForTopRoute(page, 'MainPage');
  await page.getByRole('button', { name: '我要刷题' }).tap();
  await page.getByText('热门试题').waitFor();
  // Takes the first button in the tab that holds a row title; that is the row whose id was
  // replaced above.
  await page.locator('[data-testid="tab-0"] button:has([data-testid="row-title"])').first().tap();
  await waitForTopRoute(page, 'XuanzhetiWidget');
  // Earlier routes can stay in the document under the new one, so lookups go through this view and
  // not the whole page.
  const view = onPage(page, 'XuanzhetiWidget');
  await view.getByTestId('question-card').waitFor();
  // A toast left from earlier steps could show up in the screenshots.
  await waitForNoToast(page);
  return { phone, page, view };
}

/** Every network picture of the card has loaded. */
function picturesShown(page: Page): Promise<unknown> {
  // every() is true for an empty list, so the length check is needed to keep waiting until the
  // pictures have been added at all.
  return page.waitForFunction(() => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-route="XuanzhetiWidget"] .adm-image img')];
    return pictures.length > 0 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
  });
}

describe('the single-question screen', () => {
  const { app, browser } = useApp();

  it('judges a wrong choice on the phone: the right answer, the note, the actions and the videos', async () => {
    const { phone, page, view } = await openQuestion(browser(), app().url, pictureChoice.id);
    // Judged on the phone: nothing goes to the server.
    const asked: string[] = [];
    // Added after the question has loaded, so the requests that brought it here are not counted.
    page.on('request', (request) => {
      if (request.url().includes('/api/')) asked.push(request.url());
    });
    assert.equal(await view.getByTestId('app-bar-title').textContent(), '试题详情');
    // The page appends the kind to the topic after three spaces, and the comparison is exact.
    assert.equal(await view.getByTestId('question-topic').textContent(), `${pictureChoice.topic}   (单选题)`);
    await picturesShown(page);
    await waitForStill(view.getByTestId('question-card'));
    assert.deepEqual(await smallControls(page), []);
    await screenshot(page, 'question-before');

    // The kind is tested again because sampleQuestion() returns the general Question type, whose
    // other kinds have no options. For this sample the first branch is the one taken.
    const wrong = pictureChoice.kind.typeName === '选择题' ? pictureChoice.kind.options.findIndex((o) => !o.right) : -1;
    const right = pictureChoice.kind.typeName === '选择题' ? pictureChoice.kind.options.findIndex((o) => o.right) : -1;
    const options = view.getByTestId('option-row').getByRole('button');
    // The index from the data is used as the row's position, so the options must be drawn in data
    // order.
    await options.nth(wrong).tap();
    assert.equal(await options.nth(wrong).getAttribute('aria-pressed'), 'true');
    await view.getByRole('button', { name: '提交' }).tap();

    await view.getByTestId('answer-text').waitFor();
    // The letter comes from the option's index: 0 gives A and 2 gives C, so a right answer at
    // index 2 reads "正确答案为：C,". The closing comma is part of the page's text.
    assert.equal(await view.getByTestId('answer-text').textContent(), `正确答案为：${'ABCD'[right]},`);
    assert.equal(await view.getByTestId('verdict').getAttribute('src'), '/images/dati_error.png');
    await view.getByText('该题已加入您的错题集').waitFor();
    // Once judged, the card's buttons give way to the four actions checked next.
    assert.equal(await view.getByTestId('question-buttons').count(), 0);
    assert.deepEqual(
      await view
        .getByTestId('question-actions')
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))),
      ['点赞', '点踩', '收藏', '分享'],
    );
    await view.getByTestId('explain-videos').getByText('讲解视频').waitFor();
    assert.equal(
      await view.getByTestId('related-videos').getByTestId('video-row-name').count(),
      pictureChoice.related.length,
    );
    // A locked card takes no other choice.
    await options.nth(right).tap({ force: true });
    // The tap before this was forced, so Playwright did not wait for the locked option to become
    // enabled. The unchanged state shows that the card itself ignored it.
    assert.equal(await options.nth(right).getAttribute('aria-pressed'), 'false');
    // Covers choosing, submitting and the later tap. It has to come before the video is opened,
    // which is outside this rule.
    assert.deepEqual(asked, []);
    assert.deepEqual(await smallControls(page), []);
    await screenshot(page, 'question-wrong');
    await view.getByTestId('related-videos').scrollIntoViewIfNeeded();
    await screenshot(page, 'question-wrong-videos');

    await view.getByTestId('explain-videos').getByRole('button').tap();
    await waitForTopRoute(page, 'VideoPage');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('judges a right fill-in', async () => {
    const { phone, view } = await openQuestion(browser(), app().url, fillIn.id);
    // Both this test of the kind and the `??` below serve the types; the sample was picked to have
    // exactly one answer.
    const answer = fillIn.kind.typeName === '填空题' ? fillIn.kind.answers[0] : '';
    assert.equal(await view.getByTestId('question-topic').textContent(), `${fillIn.topic}   (填空题)`);
    await view.getByPlaceholder('请输入您的答案').fill(answer ?? '');
    await view.getByRole('button', { name: '提交' }).tap();
    await view.getByTestId('answer-text').waitFor();
    assert.equal(await view.getByTestId('verdict').getAttribute('src'), '/images/dati_success.png');
    assert.equal(await view.getByTestId('answer-text').textContent(), `正确答案为：${answer},`);
    // count() looks once without waiting, so it must follow the wait for the answer text, when the
    // verdict is already drawn.
    assert.equal(await view.getByText('该题已加入您的错题集').count(), 0);
    assert.equal(await view.getByPlaceholder('请输入您的答案').isDisabled(), true);
    await screenshot(phone.page, 'question-fill-in-right');
    await phone.context.close();
  });

  it('shows the question picture full screen', async () => {
    const { phone, page, view } = await openQuestion(browser(), app().url, pictureChoice.id);
    await picturesShown(page);
    // The pictures were loaded first, so the tap goes to a picture that is really there.
    await view.getByRole('button', { name: '试题图片' }).tap();
    const viewer = page.locator('.photo-viewer .adm-image-viewer-image-wrapper img');
    await waitForStill(page.locator('.photo-viewer'));
    // The viewer has an image element of its own, which must have loaded with a real width before
    // its box means anything.
    await page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>('.photo-viewer .adm-image-viewer-image-wrapper img');
      return picture?.complete && picture.naturalWidth > 0;
    });
    // The width is rounded, so 359.6 passes and 359.4 does not. A missing box fails as well, with
    // "undefined" as the message.
    const box = await viewer.boundingBox();
    assert.ok(box && Math.round(box.width) === 360, `${box?.width}`);
    await screenshot(page, 'question-picture');
    // Going back must close the viewer alone: the question's route is still on top afterwards.
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await waitForTopRoute(page, 'XuanzhetiWidget');
    await phone.context.close();
  });
});
