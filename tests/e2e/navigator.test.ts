import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openPhone, screenshot, useApp } from './harness.ts';

// The demo build's framework pages: each is titled "演示页 N" and opens the next.
async function openDemo(page: Page): Promise<void> {
  await page.getByTestId('first-page').waitFor();
  await page.getByTestId('framework-demo').tap();
  await onTop(page, '演示页 1');
}

/** Waits until the page titled `title` is the one on top and nothing is moving. */
async function onTop(page: Page, title: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const routes = [...document.querySelectorAll('.v-route.v-page')];
    const top = routes[routes.length - 1];
    const moving = document.querySelector('.v-entering, .v-leaving');
    return !moving && top?.querySelector('[data-testid="app-bar-title"]')?.textContent === wanted;
  }, title);
}

async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

describe('the page navigator', () => {
  const { app, browser } = useApp();

  it('opens pages, goes back with the back button, closes a dialog with it and keeps the first page', async () => {
    const phone = await openPhone(browser(), app().url);
    const { page } = phone;
    await openDemo(page);
    await page.getByRole('button', { name: '打开下一页' }).tap();
    await onTop(page, '演示页 2');
    await screenshot(page, 'navigator-second-page');
    assert.equal(await page.locator('.v-route.v-page').count(), 3);

    await back(page);
    await onTop(page, '演示页 1');
    assert.equal(await page.locator('.v-route.v-page').count(), 2);

    await page.getByRole('button', { name: '显示加载框' }).tap();
    await page.getByText('正在加载...').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'navigator-loading-dialog');
    await back(page);
    await page.getByText('正在加载...').waitFor({ state: 'detached' });
    await onTop(page, '演示页 1');

    await back(page);
    await page.getByTestId('first-page').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.v-route.v-page').length === 1);
    await back(page);
    await page.getByText('再按一次退出').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'navigator-press-again');
    assert.ok(await page.getByTestId('first-page').isVisible());

    // A second press within two seconds leaves; the browser keeps a window it did not open.
    await back(page);
    await page.getByTestId('app-closed').waitFor();
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it('draws the frame, the content states, the choice dialog and the text field', async () => {
    const phone = await openPhone(browser(), app().url);
    const { page } = phone;
    await openDemo(page);
    await screenshot(page, 'navigator-demo-page');
    const bar = await page.getByTestId('app-bar').last().boundingBox();
    assert.equal(bar?.height, 50);

    await page.getByRole('button', { name: '选择年级' }).tap();
    const dialog = page.getByTestId('select-dialog');
    await dialog.waitFor();
    await page.waitForTimeout(400);
    const box = await dialog.boundingBox();
    assert.deepEqual([box?.width, box?.height], [240, 195]);
    await screenshot(page, 'navigator-select-dialog');
    await page.getByRole('button', { name: '高二' }).tap();
    await page.getByRole('button', { name: '年级：高二' }).waitFor();
    await page.locator('[data-route="dialog"]').waitFor({ state: 'detached' });

    await page.getByLabel('手机号码').fill('1380013');
    await page.getByRole('alert').filter({ hasText: '手机号码格式错误' }).waitFor();
    await screenshot(page, 'navigator-text-field');

    await page.getByRole('button', { name: '内容状态' }).tap();
    await page.getByTestId('loading-view').waitFor();
    await screenshot(page, 'navigator-loading-view');
    await page.getByTestId('error-view').waitFor();
    await screenshot(page, 'navigator-error-view');
    await page.getByTestId('error-view').tap();
    await page.getByTestId('empty-view').waitFor();
    await screenshot(page, 'navigator-empty-view');
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it('starts afresh at the first page on a reload', async () => {
    const phone = await openPhone(browser(), app().url);
    const { page } = phone;
    await openDemo(page);
    await page.getByRole('button', { name: '打开下一页' }).tap();
    await onTop(page, '演示页 2');
    await page.reload();
    await page.getByTestId('first-page').waitFor();
    assert.equal(await page.locator('.v-route.v-page').count(), 1);
    await back(page);
    await page.getByText('再按一次退出').waitFor();
    await phone.context.close();
  });
});
