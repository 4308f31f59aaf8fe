import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestApp, recordingPage, step } from '../testing/pageTestKit';
import { NavigatorManger } from './NavigatorManger';
import { openPage } from './openPage';

const Home = recordingPage('HomePage', []);
const Detail = recordingPage('DetailPage', []);

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function homeScreen() {
  const home = new Home();
  const app = await openTestApp(home);
  const context = home.state?.context;
  if (!context) throw new Error('the home page is not set up');
  const load = vi.fn(async () => new Detail());
  return { app, context, load, stack: () => NavigatorManger.instance.pageStack };
}

describe('opening a page from a page', () => {
  it('a double tap opens one page, though both taps load it', async () => {
    const { app, context, stack } = await homeScreen();
    await step(() => {
      openPage(context, async () => new Detail());
      openPage(context, async () => new Detail());
    });
    await app.advance(400);
    expect(stack()).toEqual(['HomePage', 'DetailPage']);
  });

  it('a page that another covers opens nothing', async () => {
    const { app, context, load } = await homeScreen();
    await step(() => void app.navigator.push(new Detail('Cover')));
    await app.advance(400);
    openPage(context, load);
    expect(load).not.toHaveBeenCalled();
  });

  it('a page that starts closing before its next page has loaded opens nothing', async () => {
    const { app, load, stack } = await homeScreen();
    const closing = new Home('Closing');
    await step(() => void app.navigator.push(closing));
    await app.advance(400);
    const context = closing.state?.context;
    if (!context) throw new Error('not set up');
    await step(() => {
      openPage(context, load);
      app.navigator.close(context.route);
    });
    await app.advance(400);
    expect(load).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['HomePage']);
  });
});
