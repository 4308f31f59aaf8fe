/*
 * Draws touch controls over a video and keeps them in step with the player. Two sources feed it:
 * the player's value, which picks between spinner, error text and play button, and the position
 * stream, which moves the time text and the slider. Each touch restarts one hide timer, a tap
 * flips the controls' visibility at once, and presses go back to the player as calls whose effect
 * shows only through those two sources.
 */
import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { VideoPlayer } from '../../platform/videoPlayer';
import { usePlayerValue, type ViewSize } from './PlayerView';
import {
  BAR_TEXT,
  centredLayer,
  FullScreenButton,
  PlayerBar,
  PlayerGestures,
  PlayPauseButton,
  SeekSlider,
} from './playerControls';
import { durationText, sliderMaximum } from './playerTime';

export interface PlayerStockPanelProps {
  player: VideoPlayer;
  /**
   * The root element takes exactly this size; PlayerView passes the window's size here while in
   * full screen.
   */
  viewSize: ViewSize;
  /** The controls hide this long after the last touch. */
  hideDelayMs: number;
  /** A double tap plays or pauses. */
  doubleTapToggles: boolean;
}

const BAR_HEIGHT = 44;
// The bar's texts stay legible over a light picture.
const BAR_SHADE = 'linear-gradient(to top, rgba(0, 0, 0, 0.55), rgba(0, 0, 0, 0))';

/**
 * The player's own control panel, for a page that brings none of its own: play and pause,
 * position and length, a seek bar and full screen, hidden a while after the last touch.
 */
export function PlayerStockPanel({ player, viewSize, hideDelayMs, doubleTapToggles }: PlayerStockPanelProps) {
  const value = usePlayerValue(player);
  // Starts from the player's own position, not from 0: PlayerView rekeys its panel on entering or
  // leaving full screen, so a panel built there mounts anew in mid-play.
  const [position, setPosition] = useState(() => player.currentPosition);
  const [shown, setShown] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const subscription = player.onCurrentPosition.listen(setPosition);
    return () => subscription.cancel();
  }, [player]);

  // Every touch starts the delay again.
  const touched = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setShown(false), hideDelayMs);
  }, [hideDelayMs]);
  // Starts the first countdown on mount, before any touch, and a new one when hideDelayMs changes;
  // the cleanup stops a timer that would otherwise fire after unmount.
  useEffect(() => {
    touched();
    return () => clearTimeout(hideTimer.current);
  }, [touched]);

  const playing = value.state === 'started';
  // Every state but 'started' leads to start(). A rejected call is dropped, since the panel draws
  // from value.state and not from the call's outcome.
  const togglePlay = () => void (playing ? player.pause() : player.start()).catch(() => undefined);
  const loading = value.state === 'preparing';
  return (
    <PlayerGestures
      onTouch={touched}
      onTap={() => setShown((now) => !now)}
      onDoubleTap={() => {
        if (doubleTapToggles) togglePlay();
      }}
      style={{ position: 'relative', width: viewSize.width, height: viewSize.height }}
    >
      {(loading || value.state === 'error') && (
        <div style={centredLayer()}>
          {loading ? (
            <SpinLoading color="#ffffff" style={{ '--size': '32px' }} />
          ) : (
            <span style={{ ...BAR_TEXT, fontSize: 14 }}>视频无法播放</span>
          )}
        </div>
      )}
      {shown && !loading && value.state !== 'error' && (
        <div style={centredLayer(BAR_HEIGHT)}>
          <PlayPauseButton playing={playing} size={40} onPress={togglePlay} />
        </div>
      )}
      {shown && (
        <PlayerBar height={BAR_HEIGHT} style={{ paddingLeft: 8, background: BAR_SHADE }}>
          <span data-testid="player-position" style={BAR_TEXT}>
            {durationText(position)}
          </span>
          <SeekSlider
            value={position}
            max={sliderMaximum(value.duration)}
            style={{ flex: 1, minWidth: 0 }}
            onSeekEnd={(v) => void player.seekTo(Math.floor(v)).catch(() => undefined)}
          />
          <span data-testid="player-duration" style={BAR_TEXT}>
            {durationText(value.duration)}
          </span>
          <FullScreenButton player={player} />
        </PlayerBar>
      )}
    </PlayerGestures>
  );
}
