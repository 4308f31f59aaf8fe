/*
 * Plays one video by name and address and offers its download. The state hands itself to a
 * PlaySource as its page, and the player, the local file fields and the two download flags are
 * what they share. Creation reads the data path first and then sets the source; the button starts
 * a download through the same PlaySource. The player and the screen-on hold belong to the state
 * and are given back in dispose.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { KFontConstant } from '../../constant/KFontConstant';
import { VideoPlayer } from '../../platform/videoPlayer';
import { keepScreenOn, type ScreenOnHold } from '../../platform/wakeLock';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';
import { CustomFijkWidgetBottom } from '../video/CustomFijkWidgetBottom';
import { PlayerView } from '../video/PlayerView';
import { COURSE_VIDEO_FLAGS, lastSegment, PlaySource, type PlaySourcePage } from '../video/playSource';

/**
 * Demo builds only: one lesson in the player with the app's own overlay, its play source and
 * its download, set up as the course-video page sets them up, for the browser tests.
 */
export class VideoDemoPage extends BaseWidget {
  static override readonly pageName = 'VideoDemoPage';

  constructor(
    readonly name: string,
    readonly url: string,
  ) {
    super();
  }

  getState(): BaseWidgetState {
    return new _VideoDemoPageState();
  }
}

class _VideoDemoPageState extends BaseWidgetState<VideoDemoPage> implements PlaySourcePage {
  readonly player = new VideoPlayer();
  localFiles: string[] = [];
  storagePath = '';
  isLocal = false;
  downloading = false;
  /**
   * Field initialisers run from top to bottom, so the player and the fields above already have
   * their values when this constructor receives the page.
   */
  private readonly playSource = new PlaySource(this, COURSE_VIDEO_FLAGS);
  private screenOn: ScreenOnHold | undefined;

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarTitle('视频');
    this.setFloatingShow(false);
    // The hold is kept in a field because dispose has to release this same one.
    this.screenOn = keepScreenOn();
    // Set before the first build, where the panel reads the stored speed, so playback here starts
    // from 1.0 whatever was stored earlier.
    SpConstanst.setVideoSpeed(1.0);
    // The listing first, so a downloaded copy is always found in a test.
    void this.playSource.getDataPath().then(() => this.playSource.setPlaySource(this.widget.url, this.widget.name));
  }

  buildWidget(): ReactNode {
    const screen = new ScreenUtil();
    // A local copy wins over a running download: with both flags true the label reads "已缓存".
    const label = this.isLocal ? '已缓存' : this.downloading ? '缓存中' : '缓存';
    return (
      <div>
        <PlayerView
          player={this.player}
          width={screen.L(360)}
          height={screen.L(200)}
          fit={{ aspectRatio: 16 / 9, sizeFactor: 1.0 }}
          panelBuilder={(player, viewSize) => (
            <CustomFijkWidgetBottom player={player} viewSize={viewSize} speed={SpConstanst.getVideoSpeed()} />
          )}
        />
        <div style={{ ...KFontConstant.blackTextBig(), padding: screen.L(10) }}>{this.widget.name}</div>
        <button
          type="button"
          data-testid="demo-download"
          onClick={() => {
            // With a local copy the tap ends here, with neither toast nor download.
            if (this.isLocal) return;
            this.showToast('开始下载...');
            void this.playSource.start(lastSegment(this.widget.url), this.widget.url);
          }}
          style={{ ...KFontConstant.grayText(), margin: screen.L(10), padding: screen.L(8) }}
        >
          {label}
        </button>
      </div>
    );
  }

  override onBackground(): void {
    // A rejected pause is swallowed, since nothing awaits it and it would otherwise surface as an
    // unhandled rejection.
    void this.player.pause().catch(() => undefined);
    super.onBackground();
  }

  override onPause(): void {
    void this.player.pause().catch(() => undefined);
  }

  override dispose(): void {
    super.dispose();
    // The hold is still undefined if onCreate never ran, hence the optional call.
    this.screenOn?.release();
    void this.player.release();
  }
}
