import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { VideoPlayer } from '../../platform/videoPlayer';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { PlayerStockPanel } from './PlayerStockPanel';
import { PlayerView } from './PlayerView';

const HIDE_CONTROLS_MS = 4000;

/** Plays one downloaded video, whatever its name, with the player's own controls. */
export class VideoPlayPage extends BaseWidget {
  static override readonly pageName = 'VideoPlayPage';

  /** The full path of a file of the download folder. */
  constructor(readonly filePath: string) {
    super();
  }

  getState(): BaseWidgetState {
    return new _State();
  }
}

class _State extends BaseWidgetState<VideoPlayPage> {
  readonly player = new VideoPlayer();

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarVisible(true);
    this.setAppBarTitle('缓存视频播放');
    // A file that cannot be played shows the player's own failure; the page adds nothing.
    void this.player.setDataSource(this.widget.filePath, { autoPlay: true, showCover: true }).catch(() => undefined);
    this.setFloatingShow(false);
  }

  buildWidget(): ReactNode {
    const screen = new ScreenUtil();
    return (
      <PlayerView
        player={this.player}
        width={screen.L(360)}
        height={screen.L(200)}
        panelBuilder={(player, viewSize) => (
          <PlayerStockPanel player={player} viewSize={viewSize} hideDelayMs={HIDE_CONTROLS_MS} doubleTapToggles />
        )}
      />
    );
  }

  override handleBackPress(): boolean {
    return this.player.leaveFullScreenOnBack() || super.handleBackPress();
  }

  override onBackground(): void {
    void this.player.pause().catch(() => undefined);
    super.onBackground();
  }

  override dispose(): void {
    void this.player.release();
    super.dispose();
  }
}
