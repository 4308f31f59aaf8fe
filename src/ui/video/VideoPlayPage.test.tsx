/*
 * Runs the downloaded-video page on top of a recording home page under fake timers, and checks its
 * player from opening to release. The setup stores a speed of 1.5 before the page opens, so a test
 * can tell the stored setting from the player's own speed. Each test then drives the page through
 * the navigator or the app lifecycle and reads the result from the player and the drawn routes.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoPlayer } from '../../platform/videoPlayer';
import { openTestApp, recordingPage, step, type TestApp } from '../../testing/pageTestKit';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';
import { SpUtils } from '../../utils/sp_utils/SpUtils';
import { VideoPlayPage } from './VideoPlayPage';

const FILE = '/opfs/videoQon/随便一个名字.mp4';

let app: TestApp;
let page: VideoPlayPage;

/**
 * Reaches the player through the page's state, which the last test still reads after the page has
 * closed.
 */
const player = () => (page.state as unknown as { player: VideoPlayer }).player;

beforeEach(async () => {
  vi.useFakeTimers();
  await SpUtils.init();
  SpConstanst.setVideoSpeed(1.5);
  const Home = recordingPage('XiazaiPage', []);
  app = await openTestApp(new Home());
  page = new VideoPlayPage(FILE);
  await step(() => void app.navigator.push(page));
  await app.advance(400);
});

afterEach(() => {
  // Unmounting comes first, so it still runs on the fake clock the page was opened with.
  cleanup();
  vi.useRealTimers();
});

describe('the downloaded-video page', () => {
  it('plays the file it was given by itself, whatever its name, and touches no setting', () => {
    expect(screen.getAllByTestId('app-bar-title').at(-1)?.textContent).toBe('缓存视频播放');
    expect(player().dataSource).toBe(FILE);
    expect(player().dataSourceOptions).toEqual({ autoPlay: true, showCover: true });
    // This page hands the file straight to `setDataSource` and sets no player options.
    expect(player().options).toEqual([]);
    expect(player().speed).toBe(1);
    expect(SpConstanst.getVideoSpeed()).toBe(1.5);
    const route = document.querySelector<HTMLElement>('[data-route="VideoPlayPage"]');
    if (!route) throw new Error('the page is not drawn');
    expect(within(route).queryByText('吐槽')).toBeNull();
    // The button is hidden for the video page only; the home page beneath keeps its own.
    expect(document.querySelector('[data-route="XiazaiPage"]')?.textContent).toContain('吐槽');
    expect(screen.getByTestId('player-view').contains(player().element)).toBe(true);
  });

  it('pauses in the background and does not play again on return', async () => {
    // Started by hand, so the paused state below comes from going to the background, not from
    // never having played.
    player().element.play();
    await step(() => app.lifecycle.set('background'));
    expect(player().element.paused).toBe(true);
    await step(() => app.lifecycle.set('foreground'));
    expect(player().element.paused).toBe(true);
  });

  it('leaves full screen at the first back key and closes at the second', async () => {
    await step(() => player().enterFullScreen());
    // `handleBackPress` stops at `leaveFullScreenOnBack` when that returns true, so this key never
    // reaches the base handler that closes the page.
    await step(() => app.navigator.backPress());
    await app.advance(400);
    expect(player().value.fullScreen).toBe(false);
    expect(document.querySelector('[data-route="VideoPlayPage"]')).not.toBeNull();
    await step(() => app.navigator.backPress());
    await app.advance(400);
    expect(document.querySelector('[data-route="VideoPlayPage"]')).toBeNull();
  });

  it('releases its player when it closes', async () => {
    await step(() => app.navigator.backPress());
    await app.advance(400);
    expect(player().state).toBe('ended');
    expect(player().element.isConnected).toBe(false);
  });
});
