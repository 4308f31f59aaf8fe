import type { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { VideoPlayer } from '../../platform/videoPlayer';
import { keepScreenOn, type ScreenOnHold } from '../../platform/wakeLock';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';

/**
 * What both video pages do with their player over their life: the screen stays on while one is
 * open, every visit starts at normal speed, nothing plays on behind another page or the app in the
 * background, the back key in full screen leaves full screen only, and the player goes with the page.
 */
export abstract class VideoPageState<W extends BaseWidget> extends BaseWidgetState<W> {
  readonly player = new VideoPlayer();
  private screenOn: ScreenOnHold | undefined;

  /** For `onCreate`. */
  protected startWatching(): void {
    this.screenOn = keepScreenOn();
    SpConstanst.setVideoSpeed(1.0);
  }

  protected _pause(): void {
    void this.player.pause().catch(() => undefined);
  }

  override handleBackPress(): boolean {
    return this.player.leaveFullScreenOnBack() || super.handleBackPress();
  }

  override onBackground(): void {
    this._pause();
    super.onBackground();
  }

  override onPause(): void {
    this._pause();
  }

  override dispose(): void {
    // The page first, so nothing the player says while it goes reaches a closed page.
    super.dispose();
    this.screenOn?.release();
    void this.player.release();
  }
}
