/*
 * Checks how a video page finds, plays and downloads its videos, using a plain object as the page
 * and a real player. The file functions are mocked, so each test decides what the folder holds and
 * how a download ends. `PlaySource` writes its results into the page's fields, toasts and rebuild
 * count, and the tests read them there. Several tests hold a promise open to look at the state in
 * between, or to close the page before the end comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type DownloadOutcome,
  downloadToFolder,
  externalStorageDirectory,
  isDownloading,
  listDownloadFolder,
  openDownloadedFile,
} from '../../platform/files';
import { VideoPlayer } from '../../platform/videoPlayer';
import { watchDebugLog } from '../../testing/debugLog';
import {
  COURSE_VIDEO_FLAGS,
  findLocalFile,
  lastSegment,
  PLAYER_OPTIONS,
  PlaySource,
  type PlaySourceFlags,
  type PlaySourcePage,
  SINGLE_VIDEO_FLAGS,
} from './playSource';

// Only these five functions are replaced; the rest of the module stays real through the spread of
// the original.
vi.mock(import('../../platform/files'), async (original) => ({
  ...(await original()),
  externalStorageDirectory: vi.fn(),
  listDownloadFolder: vi.fn(),
  downloadToFolder: vi.fn(),
  isDownloading: vi.fn(),
  openDownloadedFile: vi.fn(),
}));

const URL_OF = (name: string) => `http://media.test/lessons/${name}.mp4`;

/** The fields of a video page, and what it was asked to show. */
function fakePage() {
  // The methods refer to `page` itself rather than `this`, so they also work when passed on
  // detached.
  const page = {
    player: new VideoPlayer(),
    localFiles: [] as string[],
    storagePath: '',
    isLocal: false,
    downloading: false,
    closed: false,
    toasts: [] as string[],
    rebuilds: 0,
    setState(fn?: () => void) {
      // A closed page skips the callback as well as the rebuild, so fields changed inside
      // `setState` keep their old values. The last test depends on this.
      if (page.closed) return;
      fn?.();
      page.rebuilds += 1;
    },
    showToast(text: string) {
      page.toasts.push(text);
    },
    isDisposed: () => page.closed,
  };
  // `satisfies` checks the shape the play source needs but keeps the wider type, so tests can
  // still read `toasts`, `rebuilds` and `closed`.
  return page satisfies PlaySourcePage;
}

type Page = ReturnType<typeof fakePage>;
let page: Page;

beforeEach(() => {
  // Clearing drops the recorded calls but not a return value set by an earlier test, so the
  // defaults are set again below. `downloadToFolder` gets none: a test that reaches it sets its
  // own.
  vi.clearAllMocks();
  page = fakePage();
  vi.mocked(externalStorageDirectory).mockResolvedValue('/opfs');
  vi.mocked(listDownloadFolder).mockResolvedValue([]);
  vi.mocked(openDownloadedFile).mockResolvedValue({ url: 'blob:copy', revoke: () => {} });
  vi.mocked(isDownloading).mockReturnValue(false);
});

afterEach(async () => {
  await page.player.release();
});

describe('finding the downloaded copy of a video', () => {
  // `found` is the position in `files` of the expected match, undefined for none. Case counts, and
  // of two matches the earlier in the list wins, whatever its ending.
  it.each([
    { case: 'its name and an ending', files: ['/opfs/videoQon/导数.mp4'], name: '导数', found: 0 },
    { case: 'a file of another name', files: ['/opfs/videoQon/数列.mp4'], name: '导数', found: undefined },
    { case: 'a name with a dot, never', files: ['/opfs/videoQon/1.2节.mp4'], name: '1.2节', found: undefined },
    { case: 'the first of two matches', files: ['/a/导数.webm', '/a/导数.mp4'], name: '导数', found: 0 },
    { case: 'a file without an ending', files: ['/opfs/videoQon/导数'], name: '导数', found: 0 },
    { case: 'a path without "/"', files: ['导数.mp4'], name: '导数', found: 0 },
    { case: 'the name in another case, never', files: ['/a/Lesson.mp4'], name: 'lesson', found: undefined },
  ])('finds $case', ({ files, name, found }) => {
    expect(findLocalFile(files, name)).toBe(found === undefined ? undefined : files[found]);
  });

  // A query stays part of the name, and an address ending in a slash gives an empty name, which
  // `start` refuses further down.
  it.each([
    ['http://media.test/lessons/导数.mp4?v=2', '导数.mp4?v=2'],
    ['导数.mp4', '导数.mp4'],
    ['http://media.test/lessons/', ''],
  ])('names the download of %s "%s"', (url, name) => {
    expect(lastSegment(url)).toBe(name);
  });
});

