import { downloadedFileName, openDownloadedFile, type PlayableFile } from './files';
import { fillScreen, type ScreenFilling } from './fullScreen';

/**
 * The video player, over one `<video>` element of its own. A page makes one, gives it options
 * and a source (a file of the download folder or a network address), prepares and starts it,
 * and releases it when it closes; the player view shows its element and the control panels
 * listen to its value and its positions.
 */

/** The player's states, in their order: "prepared or later" compares positions in this list. */
const PLAYER_STATES = [
  'idle',
  'initialized',
  'preparing',
  'prepared',
  'started',
  'paused',
  'completed',
  'stopped',
  'error',
  'ended',
] as const;

export type PlayerState = (typeof PLAYER_STATES)[number];

/** Whether `state` is `than` or comes after it. */
export function stateAtLeast(state: PlayerState, than: PlayerState): boolean {
  return PLAYER_STATES.indexOf(state) >= PLAYER_STATES.indexOf(than);
}

/** What the player is doing, as its listeners read it. */
export interface PlayerValue {
  readonly state: PlayerState;
  readonly prepared: boolean;
  /** Milliseconds; 0 while not known. */
  readonly duration: number;
  readonly fullScreen: boolean;
}

/** An option of the native back end. A browser has none of them; they are kept as given. */
export interface PlayerOption {
  readonly category: number;
  readonly key: string;
  readonly value: number | string;
}

export interface DataSourceOptions {
  /** Prepare and start by itself once the source is set. */
  autoPlay?: boolean;
  /** Show the first picture before playback starts. */
  showCover?: boolean;
}

/** A subscription to the positions; `cancel` ends it. */
export interface PositionSubscription {
  cancel(): void;
}

const IDLE: PlayerValue = { state: 'idle', prepared: false, duration: 0, fullScreen: false };

function released(): Error {
  return new Error('the player was released');
}

function milliseconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;
}

export class VideoPlayer {
  /** The element the player view shows. */
  readonly element: HTMLVideoElement;

  private current: PlayerValue = IDLE;
  private readonly listeners = new Set<() => void>();
  private readonly positionListeners = new Set<(ms: number) => void>();
  private readonly recordedOptions: PlayerOption[] = [];
  private readonly events = new AbortController();
  private source: string | undefined;
  private sourceOptions: DataSourceOptions = {};
  private playable: PlayableFile | undefined;
  private address: string | undefined;
  // Each source counts one up, so the late answer of a file lookup for an older one is dropped.
  private generation = 0;
  private chosenSpeed = 1;
  private pendingSeek: number | undefined;
  private view: HTMLElement | undefined;
  private filling: ScreenFilling | undefined;
  private isReleased = false;

  constructor() {
    const element = document.createElement('video');
    element.playsInline = true;
    element.preload = 'none';
    element.disablePictureInPicture = true;
    element.setAttribute('disableremoteplayback', '');
    element.setAttribute('controlslist', 'nodownload nofullscreen noplaybackrate');
    element.setAttribute('webkit-playsinline', '');
    this.element = element;
    const on = (type: string, handler: () => void) =>
      element.addEventListener(type, handler, { signal: this.events.signal });
    on('loadedmetadata', () => this.onMetadata());
    on('durationchange', () => this.update({ duration: milliseconds(element.duration) }));
    on('play', () => this.update({ state: 'started' }));
    on('pause', () => {
      if (this.current.state === 'started') this.update({ state: 'paused' });
    });
    on('ended', () => this.update({ state: 'completed' }));
    on('error', () => {
      if (this.address !== undefined) this.update({ state: 'error' });
    });
    on('timeupdate', () => this.emitPosition());
    on('seeked', () => this.emitPosition());
  }

  // ---- what listeners read ----

  get value(): PlayerValue {
    return this.current;
  }

  get state(): PlayerState {
    return this.current.state;
  }

  /** The options given since the last reset, in order. */
  get options(): readonly PlayerOption[] {
    return this.recordedOptions;
  }

  /** The source as it was given: a path of the download folder or a network address. */
  get dataSource(): string | undefined {
    return this.source;
  }

  get dataSourceOptions(): DataSourceOptions {
    return this.sourceOptions;
  }

  /** The speed playback runs at, kept across sources. */
  get speed(): number {
    return this.chosenSpeed;
  }

  /** Milliseconds from the start. */
  get currentPosition(): number {
    return milliseconds(this.element.currentTime);
  }

  /** Runs `listener` on every change of the value. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The stream of positions, in milliseconds, while playing and after each seek. */
  readonly onCurrentPosition = {
    listen: (listener: (ms: number) => void): PositionSubscription => {
      this.positionListeners.add(listener);
      return { cancel: () => this.positionListeners.delete(listener) };
    },
  };

  // ---- commands: each rejects once the player is released ----

  async setOption(category: number, key: string, value: number | string): Promise<void> {
    this.ensureLive();
    this.recordedOptions.push({ category, key, value });
  }

  /** Sets the source; a path of the download folder is opened as a file. */
  async setDataSource(source: string, options: DataSourceOptions = {}): Promise<void> {
    this.ensureLive();
    this.clearSource();
    const generation = this.generation;
    this.source = source;
    this.sourceOptions = options;
    let address = source;
    if (downloadedFileName(source) !== undefined) {
      const file = await openDownloadedFile(source);
      if (generation !== this.generation || this.isReleased) {
        file?.revoke();
        this.ensureLive();
        return;
      }
      if (!file) {
        this.update({ state: 'error' });
        return;
      }
      this.playable = file;
      address = file.url;
    }
    this.address = address;
    this.update({ state: 'initialized' });
    if (options.autoPlay) {
      await this.prepareAsync();
      await this.start();
    } else if (options.showCover) {
      // The first picture shows once the element has it; playback waits for a start.
      this.element.preload = 'metadata';
      this.element.src = address;
    }
  }

