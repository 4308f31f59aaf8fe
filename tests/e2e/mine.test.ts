/*
 * Checks the personal centre tab: its counters and links, the downloads, the study record, signing
 * out, and how it reacts to an incomplete or failing user record. Most tests enter through
 * `openMine`, which signs in and waits until the record is on screen. Tests that need a blank
 * history or change the account add one with `freshUser` straight into the running server's data,
 * so the shared sample accounts stay as they are. Faults are set on that same server to slow down
 * or fail the user record request. Expected names and counts are largely derived from the server's
 * own course and banner data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { lessonFileName } from '../../server/data/catalogue.ts';
import { COURSES, courseById, courseVideoById } from '../../server/data/courses.ts';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { BANNERS } from '../../server/data/studyHome.ts';
import { videoById } from '../../server/data/videos.ts';
import { type PhonePage, type RunningApp, screenshot, useApp } from './harness.ts';
import {
  back,
  onPage,
  openAgreed,
  openRoutes,
  picturesSettled,
  signIn,
  waitForStill,
  waitForToast,
  waitForTopRoute,
} from './steps.ts';
import { openSearchedCourseVideo, playedPast, tapFirstBanner } from './videoSteps.ts';

const PASSWORD = 'mine6666';
/**
 * Raised after each use, so the first account gets 13700000000 and the next 13700000001. No two
 * accounts made here share a number.
 */
let nextNumber = 13700000000;

/** A new account of the first grade, its profile complete, with nothing studied or practised yet. */
function freshUser(app: RunningApp, nickname: string, division: string) {
  // Adds the account directly, without going through registration. The caller gets the user back
  // and can change it later, as the test of the lost school area does.
  return app.server.ctx.users.add(PASSWORD, {
    phoneNum: String(nextNumber++),
    nickname,
    grade: '高一',
    division,
    position: '广东省 深圳市 南山区',
  });
}

const mine = (page: Page) => page.getByTestId('tab-2');
/**
 * The indexes in use are 0 for study records, 1 for practice records and 2 for downloads.
 */
const counter = (page: Page, index: number) => mine(page).getByTestId(`mine-counter-${index}`);

/** Signs in and shows the personal centre with the user's record. */
async function openMine(phone: PhonePage, account: { phoneNum: string; password: string }): Promise<Page> {
  const { page } = phone;
  await signIn(page, account.phoneNum, account.password);
  await waitForTopRoute(page, 'MainPage');
  await page.getByRole('tab', { name: '个人中心' }).tap();
  // The nickname comes with the user record, so waiting for it keeps tests from reading a tab that
  // is still loading.
  await mine(page).getByTestId('mine-nickname').waitFor();
  return page;
}

