/*
 * Drives the player through its public commands and plays the browser's part by dispatching media
 * events on its element. Commands alone don't complete a state change: loading ends with a
 * metadata event, and playing or pausing shows once its event arrives. Opening a downloaded file
 * is mocked, so each test decides whether the file exists and when the lookup answers. A new
 * player is made for each test and released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadFilePath, openDownloadedFile } from './files';
import { VideoPlayer } from './videoPlayer';

// Only the opening of a file is replaced; the real path helpers stay, so the player still
// recognises a download folder path by itself.
vi.mock(import('./files'), async (original) => ({ ...(await original()), openDownloadedFile: vi.fn() }));

const LESSON = 'http://media.test/lessons/导数.mp4';

/** The element tells the player what a browser would tell it while it loads and plays. */
function loaded(player: VideoPlayer, durationSeconds: number): void {
  // The element's own duration is read-only, so an own property shadows it; configurable lets a
  // second load on the same element define it again.
  Object.defineProperty(player.element, 'duration', { configurable: true, value: durationSeconds });
  player.element.dispatchEvent(new Event('loadedmetadata'));
}

let player: VideoPlayer;

beforeEach(() => {
  player = new VideoPlayer();
  // Drops the previous test's mocked result, which would otherwise answer the next lookup.
  vi.mocked(openDownloadedFile).mockReset();
});

afterEach(async () => {
  // Releasing twice is harmless, since the second call returns early, so a test may release the
  // player itself.
  await player.release();
});

