/*
 * Checks that a nickname which reverses the text after it leaves the app's own words readable. A
 * complaint and a commenter are put straight into the server's context, the comment is posted over
 * HTTP in the commenter's name, and the complaint's owner then looks at it in the browser, first
 * in the preview and then among the received messages. The text content is the same whether or not
 * a line is drawn reversed, so characterLefts measures where the characters appear and
 * assertInOrder compares the positions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { postFields } from '../../server/listen.ts';
import { screenshot, useApp } from './harness.ts';
import { openAgreed, signIn, waitForStill, waitForTopRoute } from './steps.ts';

/** A nickname that turns around whatever follows it in its line unless it is drawn isolated. */
const TURNING_NAME = '\u202E王同学';

/**
 * Where each character of `text` starts on the screen, left to right in the text's own order:
 * the first text of the locator that holds it, measured character by character.
 */
function characterLefts(where: Locator, text: string): Promise<number[]> {
  // No named functions in here: the test runner's transform would name them with a helper the page lacks.
  return where.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let current = walker.nextNode(); current; current = walker.nextNode()) {
      // The word has to lie whole within one text node; one split over two nodes is not found and
      // gives an empty list.
      const at = current.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const found = current;
      // `at` and the range offsets count UTF-16 units while the spread goes by code points. The
      // two agree for the words asked for here. With "evil" found at 3, the ranges are 3–4, 4–5,
      // 5–6 and 6–7.
      return [...wanted].map((_, index) => {
        const range = document.createRange();
        range.setStart(found, at + index);
        range.setEnd(found, at + index + 1);
        return range.getBoundingClientRect().left;
      });
    }
    return [];
  }, text);
}

/**
 * Lefts of 10, 18, 26 pass; 26, 18, 10 fail at the second character. The length is checked first
 * because an empty list would go through the loop without a complaint.
 */
function assertInOrder(lefts: number[], what: string): void {
  assert.ok(lefts.length > 1, `${what} is on the screen`);
  for (let index = 1; index < lefts.length; index += 1) {
    assert.ok((lefts[index] ?? 0) > (lefts[index - 1] ?? 0), `${what} reads left to right: ${lefts.join(', ')}`);
  }
}

describe('text from users', () => {
  const { app, browser } = useApp();

  it("never turns the app's words around: a nickname holding U+202E in a comment preview and in the message centre", async () => {
    const { ctx } = app().server;
    const owner = ctx.users.byPhone(SAMPLE_ACCOUNTS.complete.phoneNum);
    assert.ok(owner);
    const complaint = ctx.complaints.add({
      userId: String(owner.id),
      content: '三角函数的图像总是画不准',
      pictures: [],
      other: '',
    });
    const writer = await ctx.users.add('turning66', { phoneNum: '13900007777', nickname: TURNING_NAME });
    // A session made by hand lets the writer post without signing in through a page, which leaves
    // the phone to the complaint's owner.
    const token = ctx.newToken();
    ctx.sessions.set(token, writer.id);
    const sent = await postFields(
      `${app().url}/api/comment/insert`,
      { content: 'evil', topicType: '0', topicId: String(complaint.id), courseManageId: '0' },
      { token },
    );
    assert.equal(sent.state, 200);

    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await signIn(page, SAMPLE_ACCOUNTS.complete.phoneNum, SAMPLE_ACCOUNTS.complete.password);
    await waitForTopRoute(page, 'MainPage');
    await page.getByRole('tab', { name: '吐槽中心' }).tap();
    const preview = page.getByTestId('tab-1').getByTestId('complaint-previews').filter({ hasText: 'evil' });
    await preview.waitFor();
    assertInOrder(await characterLefts(preview, 'evil'), 'the comment after the name');
    // A single character has no order of its own, so the colon is checked by its place before the
    // comment.
    const [colon] = await characterLefts(preview, '：');
    const [start] = await characterLefts(preview, 'evil');
    assert.ok((colon ?? 0) < (start ?? 0), 'the colon stands between the name and the comment');
    await screenshot(page, 'user-text-preview');

    await page.getByRole('tab', { name: '学习', exact: true }).tap();
    await page.getByTestId('tab-0').getByRole('button', { name: '消息中心' }).tap();
    await waitForTopRoute(page, 'MyMessagePage');
    const view = page.locator('.v-route[data-route="MyMessagePage"]');
    await view.getByRole('tab', { name: '收到的评论和点赞' }).tap();
    const received = view.locator('[data-testid="tab-page-2"][data-living="true"]');
    await received.waitFor();
    // The row is measured in several separate calls, and positions taken while the page still
    // moves could not be compared.
    await waitForStill(received);
    const row = received.getByTestId('message-row').filter({ hasText: '王同学' }).first();
    await row.waitFor();
    assertInOrder(await characterLefts(row, '对您发起了'), '"对您发起了"');
    assertInOrder(await characterLefts(row, '评论'), '"评论"');
    const name = await characterLefts(row, '王同学');
    const [told] = await characterLefts(row, '对您发起了');
    // The name may itself be drawn reversed, so its last character need not be its rightmost; the
    // largest left is what has to come before the app's words.
    assert.ok(Math.max(...name) < (told ?? 0), 'the name stands before "对您发起了"');
    await screenshot(page, 'user-text-messages');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});