describe('the personal centre in the browser', () => {
  const { app, browser } = useApp();

  it('shows the signed-in user, and each counter, row, link and the message icon opens its page', async () => {
    const phone = await openAgreed(browser(), app().url);
    const page = await openMine(phone, SAMPLE_ACCOUNTS.complete);
    assert.equal(await mine(page).getByTestId('mine-nickname').textContent(), '小明');
    assert.equal(await mine(page).getByTestId('mine-profile-line').textContent(), '高二 | 理科 | 广东省 深圳市 南山区');
    // The number and its label are separate pieces of text that `textContent` runs together, hence
    // '9学习记录' without a space.
    assert.deepEqual(await Promise.all([0, 1, 2].map((index) => counter(page, index).textContent())), [
      '9学习记录',
      '25练习记录',
      '0我的缓存',
    ]);
    // `complete` is also true for a picture that failed to load; only a natural width above zero
    // shows that it has been decoded.
    await page.waitForFunction(() => {
      const avatar = document.querySelector<HTMLImageElement>('[data-testid="mine-avatar"] img');
      return avatar?.complete === true && avatar.naturalWidth > 0;
    });
    await picturesSettled(mine(page));
    await screenshot(page, 'mine-tab');

    // One row for each way out of the tab. `shown` picks something from the opened page's content,
    // so a page that opens but stays empty fails too.
    const entries: Array<{ name: string; tap: Locator; route: string; shown: (route: Locator) => Locator }> = [
      {
        name: 'study-records',
        tap: counter(page, 0),
        route: 'XuexiJiluPage',
        shown: (r) => r.getByTestId('row-title').first(),
      },
      {
        name: 'practice-records',
        tap: counter(page, 1),
        route: 'ShitiListPage',
        shown: (r) => r.getByTestId('row-title').first(),
      },
      { name: 'downloads', tap: counter(page, 2), route: 'XiazaiPage', shown: (r) => r.getByTestId('download-list') },
      {
        name: 'achievements',
        tap: mine(page).getByRole('button', { name: '学习成就', exact: true }),
        route: 'ChengjiuPage',
        shown: (r) => r.getByTestId('study-statistics'),
      },
      {
        name: 'collections',
        tap: mine(page).getByRole('button', { name: '收藏', exact: true }),
        route: 'ShouCangPage',
        shown: (r) => r.getByTestId('row-title').first(),
      },
      {
        name: 'about',
        tap: mine(page).getByRole('button', { name: '关于我们', exact: true }),
        route: 'MeInfoPage',
        shown: (r) => r.getByTestId('usage-agreement'),
      },
      {
        name: 'agreement',
        tap: mine(page).getByRole('button', { name: '《用户协议》', exact: true }),
        route: 'MeInfoPage',
        shown: (r) => r.getByTestId('usage-agreement'),
      },
      {
        name: 'privacy',
        tap: mine(page).getByRole('button', { name: '《隐私政策》', exact: true }),
        route: 'TextPage',
        shown: (r) => r.getByTestId('privacy-policy'),
      },
      {
        name: 'messages',
        tap: mine(page).getByRole('button', { name: '消息中心', exact: true }),
        route: 'MyMessagePage',
        shown: (r) => r.getByTestId('message-row').first(),
      },
      {
        name: 'profile',
        tap: mine(page).getByTestId('mine-avatar'),
        route: 'FirstUserInfoPage',
        shown: (r) => r.getByTestId('profile-page'),
      },
    ];
    // Each round must end back on the tab, because the next entry's locator is tapped there.
    for (const { name, tap, route, shown } of entries) {
      await tap.tap();
      await waitForTopRoute(page, route);
      const opened = onPage(page, route);
      await shown(opened).waitFor();
      // Comparing the whole stack also catches a page opened twice by one tap, which a look at the
      // top route would miss.
      assert.deepEqual(await openRoutes(page), ['MainPage', route], name);
      if (['study-records', 'achievements', 'practice-records'].includes(name)) {
        await picturesSettled(opened);
        await screenshot(page, `mine-${name}`);
      }
      await back(page, 'MainPage');
    }

    // The header's background picture opens the profile as the avatar does.
    const avatar = await mine(page).getByTestId('mine-avatar').boundingBox();
    // `boundingBox` gives null for an element that is not visible; the assertion also narrows the
    // type for the sum below.
    assert.ok(avatar);
    // Taps near the left edge at the height of the avatar's middle. With the avatar at y = 60 and
    // 80 high, the point is (20, 100).
    await page.touchscreen.tap(20, avatar.y + avatar.height / 2);
    await waitForTopRoute(page, 'FirstUserInfoPage');
    await back(page, 'MainPage');

    await mine(page).getByRole('button', { name: '推荐给好友', exact: true }).tap();
    const share = page.getByRole('dialog', { name: '分享给好友' });
    await waitForStill(share);
    // The back key has to close the sheet, so the wait below is for its removal from the document.
    await page.goBack();
    await share.waitFor({ state: 'detached' });
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('counts, lists, plays and deletes a lesson downloaded on a video page', async () => {
    // Taken from the first banner's target, because the test reaches its video page by tapping
    // that banner. If the banner had no target, the id would be NaN and the assertion below would
    // end the test.
    const lesson = videoById(Number(BANNERS[0]?.target?.id));
    assert.ok(lesson);
    const file = lessonFileName(lesson.name);
    const phone = await openAgreed(browser(), app().url);
    const page = await openMine(phone, SAMPLE_ACCOUNTS.complete);
    await page.getByRole('tab', { name: '学习' }).tap();
    await tapFirstBanner(page);
    await waitForTopRoute(page, 'VideoPage');
    await onPage(page, 'VideoPage').getByRole('button', { name: '下载', exact: true }).tap();
    await waitForToast(page, '下载完成');
    await back(page, 'MainPage');
    // Counted again only on the next resume: a tap on the tab.
    assert.equal(await counter(page, 2).textContent(), '0我的缓存');
    await page.getByRole('tab', { name: '个人中心' }).tap();
    // The count arrives some time after the tap, so the new text is waited for rather than read
    // once.
    await counter(page, 2).filter({ hasText: '1我的缓存' }).waitFor();

    await counter(page, 2).tap();
    await waitForTopRoute(page, 'XiazaiPage');
    const downloads = onPage(page, 'XiazaiPage');
    const row = downloads.getByTestId('download-row');
    await row.filter({ hasText: file }).waitFor();
    // The row was matched by file name above; this makes sure that the single download produced no
    // second row.
    assert.equal(await row.count(), 1);
    await screenshot(page, 'mine-downloads');

    await row.getByRole('button', { name: file }).tap();
    await waitForTopRoute(page, 'VideoPlayPage');
    // A `blob:` source shows that the video comes from data held in the browser, not from the
    // server's address. The position past 0.2 s shows that it really plays.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-route="VideoPlayPage"] video');
      return video?.src.startsWith('blob:') === true && !video.paused && video.currentTime > 0.2;
    });
    await back(page, 'XiazaiPage');

    await row.getByRole('button', { name: '删除' }).tap();
    await row.waitFor({ state: 'detached' });
    assert.equal(await downloads.getByTestId('download-list').textContent(), '');
    // Looks into the browser's private file system, so a delete that removed only the row would be
    // noticed. The folder itself has to remain: `getDirectoryHandle` without `create` rejects when
    // it is missing.
    const left = await page.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('videoQon');
      const names: string[] = [];
      // The cast supplies the asynchronous `keys()` iterator, which the handle's declared type is
      // not relied on to have.
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names;
    });
    assert.deepEqual(left, []);
    await back(page, 'MainPage');
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await counter(page, 2).filter({ hasText: '0我的缓存' }).waitFor();
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('学习记录 lists the courses whose videos were played, newest first, and not a course only opened', async () => {
    // A new account starts with no study record, so the count and the order at the end come from
    // this test alone.
    const user = await freshUser(app(), '小周', '理科');
    const searched = COURSES[2];
    const lesson = searched?.videos[2];
    // The related lesson must belong to another course. Two lessons of one course would not show
    // that the record lists each course played.
    const relatedLesson = lesson?.related.map(courseVideoById).find((other) => other?.courseId !== searched?.id);
    const relatedCourse = courseById(relatedLesson?.courseId ?? 0);
    const bannerCourse = courseById(Number(BANNERS[1]?.target?.id));
    // The lookups above let a missing entry through as undefined; this one check stops the test
    // before it works with incomplete data.
    assert.ok(searched && lesson && relatedLesson && relatedCourse && bannerCourse);
    const { phone, page, view } = await openSearchedCourseVideo(browser(), app().url, lesson.name, {
      phoneNum: user.phoneNum,
      password: PASSWORD,
    });
    // Playback has to get under way before moving on, since a course counts by being played.
    await playedPast(page, 0.2);
    const related = view.getByTestId('related-videos').getByRole('button', { name: relatedLesson.name });
    await related.scrollIntoViewIfNeeded();
    await related.tap();
    // Two pages of this route are open now, the searched video and the related one above it;
    // `nth(1)` is the second.
    await onPage(page, 'VideoPage2').nth(1).getByText(`正在播放:${relatedLesson.name}`).waitFor();
    await playedPast(page, 0.2);
    // Leaves the stack one page at a time. The first step lands on the same route name, as the
    // earlier video page lies beneath.
    await back(page, 'VideoPage2');
    await back(page, 'KeChengVideoSearchPage');
    await back(page, 'SearchPage');
    await back(page, 'MainPage');

    // The course banner opens a course detail, which is left without playing anything.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="carousel-dots"] span')[1]?.getAttribute('data-current') === 'true',
    );
    // The tap opens whichever banner is showing, so it comes only once the second dot is current;
    // that banner is the one `bannerCourse` was taken from.
    await page.getByTestId('banner-carousel').tap();
    await waitForTopRoute(page, 'CurriculumDetailPage');
    await onPage(page, 'CurriculumDetailPage').getByText(bannerCourse.name).first().waitFor();
    await back(page, 'MainPage');

    await page.getByRole('tab', { name: '个人中心' }).tap();
    // Two courses were played and a third only opened, so the count is 2 and not 3.
    await counter(page, 0).filter({ hasText: '2学习记录' }).waitFor();
    await counter(page, 0).tap();
    await waitForTopRoute(page, 'XuexiJiluPage');
    const rows = onPage(page, 'XuexiJiluPage').getByTestId('row-title');
    await rows.first().waitFor();
    // The related course was played last and therefore comes first; the banner's course is absent.
    assert.deepEqual(await rows.allTextContents(), [relatedCourse.name, searched.name]);
    await picturesSettled(onPage(page, 'XuexiJiluPage'));
    await screenshot(page, 'mine-study-records-watched');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('signs out to the login page, whose back key does not lead back to the tab host', async () => {
    const phone = await openAgreed(browser(), app().url);
    const page = await openMine(phone, SAMPLE_ACCOUNTS.complete);
    await mine(page).getByRole('button', { name: '退出登录', exact: true }).tap();
    // The dialog has the same name as the button that opened it, so the role tells them apart.
    const dialog = page.getByRole('dialog', { name: '退出登录' });
    await waitForStill(dialog);
    await screenshot(page, 'mine-sign-out');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await waitForTopRoute(page, 'LoginPage');
    // The login page is the whole stack, not a page on top of the tab host, so there is nothing
    // beneath for the back key to reveal.
    assert.deepEqual(await openRoutes(page), ['LoginPage']);
    assert.equal(await page.getByLabel('手机号码').inputValue(), SAMPLE_ACCOUNTS.complete.phoneNum);
    assert.equal(await page.evaluate(() => localStorage.getItem('vaskeli.USER_TOKEN')), '""');

    await page.goBack();
    await waitForToast(page, '再按一次退出');
    assert.deepEqual(await openRoutes(page), ['LoginPage']);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('sends a user whose profile lost its school area to the profile page once, however often the tab resumed', async () => {
    const user = await freshUser(app(), '小刚', '文科');
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await signIn(page, user.phoneNum, PASSWORD);
    await waitForTopRoute(page, 'MainPage');

    // Emptied only after the tab host is open; a profile without an area at sign-in would lead to
    // the profile page right then. The server is expected to answer from this same object.
    user.position = '';
    // Both resumes ask before either answer is back.
    app().server.ctx.faults.set({ kind: 'slow', path: 'user/getUserInfoApp', ms: 2000, times: 2 });
    let answers = 0;
    // Counting begins before the taps, so an answer cannot slip by before the loop below starts to
    // wait.
    page.on('response', (response) => {
      if (response.url().endsWith('/user/getUserInfoApp')) answers += 1;
    });
    await page.getByRole('tab', { name: '个人中心' }).tap();
    // The second tap on the tab already showing is a second resume, made while the slowed first
    // answer is still on its way.
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await waitForTopRoute(page, 'FirstUserInfoPage');
    // The two of the resumes and the profile page's own.
    while (answers < 3) await page.waitForResponse((response) => response.url().endsWith('/user/getUserInfoApp'));
    await page.getByTestId('profile-page').waitFor();
    // By now both resumes have their answers, and still only one profile page is open.
    assert.deepEqual(await openRoutes(page), ['MainPage', 'FirstUserInfoPage']);
    await screenshot(page, 'mine-profile-without-area');

    await back(page, 'MainPage');
    // The line ends with its separator and a space because the area after it is empty.
    assert.equal(await mine(page).getByTestId('mine-profile-line').textContent(), '高一 | 文科 | ');
    // The area is still missing, yet coming back to the tab does not open the profile page again.
    assert.deepEqual(await openRoutes(page), ['MainPage']);
    await picturesSettled(mine(page));
    await screenshot(page, 'mine-tab-default-head');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
  it('a failed first load of the user record without a message keeps the spinner and says "加载错误，请稍后再试"', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    // Every load of the record fails, the one of the tab host's start and the one of the tab's showing.
    app().server.ctx.faults.set({ kind: 'state500NoMessage', path: 'user/getUserInfoApp' });
    // The fault has no `times`, so it is cleared in `finally`: even when a check fails, it must
    // not reach whatever uses the server next.
    try {
      await signIn(page, SAMPLE_ACCOUNTS.complete.phoneNum, SAMPLE_ACCOUNTS.complete.password);
      await waitForTopRoute(page, 'MainPage');
      await page.getByRole('tab', { name: '个人中心' }).tap();
      // The tab is asked for its spinner, not its nickname, which is why this test does not go
      // through `openMine`.
      await mine(page).getByTestId('loading-view').waitFor();
      await waitForToast(page, '加载错误，请稍后再试');
      await screenshot(page, 'mine-no-message');
    } finally {
      app().server.ctx.faults.clear();
    }
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});
