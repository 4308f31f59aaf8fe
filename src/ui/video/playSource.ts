import {
  downloadFilePath,
  downloadToFolder,
  externalStorageDirectory,
  isDownloading,
  isSafeFileName,
  listDownloadFolder,
} from '../../platform/files';
import type { PlayerOption, VideoPlayer } from '../../platform/videoPlayer';
import { LogUtil } from '../../utils/LogUtil';

/**
 * What the two video pages share around the video itself: the listing of the download
 * folder, the choice between a downloaded copy and the network address, and the download.
 * Each page makes one with its own texts and flags.
 */

/** The fields and services of a video page that the play source reads and writes. */
export interface PlaySourcePage {
  readonly player: VideoPlayer;
  /** Full paths of the download folder's entries, in listing order. */
  localFiles: string[];
  /** The external storage directory's path; "" until known. */
  storagePath: string;
  /** The source is a downloaded copy (or, on the course-video page, a download has finished). */
  isLocal: boolean;
  /** A download of the page is running; only the course-video page has it. */
  downloading?: boolean;
  setState(fn?: () => void): void;
  showToast(text: string): void;
  isDisposed(): boolean;
}

export interface PlaySourceFlags {
  /** The toast shown when a downloaded copy plays. */
  localToast: string;
  /** A network source sets `isLocal` back to false (the course-video page). */
  networkClearsLocal: boolean;
  /** The page shows its download running and done (the course-video page's `downloading`). */
  tracksDownload: boolean;
}

/** The course-video page's texts and flags. */
export const COURSE_VIDEO_FLAGS: PlaySourceFlags = {
  localToast: '正在播放缓存视频',
  networkClearsLocal: true,
  tracksDownload: true,
};

/** The single-video page's texts and flags. */
export const SINGLE_VIDEO_FLAGS: PlaySourceFlags = {
  localToast: '正在加载缓存视频',
  networkClearsLocal: false,
  tracksDownload: false,
};

/** Set before every source, in this order. */
export const PLAYER_OPTIONS: readonly PlayerOption[] = [
  { category: 1, key: 'analyzemaxduration', value: 100 },
  { category: 1, key: 'probesize', value: 10240 },
  { category: 1, key: 'flush_packets', value: 1 },
  { category: 4, key: 'packet-buffering', value: 0 },
  { category: 4, key: 'framedrop', value: 5 },
  { category: 1, key: 'analyzeduration', value: 1 },
  { category: 4, key: 'enable-accurate-seek', value: 10 },
  { category: 4, key: 'max-buffer-size', value: 4096 },
  { category: 1, key: 'fflags', value: 'fastseek' },
  { category: 4, key: 'soundtouch', value: 1 },
  { category: 4, key: 'cover-after-prepared', value: 1 },
];

/** The text after the last "/", or the whole text without one: a download's file name. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The downloaded copy of a video: the first path whose last segment, cut at its first ".",
 * is the video's name. Files are named after the address but found by the name, so only a
 * video whose address ends in its own name is ever found again.
 */
export function findLocalFile(localFiles: readonly string[], name: string): string | undefined {
  return localFiles.find((path) => {
    const file = lastSegment(path);
    const dot = file.indexOf('.');
    return (dot < 0 ? file : file.slice(0, dot)) === name;
  });
}

export class PlaySource {
  constructor(
    private readonly page: PlaySourcePage,
    private readonly flags: PlaySourceFlags,
  ) {}

  // The listing of the page, once started: a play source waits for it, so a video downloaded
  // earlier is always found, however quickly the page's video arrives.
  private listed: Promise<void> = Promise.resolve();

  /** Lists the download folder into the page's `localFiles`. */
  getDataPath(): Promise<void> {
    const listing = this.list();
    this.listed = listing.catch(() => undefined);
    return listing;
  }

  private async list(): Promise<void> {
    const page = this.page;
    page.storagePath = (await externalStorageDirectory()) ?? '';
    if (page.storagePath !== '') {
      for (const name of (await listDownloadFolder()) ?? []) {
        const path = downloadFilePath(name, page.storagePath);
        LogUtil.e(path);
        page.localFiles.push(path);
      }
    }
    page.setState();
  }

  /**
   * Plays the video, once the folder is listed: its downloaded copy when the folder has one,
   * else its address. A step that fails (the page closed and released the player meanwhile)
   * ends it quietly, and so does one that finds `current` false: the page has switched to
   * another video since.
   */
  async setPlaySource(url: string, name: string, current: () => boolean = () => true): Promise<void> {
    const page = this.page;
    const { player } = page;
    await this.listed;
    if (!current()) return;
    const local = findLocalFile(page.localFiles, name);
    try {
      for (const option of PLAYER_OPTIONS) {
        if (!current()) return;
        await player.setOption(option.category, option.key, option.value);
      }
      if (!current()) return;
      if (local !== undefined) {
        page.showToast(this.flags.localToast);
        page.isLocal = true;
        await player.setDataSource(local, { autoPlay: false });
      } else {
        if (this.flags.networkClearsLocal) page.isLocal = false;
        await player.setDataSource(url, { autoPlay: false });
      }
      if (!current()) return;
      await player.prepareAsync();
      if (!current()) return;
      await player.start();
    } catch {
      return;
    }
    if (local !== undefined || this.flags.networkClearsLocal) page.setState();
  }

  /**
   * The download item's tap: nothing once the video is downloaded, and nothing while a
   * download into the same file is on its way; else "开始下载..." and the download.
   */
  tapDownload(url: string): void {
    if (this.page.isLocal) return;
    const name = lastSegment(url);
    if (isDownloading(name)) return;
    this.page.showToast('开始下载...');
    void this.start(name, url);
  }

  /**
   * Downloads the playing video into the download folder under `name`. It goes on when the
   * page closes; then only its toast is shown.
   */
  async start(name: string, url: string): Promise<void> {
    const page = this.page;
    if (page.storagePath === '') page.storagePath = (await externalStorageDirectory()) ?? '';
    if (page.storagePath === '' || !isSafeFileName(name)) {
      page.showToast('下载失败');
      return;
    }
    const track = this.flags.tracksDownload;
    if (track) page.setState(() => (page.downloading = true));
    let shown = -1;
    const download = downloadToFolder(name, url, (received, total) => {
      if (total < 0) return;
      const percent = Math.min(100, Math.floor((received / total) * 100));
      if (percent === shown) return;
      shown = percent;
      LogUtil.e(`${percent}%`);
    });
    const outcome = await download.result;
    // A download of that name was on its way already: it says how it ended, this one waits.
    if (outcome === 'done') {
      if (track) page.setState(() => (page.isLocal = true));
      if (download.started) page.showToast('下载完成');
    } else {
      if (track) page.setState(() => (page.downloading = false));
      if (download.started) page.showToast('下载失败');
    }
  }
}
