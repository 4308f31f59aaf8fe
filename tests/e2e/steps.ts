import type { Browser, Page } from 'playwright-core';
import { openPhone, type PhonePage } from './harness.ts';

/** A fresh profile that has agreed to the privacy terms once, so the consent dialog stays away. */
export async function openAgreed(browser: Browser, url: string): Promise<PhonePage> {
  const phone = await openPhone(browser, 'about:blank');
  await phone.context.addInitScript(() => {
    if (localStorage.getItem('vaskeli.noFirstApp') === null) localStorage.setItem('vaskeli.noFirstApp', '"true"');
  });
  await phone.page.goto(url);
  await phone.page.getByTestId('login-page').waitFor();
  return phone;
}

/** The class name of the page on top ("LoginPage", "MainPage", ...). */
export function topRoute(page: Page): Promise<string> {
  return page.evaluate(
    () => [...document.querySelectorAll('.v-route.v-page:not(.v-leaving)')].at(-1)?.getAttribute('data-route') ?? '',
  );
}

/** Waits until the page of this class is on top and nothing is moving. */
export async function waitForTopRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const top = [...document.querySelectorAll('.v-route.v-page:not(.v-leaving)')].at(-1);
    return top?.getAttribute('data-route') === wanted && !document.querySelector('.v-entering, .v-leaving');
  }, name);
}

export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor();
}

/** Fills the login page, ticks the agreement and taps "登录". */
export async function signIn(page: Page, phoneNum: string, password: string): Promise<void> {
  await page.getByLabel('手机号码').fill(phoneNum);
  await page.getByLabel('密码').fill(password);
  await page.getByTestId('agree-tick').tap();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
}