describe('the video player', () => {
  it('goes from idle through preparing to prepared and started, telling its listeners', async () => {
    const states: string[] = [];
    player.addListener(() => states.push(`${player.state}${player.value.prepared ? '+' : ''}`));
    await player.setDataSource(LESSON);
    await player.prepareAsync();
    expect(player.element.getAttribute('src')).toBe(LESSON);
    loaded(player, 6.5);
    expect(player.value.duration).toBe(6500);
    await player.start();
    player.element.dispatchEvent(new Event('play'));
    await player.pause();
    player.element.dispatchEvent(new Event('pause'));
    player.element.dispatchEvent(new Event('ended'));
    // One entry per change: metadata sets prepared, duration and state in a single update, so
    // listeners run once for it. The plus sign first appears there and stays, because later events
    // leave the prepared flag alone.
    expect(states).toEqual(['initialized', 'preparing', 'prepared+', 'started+', 'paused+', 'completed+']);
  });

  it('sets the chosen speed again after every load, which sets the element back to normal', async () => {
    await player.setSpeed(1.5);
    for (const source of [LESSON, 'http://media.test/lessons/数列.mp4']) {
      await player.reset();
      await player.setDataSource(source);
      await player.prepareAsync();
      // Imitates the browser putting the rate back to normal during a load; the metadata handler
      // must then restore 1.5.
      player.element.playbackRate = 1;
      loaded(player, 6);
      expect(player.element.playbackRate).toBe(1.5);
    }
    expect(player.speed).toBe(1.5);
  });

  it('keeps the options of the next source in order, and forgets them on reset', async () => {
    await player.setOption(1, 'probesize', 10240);
    await player.setOption(1, 'fflags', 'fastseek');
    expect(player.options).toEqual([
      { category: 1, key: 'probesize', value: 10240 },
      { category: 1, key: 'fflags', value: 'fastseek' },
    ]);
    await player.reset();
    expect(player.options).toEqual([]);
  });

  it('waits with a seek until the length is known', async () => {
    await player.setDataSource(LESSON);
    await player.prepareAsync();
    // The target is floored to 2500 ms and held as a pending seek, then applied as 2500 / 1000 =
    // 2.5 seconds when the metadata arrives.
    await player.seekTo(2500.8);
    expect(player.element.currentTime).toBe(0);
    loaded(player, 6);
    expect(player.element.currentTime).toBe(2.5);
  });

  it('plays a file of the download folder through an address that reset and release free', async () => {
    const revoke = vi.fn();
    vi.mocked(openDownloadedFile).mockResolvedValue({ url: 'blob:lesson', revoke });
    // With autoPlay the source is prepared within this call, which is why the element already has
    // its address on the next line.
    await player.setDataSource(downloadFilePath('导数.mp4'), { autoPlay: true });
    expect(player.element.getAttribute('src')).toBe('blob:lesson');
    expect(player.dataSource).toBe(downloadFilePath('导数.mp4'));
    await player.reset();
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(player.element.hasAttribute('src')).toBe(false);
    expect(player.state).toBe('idle');
  });

  it('reports an error for a file that is not in the download folder', async () => {
    vi.mocked(openDownloadedFile).mockResolvedValue(undefined);
    // The missing file ends the call before autoPlay prepares or starts anything, so the promise
    // resolves and the failure shows only in the state.
    await player.setDataSource(downloadFilePath('gone.mp4'), { autoPlay: true });
    expect(player.state).toBe('error');
  });

  it('frees a file opened for a source that a reset replaced meanwhile', async () => {
    const revoke = vi.fn();
    let open: (file: { url: string; revoke: () => void }) => void = () => {};
    vi.mocked(openDownloadedFile).mockReturnValue(new Promise((resolve) => (open = resolve)));
    // Deliberately not awaited: the lookup must still be open when the reset raises the
    // generation. The late answer then finds a different generation, so its file is revoked and
    // never becomes the source.
    const setting = player.setDataSource(downloadFilePath('导数.mp4'));
    await player.reset();
    open({ url: 'blob:late', revoke });
    await setting;
    expect(revoke).toHaveBeenCalled();
    expect(player.element.hasAttribute('src')).toBe(false);
  });

  it('once released, lets go of its element and listeners and refuses every command', async () => {
    const view = document.createElement('div');
    view.appendChild(player.element);
    const listener = vi.fn();
    player.addListener(listener);
    const positions = vi.fn();
    player.onCurrentPosition.listen(positions);
    await player.setDataSource(LESSON);
    await player.release();
    expect(view.childElementCount).toBe(0);
    expect(player.state).toBe('ended');
    // Release tells the listeners about the final state before it drops them, so those calls are
    // cleared to count only what comes later.
    listener.mockClear();
    player.element.dispatchEvent(new Event('timeupdate'));
    player.element.dispatchEvent(new Event('play'));
    expect(listener).not.toHaveBeenCalled();
    expect(positions).not.toHaveBeenCalled();
    for (const command of [
      () => player.setOption(1, 'probesize', 1),
      () => player.setDataSource(LESSON),
      () => player.prepareAsync(),
      () => player.start(),
      () => player.reset(),
    ]) {
      // The commands are async, so the released check surfaces as a rejected promise and not as a
      // direct throw.
      await expect(command()).rejects.toThrow('released');
    }
  });

  it('cannot start without a source', async () => {
    await expect(player.start()).rejects.toThrow();
  });

  it('sends positions in whole milliseconds while playing', async () => {
    const positions: number[] = [];
    const subscription = player.onCurrentPosition.listen((ms) => positions.push(ms));
    // 1.2345 seconds is 1234.5 ms, which is floored to 1234. The second event comes after the
    // cancel and must add nothing.
    player.element.currentTime = 1.2345;
    player.element.dispatchEvent(new Event('timeupdate'));
    subscription.cancel();
    player.element.dispatchEvent(new Event('timeupdate'));
    expect(positions).toEqual([1234]);
  });

  it('covers the app in full screen where the browser has no full screen of its own', () => {
    // No view is attached here, so the video element itself is what fills the screen.
    player.enterFullScreen();
    expect(player.value.fullScreen).toBe(true);
    player.exitFullScreen();
    expect(player.value.fullScreen).toBe(false);
  });
});
