/*
 * Checks in a browser that the app starts without errors, and that uncaught errors end up as
 * "[crash:" console lines while the login page stays visible.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openPhone, screenshot, useApp } from './harness.ts';

describe('start-up', () => {
  const { app, browser } = useApp();

  it('opens on its first page with the app title and no errors', async () => {
    const phone = await openPhone(browser(), app().url);
    await phone.page.getByTestId('login-page').waitFor();
    assert.equal(await phone.page.title(), 'Vaskeli');
    await screenshot(phone.page, 'start-login-page');
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it('reports an unhandled rejection and a throwing handler, and keeps running', async () => {
    const phone = await openPhone(browser(), app().url);
    await phone.page.getByTestId('login-page').waitFor();
    await phone.page.evaluate(() => {
      void Promise.reject(new Error('lost promise'));
      // Thrown from a timer, the error escapes evaluate, which would otherwise reject and end the
      // test here.
      setTimeout(() => {
        throw new Error('broken timer');
      });
    });
    await phone.page.waitForFunction(() => true);
    // Both errors surface outside evaluate's own result, so the console lines get a moment to
    // arrive before they are filtered once.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const crashes = phone.consoleErrors.filter((line) => line.startsWith('[crash:'));
    assert.ok(crashes.some((line) => line.includes('lost promise') && line.includes('at ')));
    assert.ok(crashes.some((line) => line.includes('broken timer')));
    assert.ok(await phone.page.getByTestId('login-page').isVisible());
    await phone.context.close();
  });
});