  /** Starts loading the source; done as soon as loading has begun. */
  async prepareAsync(): Promise<void> {
    this.ensureLive();
    if (this.address === undefined) throw new Error('the player has no source');
    if (this.current.state !== 'initialized') return;
    this.update({ state: 'preparing' });
    this.element.preload = 'auto';
    if (this.element.getAttribute('src') !== this.address) this.element.src = this.address;
    this.element.load();
    // Loading resets the element's rate.
    this.element.playbackRate = this.chosenSpeed;
  }

  /** Asks for playback; done once asked, not once the picture moves. */
  async start(): Promise<void> {
    this.ensureLive();
    const { state } = this.current;
    if (state === 'idle' || state === 'error') throw new Error(`the player cannot start while ${state}`);
    if (state === 'initialized') await this.prepareAsync();
    this.element.play().catch((error: unknown) => {
      // A browser that allows no playback before a touch leaves the player paused; a play
      // that a pause or a new source cut short needs nothing.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !this.isReleased) {
        this.update({ state: this.current.prepared ? 'paused' : this.current.state });
      }
    });
  }

  async pause(): Promise<void> {
    this.ensureLive();
    this.element.pause();
  }

  /** Back to idle without a source, ready for options and a new one. */
  async reset(): Promise<void> {
    this.ensureLive();
    this.clearSource();
    this.recordedOptions.length = 0;
    this.update({ ...IDLE, fullScreen: this.current.fullScreen });
  }

  /** Frees the element and everything the player holds; the player cannot be used again. */
  async release(): Promise<void> {
    if (this.isReleased) return;
    this.exitFullScreen();
    this.clearSource();
    this.isReleased = true;
    this.events.abort();
    this.element.remove();
    this.recordedOptions.length = 0;
    this.update({ ...IDLE, state: 'ended' });
    this.listeners.clear();
    this.positionListeners.clear();
    this.view = undefined;
  }

  /** Moves to a millisecond; before the length is known the move waits for it. */
  async seekTo(ms: number): Promise<void> {
    this.ensureLive();
    const target = Math.max(0, Math.floor(ms));
    if (!this.current.prepared) {
      this.pendingSeek = target;
      return;
    }
    this.element.currentTime = target / 1000;
  }

  async setSpeed(speed: number): Promise<void> {
    this.ensureLive();
    this.chosenSpeed = speed;
    this.element.playbackRate = speed;
  }

  // ---- full screen ----

  /** The player view's box: full screen enlarges it, controls and all. */
  attachView(view: HTMLElement): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  /**
   * Fills the screen with the player view, through the browser's full screen where it has
   * one; where it has none the view covers the app instead. A landscape video turns the
   * phone's screen where the browser allows it.
   */
  enterFullScreen(): void {
    if (this.isReleased || this.current.fullScreen) return;
    this.update({ fullScreen: true });
    // Where the browser refuses, the covering view stays as the full screen.
    this.filling = fillScreen(this.view ?? this.element, {
      landscape: () => this.element.videoWidth > this.element.videoHeight,
      onLeft: () => {
        this.filling = undefined;
        this.update({ fullScreen: false });
      },
    });
  }

  exitFullScreen(): void {
    if (!this.current.fullScreen) return;
    this.filling?.exit();
    this.filling = undefined;
    if (!this.isReleased) this.update({ fullScreen: false });
  }

  /**
   * The back key, while the player fills the screen, only leaves full screen: true when it did,
   * so the page stays; false when the player was not in full screen.
   */
  leaveFullScreenOnBack(): boolean {
    if (!this.current.fullScreen) return false;
    this.exitFullScreen();
    return true;
  }

  // ---- inside ----

  private ensureLive(): void {
    if (this.isReleased) throw released();
  }

  private clearSource(): void {
    this.generation += 1;
    this.source = undefined;
    this.sourceOptions = {};
    this.address = undefined;
    this.pendingSeek = undefined;
    const element = this.element;
    if (element.hasAttribute('src')) {
      element.pause();
      element.removeAttribute('src');
      // Without a source the element lets go of its decoder and buffers.
      element.load();
    }
    this.playable?.revoke();
    this.playable = undefined;
  }

  private onMetadata(): void {
    const element = this.element;
    // Loading a source sets the element's rate back to normal.
    element.playbackRate = this.chosenSpeed;
    if (this.pendingSeek !== undefined) {
      element.currentTime = this.pendingSeek / 1000;
      this.pendingSeek = undefined;
    }
    const state = this.current.state;
    this.update({
      prepared: true,
      duration: milliseconds(element.duration),
      state: !element.paused ? 'started' : state === 'preparing' || state === 'initialized' ? 'prepared' : state,
    });
  }

  private emitPosition(): void {
    const ms = this.currentPosition;
    for (const listener of [...this.positionListeners]) listener(ms);
  }

  private update(change: Partial<PlayerValue>): void {
    const next = { ...this.current, ...change };
    const before = this.current;
    if (
      next.state === before.state &&
      next.prepared === before.prepared &&
      next.duration === before.duration &&
      next.fullScreen === before.fullScreen
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
