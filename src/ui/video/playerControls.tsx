import { Slider } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { tapSlack } from '../../base/tapArea';
import type { VideoPlayer } from '../../platform/videoPlayer';
import { TapSorter } from './TapSorter';
import './player.css';

// The pieces both control panels of the player are made of: the layer that tells taps from
// double taps, the seek bar, the buttons and their icons.

/** Marks a control inside a gesture layer: touches on it are the control's, not the layer's. */
export const CONTROL = { 'data-player-control': '' } as const;

// A touch that travels further than this is a drag, not a tap.
const TAP_SLOP_PX = 10;

export interface PlayerGesturesProps {
  onTap: () => void;
  onDoubleTap: () => void;
  /** Every touch that comes down, on a control or not. */
  onTouch?: () => void;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * Covers the player and turns touches into single and double taps. It takes every gesture
 * itself (drags do nothing), so neither the page nor the browser acts on them: no zoom, no
 * double-tap seek of the browser's own video controls.
 */
export function PlayerGestures({ onTap, onDoubleTap, onTouch, style, children }: PlayerGesturesProps) {
  const handlers = useRef({ onTap, onDoubleTap });
  handlers.current = { onTap, onDoubleTap };
  const [sorter] = useState(
    () =>
      new TapSorter(
        () => handlers.current.onTap(),
        () => handlers.current.onDoubleTap(),
      ),
  );
  useEffect(() => () => sorter.dispose(), [sorter]);
  const down = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  return (
    <div
      data-testid="player-gestures"
      role="application"
      aria-label="视频播放器"
      className="v-player-gestures"
      style={style}
      onPointerDown={(event) => {
        onTouch?.();
        const onControl = (event.target as Element).closest('[data-player-control]');
        down.current =
          onControl || event.button !== 0 ? undefined : { id: event.pointerId, x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => {
        const start = down.current;
        down.current = undefined;
        if (!start || start.id !== event.pointerId) return;
        if (Math.hypot(event.clientX - start.x, event.clientY - start.y) <= TAP_SLOP_PX) sorter.tap();
      }}
      onPointerCancel={() => {
        down.current = undefined;
      }}
      onDoubleClick={(event) => event.preventDefault()}
      onContextMenu={(event) => event.preventDefault()}
    >
      {children}
    </div>
  );
}

export interface SeekSliderProps {
  /** Milliseconds. */
  value: number;
  max: number;
  /** The end of a drag, or a tap on the bar, with the value reached. */
  onSeekEnd: (value: number) => void;
  style?: CSSProperties;
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), max);
}

/** The seek bar: it follows the finger while dragged and reports only where the drag ends. */
export function SeekSlider({ value, max, onSeekEnd, style }: SeekSliderProps) {
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  return (
    <div {...CONTROL} className="v-seek" style={style}>
      <Slider
        min={0}
        max={max}
        value={clamp(dragged ?? value, max)}
        icon={<span className="v-seek-dot" />}
        aria-label="进度"
        onChange={(next) => setDragged(next as number)}
        onAfterChange={(next) => {
          setDragged(undefined);
          onSeekEnd(clamp(next as number, max));
        }}
      />
    </div>
  );
}

const WHITE = '#ffffff';

function PlayIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5.14v13.72a1 1 0 0 0 1.52.85l10.6-6.86a1 1 0 0 0 0-1.7L9.52 4.29A1 1 0 0 0 8 5.14z" fill={WHITE} />
    </svg>
  );
}

function PauseIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="6" y="5" width="4" height="14" rx="1" fill={WHITE} />
      <rect x="14" y="5" width="4" height="14" rx="1" fill={WHITE} />
    </svg>
  );
}

function FullScreenIcon({ exit, size }: { exit: boolean; size: number }) {
  // Four corners pointing out, or in to leave.
  const corners = exit ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={corners} fill="none" stroke={WHITE} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * A round of the player's white icons that takes taps of its own, drawn in a box `box` square.
 * A box smaller than a thumb reaches past its place to a thumb's size, up and down evenly and
 * sideways over what comes before it: the bar's end, where the full-screen button sits, has no
 * room beyond it.
 */
function IconButton({
  label,
  box,
  onPress,
  children,
}: {
  label: string;
  box: number;
  onPress: () => void;
  children: ReactNode;
}) {
  const y = tapSlack(box);
  const x = 2 * tapSlack(box);
  return (
    <button
      {...CONTROL}
      type="button"
      className="v-tap"
      aria-label={label}
      onClick={onPress}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: box,
        height: box,
        boxSizing: 'content-box',
        padding: `${y}px 0 ${y}px ${x}px`,
        margin: `${-y}px 0 ${-y}px ${-x}px`,
        border: 'none',
        background: 'transparent',
        backgroundClip: 'content-box',
      }}
    >
      {children}
    </button>
  );
}

/** Play while paused, pause while playing. */
export function PlayPauseButton({ playing, size, onPress }: { playing: boolean; size: number; onPress: () => void }) {
  return (
    <IconButton label={playing ? '暂停' : '播放'} box={size + 16} onPress={onPress}>
      {playing ? <PauseIcon size={size} /> : <PlayIcon size={size} />}
    </IconButton>
  );
}

const FULL_SCREEN_BOX = 40;
/** How far the full-screen button reaches over what comes before it in its bar. */
export const FULL_SCREEN_REACH = 2 * tapSlack(FULL_SCREEN_BOX);

/** Enters full screen, or leaves it while the player fills the screen. */
export function FullScreenButton({ player }: { player: VideoPlayer }) {
  const full = player.value.fullScreen;
  return (
    <IconButton
      label={full ? '退出全屏' : '全屏'}
      box={FULL_SCREEN_BOX}
      onPress={() => (full ? player.exitFullScreen() : player.enterFullScreen())}
    >
      <FullScreenIcon exit={full} size={24} />
    </IconButton>
  );
}

/** A layer over the whole panel with its content in the middle; `bottom` keeps a bar's height free. */
export function centredLayer(bottom = 0): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    bottom,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** The row of controls along the bottom of a panel. */
export function PlayerBar({ height, style, children }: { height: number; style?: CSSProperties; children: ReactNode }) {
  return (
    <div
      data-testid="player-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        display: 'flex',
        alignItems: 'center',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The white texts of the bottom bars; spaces kept as written. */
export const BAR_TEXT: CSSProperties = { color: WHITE, fontSize: 12, whiteSpace: 'pre', flexShrink: 0 };