describe('the listing', () => {
  it('gives the full paths of the folder, in its order', async () => {
    // The names are out of alphabetical order on purpose: sorting them would fail the test.
    vi.mocked(listDownloadFolder).mockResolvedValue(['b.mp4', 'a.mp4']);
    await new PlaySource(page, COURSE_VIDEO_FLAGS).getDataPath();
    expect(page.storagePath).toBe('/opfs');
    expect(page.localFiles).toEqual(['/opfs/videoQon/b.mp4', '/opfs/videoQon/a.mp4']);
    expect(page.rebuilds).toBe(1);
  });

  it('stays empty without a private file system', async () => {
    vi.mocked(externalStorageDirectory).mockResolvedValue(undefined);
    await new PlaySource(page, COURSE_VIDEO_FLAGS).getDataPath();
    expect(page.storagePath).toBe('');
    expect(page.localFiles).toEqual([]);
  });
});

describe('the play source', () => {
  it('plays the downloaded copy with the page local toast, after the options in their order', async () => {
    // The list is filled directly, without `getDataPath`, so playing does not depend on a listing
    // having been started.
    page.localFiles = ['/opfs/videoQon/导数.mp4'];
    await new PlaySource(page, SINGLE_VIDEO_FLAGS).setPlaySource(URL_OF('导数'), '导数');
    expect(page.player.options).toEqual(PLAYER_OPTIONS);
    expect(page.player.dataSource).toBe('/opfs/videoQon/导数.mp4');
    expect(page.player.dataSourceOptions).toEqual({ autoPlay: false });
    // The toast depends on the flags: the course-video page says "正在播放缓存视频" for the same event.
    expect(page.toasts).toEqual(['正在加载缓存视频']);
    expect(page.isLocal).toBe(true);
    expect(page.rebuilds).toBe(1);
  });

  // Both cases begin with `isLocal` true, as if left over from an earlier video. The course page
  // switches it to false with one rebuild; the single-video page leaves it alone and does not
  // rebuild.
  it.each([
    { flags: COURSE_VIDEO_FLAGS, isLocal: false, rebuilds: 1 },
    { flags: SINGLE_VIDEO_FLAGS, isLocal: true, rebuilds: 0 },
  ])('plays the address when no copy matches ($flags.localToast page)', async ({ flags, isLocal, rebuilds }) => {
    page.localFiles = ['/opfs/videoQon/数列.mp4'];
    page.isLocal = true;
    await new PlaySource(page, flags).setPlaySource(URL_OF('导数'), '导数');
    expect(page.player.dataSource).toBe(URL_OF('导数'));
    // Either state is accepted, since preparing may or may not have finished by now.
    expect(['preparing', 'started']).toContain(page.player.state);
    expect(page.toasts).toEqual([]);
    expect(page.isLocal).toBe(isLocal);
    expect(page.rebuilds).toBe(rebuilds);
  });

  it('ends quietly when the page released its player meanwhile', async () => {
    page.localFiles = ['/opfs/videoQon/导数.mp4'];
    // The player is gone before the call although a matching copy is listed, so the call has to
    // resolve without a toast or a rebuild.
    await page.player.release();
    await expect(
      new PlaySource(page, COURSE_VIDEO_FLAGS).setPlaySource(URL_OF('导数'), '导数'),
    ).resolves.toBeUndefined();
    expect(page.toasts).toEqual([]);
    expect(page.rebuilds).toBe(0);
  });

  it('waits for the listing still on its way, so a downloaded copy is found', async () => {
    let listed: (names: string[]) => void = () => {};
    // The promise stores its own resolver, so the listing stays open until the test calls
    // `listed`.
    vi.mocked(listDownloadFolder).mockReturnValue(new Promise((resolve) => (listed = resolve)));
    const source = new PlaySource(page, COURSE_VIDEO_FLAGS);
    // Deliberately not awaited: the listing must still be running when `setPlaySource` is called.
    void source.getDataPath();
    const playing = source.setPlaySource(URL_OF('导数'), '导数');
    // The folder is read only after an earlier asynchronous step, so the test waits for that call
    // before answering it.
    await vi.waitFor(() => expect(listDownloadFolder).toHaveBeenCalled());
    listed(['导数.mp4']);
    await playing;
    expect(page.player.dataSource).toBe('/opfs/videoQon/导数.mp4');
    expect(page.toasts).toEqual(['正在播放缓存视频']);
  });

  it('stops where it is once the page has switched to another video', async () => {
    // True with 0, 1 or 2 options set and false from the third on, which imitates a switch halfway
    // through the options. The remaining options and the data source must then not be set.
    const current = () => page.player.options.length < 3;
    await new PlaySource(page, COURSE_VIDEO_FLAGS).setPlaySource(URL_OF('导数'), '导数', current);
    expect(page.player.options).toEqual(PLAYER_OPTIONS.slice(0, 3));
    expect(page.player.dataSource).toBeUndefined();
    expect(page.rebuilds).toBe(0);
  });
});

