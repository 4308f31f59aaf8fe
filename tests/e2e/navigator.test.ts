import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { screenshot, useApp } from './harness.ts';
import { openAgreed, signIn, waitForNoToast, waitForStill, waitForToast, waitForTopRoute } from './steps.ts';

async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

describe('the page navigator', () => {
  const { app, browser } = useApp();

  it('opens pages, goes back with the back button, closes a dialog with it and keeps the first page', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await page.getByRole('button', { name: '《用户协议》' }).tap();
    await waitForTopRoute(page, 'MeInfoPage');
    await screenshot(page, 'navigator-second-page');
    assert.equal(await page.locator('.v-route.v-page').count(), 2);

    await back(page);
    await waitForTopRoute(page, 'LoginPage');
    assert.equal(await page.locator('.v-route.v-page').count(), 1);
    await page.getByRole('button', { name: '注册', exact: true }).tap();
    await waitForTopRoute(page, 'RegisterPhonePage');
    await back(page);
    await waitForTopRoute(page, 'LoginPage');

    // The back key closes the loading dialog; the request goes on and its answer still arrives.
    await fetch(`${app().url}/api/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'slow', path: 'login/in', ms: 1500, times: 1 }),
    });
    await signIn(page, SAMPLE_ACCOUNTS.complete.phoneNum, 'not-the-password');
    await waitForStill(page.getByText('正在加载...'));
    await screenshot(page, 'navigator-loading-dialog');
    await back(page);
    await page.getByText('正在加载...').waitFor({ state: 'detached' });
    await waitForToast(page, '手机号或密码错误');
    await waitForTopRoute(page, 'LoginPage');

    await waitForNoToast(page);
    await back(page);
    await waitForStill(page.locator('.adm-toast-main', { hasText: '再按一次退出' }));
    await screenshot(page, 'navigator-press-again');
    assert.ok(await page.getByTestId('login-page').isVisible());

    // A second press within two seconds leaves; the browser keeps a window it did not open.
    await back(page);
    await page.getByTestId('app-closed').waitFor();
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it('draws the frame and the text field with its error', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await page.getByRole('button', { name: '《隐私政策》' }).tap();
    await waitForTopRoute(page, 'TextPage');
    const bar = await page.getByTestId('app-bar').last().boundingBox();
    assert.equal(bar?.height, 50);
    assert.equal(await page.getByTestId('app-bar-title').last().textContent(), '隐私政策');
    await back(page);
    await waitForTopRoute(page, 'LoginPage');

    await signIn(page, '1380013', 'secret');
    await page.getByRole('alert').filter({ hasText: '手机号码格式错误' }).waitFor();
    await screenshot(page, 'navigator-text-field');
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it('starts afresh at the first page on a reload', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await page.getByRole('button', { name: '《用户协议》' }).tap();
    await waitForTopRoute(page, 'MeInfoPage');
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    assert.equal(await page.locator('.v-route.v-page').count(), 1);
    await back(page);
    await page.getByText('再按一次退出').waitFor();
    await phone.context.close();
  });
});
