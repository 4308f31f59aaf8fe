import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { Resvg } from '@resvg/resvg-js';
import type { Page } from 'playwright-core';
import { openPhone, type PhonePage, useApp } from './harness.ts';
import { waitForAnswer } from './steps.ts';

/** A one-colour picture of our own drawing. */
const square = (fill: string) =>
  new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="${fill}"/></svg>`,
  )
    .render()
    .asPng();

/** The page with the picture cache's worker in charge of it. */
async function underTheWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * The app started again in the same browser profile: a new tab, as a reload could take the
 * picture from the page's own memory without asking the worker.
 */
async function startAgain(phone: PhonePage): Promise<Page> {
  await phone.page.close();
  const page = await phone.context.newPage();
  page.on('pageerror', (error) => phone.pageErrors.push(error.message));
  await page.goto(new URL('/', phone.page.url()).href);
  await underTheWorker(page);
  return page;
}

/**
 * Shows the address as the network picture view does (an image in CORS mode) and gives the
 * colour of its first pixel, "r,g,b".
 */
function shownColour(page: Page, url: string): Promise<string> {
  return page.evaluate(async (src) => {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.src = src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d');
    context?.drawImage(picture, 0, 0);
    return Array.from(context?.getImageData(0, 0, 1, 1).data.slice(0, 3) ?? []).join(',');
  }, url);
}

/** The colour of the first pixel of the copy the worker keeps for the address, "r,g,b", or "" for none. */
function keptColour(page: Page, url: string): Promise<string> {
  return page.evaluate(async (address) => {
    const kept = await (await caches.open('vaskeli-pictures-v1')).match(address);
    if (!kept) return '';
    const context = new OffscreenCanvas(1, 1).getContext('2d');
    context?.drawImage(await createImageBitmap(await kept.blob()), 0, 0);
    return Array.from(context?.getImageData(0, 0, 1, 1).data.slice(0, 3) ?? []).join(',');
  }, url);
}

/** Waits until the worker keeps the address in that colour. */
function waitForKept(page: Page, url: string, colour: string): Promise<string> {
  return waitForAnswer(
    page,
    () => keptColour(page, url),
    (kept) => kept === colour,
  );
}

describe('the picture cache', () => {
  const { app, browser } = useApp();

  it('shows a kept picture at once and, once it is replaced at its address, the new one from the next start', async () => {
    const name = 'replaced0cover.png';
    const url = `${app().url}/media/uploads/${name}`;
    await writeFile(join(app().server.ctx.uploadsDir, name), square('#FF0000'));
    const phone = await openPhone(browser(), app().url, { worker: true });
    await underTheWorker(phone.page);
    assert.equal(await shownColour(phone.page, url), '255,0,0');
    await waitForKept(phone.page, url, '255,0,0');

    await writeFile(join(app().server.ctx.uploadsDir, name), square('#0000FF'));
    // Stands in for the time the server said its answer stays fresh; the worker's copy stays.
    const devtools = await phone.context.newCDPSession(phone.page);
    await devtools.send('Network.clearBrowserCache');

    const second = await startAgain(phone);
    assert.equal(await shownColour(second, url), '255,0,0', 'the kept copy shows at once');
    await waitForKept(second, url, '0,0,255');

    const third = await startAgain({ ...phone, page: second });
    assert.equal(await shownColour(third, url), '0,0,255');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});