describe('the download item', () => {
  it.each([
    { case: 'downloads the video', isLocal: false, onItsWay: false, toasts: ['开始下载...'], started: true },
    { case: 'does nothing once downloaded', isLocal: true, onItsWay: false, toasts: [], started: false },
    {
      case: "starts nothing while that file's download is on its way",
      isLocal: false,
      onItsWay: true,
      toasts: [],
      started: false,
    },
  ])('$case', async ({ isLocal, onItsWay, toasts, started }) => {
    // The result never settles, so no closing toast can mix with the one for the start.
    vi.mocked(downloadToFolder).mockReturnValue({ started: true, result: new Promise(() => {}) });
    // Answers true for this one file name only, so the third case also shows that the name asked
    // about is the last part of the address.
    vi.mocked(isDownloading).mockImplementation((name) => onItsWay && name === '导数.mp4');
    page.isLocal = isLocal;
    new PlaySource(page, COURSE_VIDEO_FLAGS).tapDownload(URL_OF('导数'));
    await vi.waitFor(() => expect(page.toasts).toEqual(toasts));
    // `tapDownload` is not awaited, so the call to the download is polled for like the toast
    // before it.
    if (started)
      await vi.waitFor(() =>
        expect(downloadToFolder).toHaveBeenCalledWith('导数.mp4', URL_OF('导数'), expect.any(Function)),
      );
    else expect(downloadToFolder).not.toHaveBeenCalled();
  });
});

