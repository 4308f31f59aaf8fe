/*
 * Drives the first-time profile page in a phone browser against the app's own test server,
 * checking both what the page shows and what the server ends up holding. A test makes an account
 * straight in the server's user store, signs in with it on the login page and lands on the profile
 * page because the profile is incomplete. The record returned by the store is kept and read again
 * after a save, so the assertions on it see the server's state without another request. The row
 * helpers and the two pickers work by numeric row tags and wait for their dialogs to go before
 * returning.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Resvg } from '@resvg/resvg-js';
import type { Page } from 'playwright-core';
import type { NewUser, StoredUser } from '../../server/data/UserStore.ts';
import { type PhonePage, screenshot, useApp } from './harness.ts';
import { openAgreed, openRoutes, signIn, smallControls, waitForStill, waitForToast, waitForTopRoute } from './steps.ts';

/**
 * Shared by account(), which stores it, and openProfile(), which types it, so the two must use the
 * same value.
 */
const PASSWORD = 'profile66';
/**
 * Counts up by one per account, so the first account gets 13900000000 and the next 13900000001,
 * and no test finds a profile another test has filled.
 */
let nextNumber = 13900000000;

/** A small head picture of our own drawing, as a phone's gallery would hand it over. */
const HEAD_PICTURE = {
  name: 'head.png',
  mimeType: 'image/png',
  buffer: new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
      <rect width="120" height="120" fill="#FFB74D"/>
      <circle cx="60" cy="52" r="24" fill="#FFFFFF"/>
      <path d="M20 120c0-26 18-40 40-40s40 14 40 40z" fill="#FFFFFF"/>
    </svg>`,
  )
    .render()
    .asPng(),
};

/**
 * The tags used below are 1 identity, 2 sex, 3 grade, 4 division, 5 maths scores and 6 area. A
 * hidden row is expected to be absent from the page, so its count is 0.
 */
const row = (page: Page, tag: number) => page.getByTestId(`select-row-${tag}`);
const rowValue = (page: Page, tag: number) => page.getByTestId(`select-value-${tag}`).textContent();

/**
 * For each choice row, how far its value's baseline lies below its label's, in pixels: a
 * zero-sized box set on each text's line sits on that line's baseline.
 */
function rowBaselines(page: Page): Promise<number[]> {
  // No named functions in here: the test runner's transform would name them with a helper the page lacks.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="select-row-"]')].map((row) => {
      // Leaf spans hold the texts themselves. A span that wraps others is dropped, or its line
      // could be measured in place of a text's.
      const texts = [...row.querySelectorAll('span')].filter((span) => span.childElementCount === 0);
      // Relies on document order: the first leaf span is the label and the second the value. A row
      // lacking either gives NaN, which the `|| 0` at the end also turns into 0.
      const [label, value] = texts.map((text) => {
        const mark = document.createElement('span');
        // An inline-block without content has its baseline at its bottom edge, so with no height
        // its `bottom` is the baseline of the text it was appended to.
        mark.style.cssText = 'display:inline-block;width:0;height:0';
        text.append(mark);
        const y = mark.getBoundingClientRect().bottom;
        // Taken out again before the next text is measured, which leaves the page as it was for
        // the steps that follow.
        mark.remove();
        return y;
      });
      // Counted to the half pixel; -0 is 0.
      return Math.round(((value ?? Number.NaN) - (label ?? Number.NaN)) * 2) / 2 || 0;
    }),
  );
}

/** Opens a row's choice dialog and taps an item. */
async function choose(page: Page, tag: number, item: string): Promise<void> {
  // The rows share one dialog test id, so the lookup below is right only while a single dialog is
  // in the page.
  await row(page, tag).tap();
  const dialog = page.getByTestId('select-dialog');
  // The exact name keeps an item from matching a longer one that contains it.
  await dialog.getByRole('button', { name: item, exact: true }).tap();
  // Without this wait a following choose() could find the closing dialog and tap in it.
  await dialog.waitFor({ state: 'detached' });
}

/** Picks province, city and district in the area picker and confirms. */
async function pickArea(page: Page, province: string, city: string, district: string): Promise<void> {
  // Row 6 opens its own three-column sheet, not the choice dialog that choose() handles.
  await row(page, 6).tap();
  const sheet = page.getByTestId('city-select-dialog');
  // The columns must be tapped in this order, since a column's entries depend on the choice to its
  // left. The tap itself waits for the entry to appear, so no separate wait for the loaded list is
  // needed.
  await sheet.getByRole('listbox', { name: '省份' }).getByText(province, { exact: true }).tap();
  await sheet.getByRole('listbox', { name: '城市' }).getByText(city, { exact: true }).tap();
  await sheet.getByRole('listbox', { name: '区县' }).getByText(district, { exact: true }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  // The callers read the row's value or tap the save button next, and the sheet must no longer
  // cover them.
  await sheet.waitFor({ state: 'detached' });
}

describe('profile page', () => {
  const { app, browser } = useApp();

  /** A new account on the stand-in server whose sign-in leads to the first-time profile page. */
  async function account(fields: Omit<NewUser, 'phoneNum'>): Promise<StoredUser> {
    // Goes past registration and writes to the server's store directly. The parameter type leaves
    // out `phoneNum`, so the spread is not meant to replace the number just taken. The counter
    // moves on with each call.
    return app().server.ctx.users.add(PASSWORD, { phoneNum: String(nextNumber++), ...fields });
  }

  /** Signs the account in on the login page; its incomplete profile opens the first-time profile page. */
  async function openProfile(user: StoredUser): Promise<PhonePage> {
    // The order matters: the privacy agreement is out of the way before signing in, and the route
    // is on top before its content is waited for. Callers can therefore read rows at once, and
    // they close the returned phone's context themselves.
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await signIn(page, user.phoneNum, PASSWORD);
    await waitForTopRoute(page, 'FirstUserInfoPage');
    await page.getByTestId('profile-page').waitFor();
    return phone;
  }

  it('lets a first-time user fill every field, upload a head picture, save and reach the tab host', async () => {
    const user = await account({ hasRecord: false });
    const phone = await openProfile(user);
    const { page } = phone;
    assert.equal(await page.getByLabel('昵称').inputValue(), '');
    // Row 2 is not part of this check; the other five must show the placeholder for an account
    // with no data.
    for (const tag of [1, 3, 4, 5, 6]) assert.equal(await rowValue(page, tag), '请选择');
    await screenshot(page, 'profile-first-time');
    // An empty list means no control was found too small to tap.
    assert.deepEqual(await smallControls(page), []);

    await page.getByLabel('昵称').fill('小刚');
    await choose(page, 1, '学生');
    await choose(page, 2, '男');
    await choose(page, 3, '高二');
    await choose(page, 4, '理科');
    // Done by hand instead of through choose(), because the open dialog is to be photographed.
    await row(page, 5).tap();
    // The dialog must have stopped moving, or the screenshot would catch it halfway.
    await waitForStill(page.getByTestId('select-dialog'));
    await screenshot(page, 'profile-maths-scores');
    await page.getByTestId('select-dialog').getByRole('button', { name: '121~130' }).tap();
    // pickArea() begins with a tap on row 6, which Playwright holds back until the closing score
    // dialog no longer covers the row.
    await pickArea(page, '广东省', '深圳市', '南山区');
    // The row shows the three names joined by single spaces, the same text that is later expected
    // in `position`.
    assert.equal(await rowValue(page, 6), '广东省 深圳市 南山区');
    // Six zeros stand for the six rows a student sees; a missing row would fail this as surely as
    // a shifted value.
    assert.deepEqual(await rowBaselines(page), [0, 0, 0, 0, 0, 0], 'each value sits on its label’s baseline');

    // The wait starts before the tap and is awaited after it, because a chooser that opened
    // earlier than the listener would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('head-image').tap();
    await (await chooser).setFiles(HEAD_PICTURE);
    const avatar = page.getByTestId('head-image').locator('img');
    // `complete` is also true for a picture that failed to load, so the natural width must be
    // above 0 too. The address test rules out a picture shown before the upload was finished.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="head-image"] img');
      return img?.src.includes('/media/uploads/') === true && img.complete && img.naturalWidth > 0;
    });
    // Kept for the comparison after saving, where the stored picture must resolve to this same
    // address.
    const uploaded = (await avatar.getAttribute('src')) ?? '';
    assert.match(uploaded, /\/media\/uploads\/[0-9a-z]+\.[a-z]+$/);
    // The upload alone leaves the account as it was.
    assert.equal(user.headImg.length, 0);
    await screenshot(page, 'profile-filled');

    await page.getByRole('button', { name: '保存修改' }).tap();
    await waitForToast(page, '保存修改成功');
    await waitForTopRoute(page, 'MainPage');
    // The tab host lies directly on the login page: the profile page has left the stack, so going
    // back cannot return to it.
    assert.deepEqual(await openRoutes(page), ['LoginPage', 'MainPage']);
    await screenshot(page, 'profile-saved-tab-host');
    // The names come from the taps above and the three ids from the chosen areas. The ids nest:
    // 440000 for the province, 440300 for the city in it, 440305 for the district in that.
    const saved = {
      nickname: '小刚',
      sex: '男',
      grade: '高二',
      userType: '学生',
      division: '理科',
      mathScores: '121~130',
      provincialName: '广东省',
      cityName: '深圳市',
      areaName: '南山区',
      position: '广东省 深圳市 南山区',
      provincialId: '440000',
      cityId: '440300',
      areaId: '440305',
    };
    const keys = Object.keys(saved) as Array<keyof typeof saved>;
    // Picks just the expected keys out of the record, since it also carries fields such as the
    // phone number that are not compared here.
    assert.deepEqual(Object.fromEntries(keys.map((key) => [key, user[key]])), saved);
    assert.equal(user.headImg.length, 1);
    // Kept as the server's own upload, shown at the address it was uploaded to.
    assert.equal(app().server.ctx.mediaUrl(app().url, user.headImg[0]?.url ?? ''), uploaded);
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it('says so when the chosen head picture is no picture, and keeps the head it had', async () => {
    const user = await account({ hasRecord: false });
    const phone = await openProfile(user);
    const { page } = phone;
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('head-image').tap();
    // The name and type claim a PNG while the bytes are HTML, so the refusal has to come from the
    // content, not from the file's label.
    await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: Buffer.from('<html></html>') });
    await waitForToast(page, '图片无法读取，请换一张');
    // This account never had a head picture, so the head it keeps is the default one.
    assert.equal(await page.getByTestId('head-image').locator('img').getAttribute('src'), '/images/user_header.png');
    await screenshot(page, 'profile-head-refused');
    await phone.context.close();
  });

  it("hides a teacher's grade, division and score rows and saves without them", async () => {
    // The stored grade is there on purpose: its row is hidden for a teacher, yet the value must
    // survive. The area is left empty, which is one thing the profile still lacks.
    const user = await account({ nickname: '王老师', sex: '女', userType: '老师', grade: '高一' });
    const phone = await openProfile(user);
    const { page } = phone;
    // count() does not wait, which is fine here because openProfile() has already seen the page
    // drawn.
    for (const tag of [3, 4, 5]) assert.equal(await row(page, tag).count(), 0);
    assert.equal(await rowValue(page, 1), '老师');
    await screenshot(page, 'profile-teacher');

    // Another identity shows the rows again with what they held; the teacher's hides them at once.
    await choose(page, 1, '家长');
    assert.equal(await rowValue(page, 3), '高一');
    await choose(page, 1, '老师');
    assert.equal(await row(page, 3).count(), 0);

    // The area is required before a save goes out, for a teacher as well.
    await pickArea(page, '四川省', '成都市', '武侯区');
    await page.getByRole('button', { name: '保存修改' }).tap();
    await waitForToast(page, '保存修改成功');
    await waitForTopRoute(page, 'MainPage');
    // The hidden rows are neither asked for nor wiped: the grade is still 高一, while division and
    // scores stay empty as they were.
    assert.deepEqual(
      [user.userType, user.grade, user.division, user.mathScores, user.position],
      ['老师', '高一', '', '', '四川省 成都市 武侯区'],
    );
    await phone.context.close();
  });

  it('asks for the nickname, then the area, then the identity, and sends nothing before', async () => {
    const user = await account({ hasRecord: false });
    const phone = await openProfile(user);
    const { page } = phone;
    // The listener is in place before the first tap on save, so a request sent too early would be
    // counted.
    let saves = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/user/insertUserInfo')) saves += 1;
    });
    const save = page.getByRole('button', { name: '保存修改' });

    // Each save reports a single missing field, the first in the page's order, so filling that
    // field uncovers the next message.
    await save.tap();
    await waitForToast(page, '请输入昵称');
    await page.getByLabel('昵称').fill('小刚');
    await save.tap();
    await waitForToast(page, '请选择学校地区');
    await screenshot(page, 'profile-asks-for-area');
    await pickArea(page, '浙江省', '杭州市', '西湖区');
    await save.tap();
    await waitForToast(page, '请选择身份');
    await choose(page, 1, '学生');
    // With the identity set to student the grade is required too, which gives a fourth message and
    // still no request.
    await save.tap();
    await waitForToast(page, '请选择年级');

    // Checked from both ends: no save request left the page, and the account on the server still
    // has an empty position.
    assert.equal(saves, 0);
    assert.equal(user.position, '');
    await phone.context.close();
  });

  it('ignores a late answer for a province the user has already left', async () => {
    const user = await account({ hasRecord: false });
    const phone = await openProfile(user);
    const { page } = phone;
    const faults = `${app().url}/api/__faults`;
    // Slows down the area list for parent 440000 alone by 1500 ms. The answer for 浙江省, asked for
    // second, can then overtake the one for 广东省.
    await fetch(faults, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        kind: 'slow',
        path: 'user/getAreaListByParentId',
        ms: 1500,
        when: { parentId: '440000' },
      }),
    });
    try {
      await row(page, 6).tap();
      const sheet = page.getByTestId('city-select-dialog');
      const cities = sheet.getByRole('listbox', { name: '城市' });
      // Both provinces are asked for at the same address, so the request body has to tell them
      // apart. The wait starts before the tap so the answer cannot slip by.
      const guangdongAnswer = page.waitForResponse(
        (response) =>
          response.url().endsWith('/user/getAreaListByParentId') &&
          response.request().postData()?.includes('440000') === true,
      );
      await sheet.getByRole('listbox', { name: '省份' }).getByText('广东省').tap();
      await sheet.getByRole('listbox', { name: '省份' }).getByText('浙江省').tap();
      // The second province's cities are on screen now, normally while the first answer is still
      // held back.
      await cities.getByText('杭州市').waitFor();
      // Waits for the whole body of the late answer, not just its headers, since the page can act
      // on it only then.
      await (await guangdongAnswer).finished();
      // The page takes its answers in turn: once the districts asked for after the late answer
      // show, the late answer has been taken in too, and left out.
      await cities.getByText('宁波市').tap();
      const districts = sheet.getByRole('listbox', { name: '区县' });
      await districts.getByText('江北区').waitFor();
      // An accepted late answer would have put the cities of 广东省 in this list.
      assert.deepEqual(await cities.getByRole('option').allTextContents(), ['杭州市', '宁波市']);
      assert.equal(await sheet.getByTestId('city-select-title').textContent(), '浙江省 宁波市');
      await screenshot(page, 'profile-area-late-answer');

      await districts.getByText('江北区').tap();
      await sheet.getByRole('button', { name: '确定' }).tap();
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await rowValue(page, 6), '浙江省 宁波市 江北区');
    } finally {
      // Runs even when an assertion above fails, so the delay does not stay on the server for
      // later requests.
      await fetch(faults, { method: 'DELETE' });
    }
    await phone.context.close();
  });
});
