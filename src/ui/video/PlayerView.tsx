import { type CSSProperties, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { PlayerValue, VideoPlayer } from '../../platform/videoPlayer';
import './player.css';

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How the picture fills the view. Without an aspect ratio the video keeps its own and fits
 * inside; with one, the picture is drawn at that ratio, as large as fits, times `sizeFactor`.
 */
export interface PlayerFit {
  aspectRatio?: number;
  sizeFactor?: number;
}

/** Builds the control panel over the picture; called for the view and again for full screen. */
type PanelBuilder = (player: VideoPlayer, viewSize: ViewSize) => ReactNode;

export interface PlayerViewProps {
  player: VideoPlayer;
  width: number;
  height: number;
  fit?: PlayerFit;
  panelBuilder?: PanelBuilder;
}

/** Redraws on every change of the player's value. */
export function usePlayerValue(player: VideoPlayer): PlayerValue {
  return useSyncExternalStore(
    (changed) => {
      player.addListener(changed);
      return () => player.removeListener(changed);
    },
    () => player.value,
  );
}

function windowSize(): ViewSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The size of the whole screen while the player fills it. */
function useFullScreenSize(fullScreen: boolean): ViewSize {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    if (!fullScreen) return;
    const measure = () => setSize(windowSize());
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [fullScreen]);
  return size;
}

function pictureBox(view: ViewSize, fit: PlayerFit | undefined): CSSProperties {
  if (!fit?.aspectRatio) return { width: '100%', height: '100%' };
  const factor = fit.sizeFactor ?? 1;
  const width = Math.min(view.width, view.height * fit.aspectRatio) * factor;
  return { width, height: width / fit.aspectRatio };
}

/**
 * Shows a player's picture at a size, with a panel over it. Full screen grows this same
 * view over the whole screen, and the panel is built afresh for it, as for a view of its own.
 */
export function PlayerView({ player, width, height, fit, panelBuilder }: PlayerViewProps) {
  const value = usePlayerValue(player);
  const frame = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  const fullScreenSize = useFullScreenSize(value.fullScreen);

  useEffect(() => {
    const box = picture.current;
    const view = frame.current;
    if (!box || !view) return;
    box.appendChild(player.element);
    const detach = player.attachView(view);
    return () => {
      detach();
      if (player.element.parentElement === box) player.element.remove();
    };
  }, [player]);

  const size = value.fullScreen ? fullScreenSize : { width, height };
  const frameStyle: CSSProperties = value.fullScreen
    ? { position: 'fixed', inset: 0, zIndex: 1000 }
    : { position: 'relative', width, height };
  return (
    <div
      ref={frame}
      data-testid="player-view"
      className="v-player"
      style={{ ...frameStyle, overflow: 'hidden', background: '#000000' }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          ref={picture}
          style={{ ...pictureBox(size, fit), flexShrink: 0 }}
          className={fit?.aspectRatio ? 'v-player-stretched' : undefined}
        />
      </div>
      <div key={value.fullScreen ? 'full' : 'view'} style={{ position: 'absolute', left: 0, top: 0 }}>
        {panelBuilder?.(player, size)}
      </div>
    </div>
  );
}