describe('the download', () => {
  // `started` false stands for a download of that file already begun by another call, whose
  // outcome this result shares.
  function downloads(outcome: DownloadOutcome, started = true): void {
    vi.mocked(downloadToFolder).mockReturnValue({ started, result: Promise.resolve(outcome) });
  }

  // After "done" the course page has both `isLocal` and `downloading` true, while the single-video
  // page leaves both as they were.
  it.each<{ flags: PlaySourceFlags; isLocal: boolean; downloading: boolean }>([
    { flags: COURSE_VIDEO_FLAGS, isLocal: true, downloading: true },
    { flags: SINGLE_VIDEO_FLAGS, isLocal: false, downloading: false },
  ])('ends with "下载完成" ($flags.localToast page)', async ({ flags, isLocal, downloading }) => {
    downloads('done');
    await new PlaySource(page, flags).start('导数.mp4', URL_OF('导数'));
    expect(downloadToFolder).toHaveBeenCalledWith('导数.mp4', URL_OF('导数'), expect.any(Function));
    expect(page.toasts).toEqual(['下载完成']);
    expect({ isLocal: page.isLocal, downloading: page.downloading }).toEqual({ isLocal, downloading });
  });

  it('shows "缓存中" while it runs and "缓存" again after it failed, on the course-video page', async () => {
    let end: (outcome: DownloadOutcome) => void = () => {};
    vi.mocked(downloadToFolder).mockReturnValue({ started: true, result: new Promise((resolve) => (end = resolve)) });
    const running = new PlaySource(page, COURSE_VIDEO_FLAGS).start('导数.mp4', URL_OF('导数'));
    // Shows the state in between, and makes sure the download is under way before `end` settles
    // it.
    await vi.waitFor(() => expect(page.downloading).toBe(true));
    end('failed');
    await running;
    expect(page.downloading).toBe(false);
    expect(page.isLocal).toBe(false);
    expect(page.toasts).toEqual(['下载失败']);
  });

  it('logs the share received as a whole percentage, once for each', async () => {
    vi.mocked(downloadToFolder).mockImplementation((_name, _url, progress) => {
      // 10 of 1000 gives 1%, 20 gives 2%, 333 gives 33.3 and is logged as 33%, and 1000 gives
      // 100%.
      for (const received of [10, 20, 333, 1000]) progress?.(received, 1000);
      // A total of -1 allows no percentage, so this fifth report must print nothing.
      progress?.(5, -1);
      return { started: true, result: Promise.resolve('done') };
    });
    const printed = watchDebugLog();
    await new PlaySource(page, SINGLE_VIDEO_FLAGS).start('导数.mp4', URL_OF('导数'));
    expect(printed()).toEqual(['1%', '2%', '33%', '100%']);
  });

  // An empty name, the parent folder and a name with a control character are refused before any
  // download. The address is an ordinary one, so the name alone decides.
  it.each(['', '..', 'a\u0001b'])('refuses the name %j with "下载失败" and downloads nothing', async (name) => {
    await new PlaySource(page, COURSE_VIDEO_FLAGS).start(name, URL_OF('x'));
    expect(downloadToFolder).not.toHaveBeenCalled();
    expect(page.toasts).toEqual(['下载失败']);
    expect(page.downloading).toBe(false);
  });

  it('says "下载失败" without a private file system', async () => {
    vi.mocked(externalStorageDirectory).mockResolvedValue(undefined);
    await new PlaySource(page, COURSE_VIDEO_FLAGS).start('导数.mp4', URL_OF('导数'));
    expect(downloadToFolder).not.toHaveBeenCalled();
    expect(page.toasts).toEqual(['下载失败']);
  });

  it('leaves the toasts to the download already on its way, and follows how it ends', async () => {
    // The call did not start the download itself, so it shows no toast, yet `isLocal` still
    // becomes true when the shared result is done.
    downloads('done', false);
    await new PlaySource(page, COURSE_VIDEO_FLAGS).start('导数.mp4', URL_OF('导数'));
    expect(page.toasts).toEqual([]);
    expect(page.isLocal).toBe(true);
  });

  it('only toasts when it ends after the page closed', async () => {
    let end: (outcome: DownloadOutcome) => void = () => {};
    vi.mocked(downloadToFolder).mockReturnValue({ started: true, result: new Promise((resolve) => (end = resolve)) });
    const running = new PlaySource(page, COURSE_VIDEO_FLAGS).start('导数.mp4', URL_OF('导数'));
    await vi.waitFor(() => expect(page.downloading).toBe(true));
    page.closed = true;
    // Counted after the download began, so only a rebuild caused by its end would change the
    // number.
    const rebuilds = page.rebuilds;
    end('done');
    await running;
    expect(page.rebuilds).toBe(rebuilds);
    expect(page.isLocal).toBe(false);
    // The toast does not go through `setState`, so it still appears although the page's fields no
    // longer change.
    expect(page.toasts).toEqual(['下载完成']);
  });
});
