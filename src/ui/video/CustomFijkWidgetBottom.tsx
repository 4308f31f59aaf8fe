/*
 * Mirrors the state of a player in a React component and turns taps, drags and menu choices into
 * player commands. On mounting it takes a snapshot of the player, then follows it through a value
 * listener and a position subscription, both of which are dropped on unmounting. Commands go
 * straight to the player, and playing or paused is shown from what the player then reports. Nearly
 * every gesture passes through one tap method, which keeps the controls and the speed menu in
 * step. The chosen speed is also written to storage.
 */
import { Component, type ReactNode } from 'react';
import { color } from '../../constant/color';
import { type PositionSubscription, stateAtLeast, type VideoPlayer } from '../../platform/videoPlayer';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';
import type { ViewSize } from './PlayerView';
import {
  BAR_TEXT,
  CONTROL,
  centredLayer,
  FULL_SCREEN_REACH,
  FullScreenButton,
  PlayerBar,
  PlayerGestures,
  PlayPauseButton,
  SeekSlider,
} from './playerControls';
import { clockText, durationText, sliderMaximum, speedLabel } from './playerTime';

export interface CustomFijkWidgetBottomProps {
  /** The page's player: the overlay listens to it and commands it, the page releases it. */
  player: VideoPlayer;
  /**
   * Fixes the size of the gesture layer, which the controls and the menu are placed in.
   */
  viewSize: ViewSize;
  /** The speed to label when the overlay is built; the menu changes it afterwards. */
  speed: number;
}

interface _CustomFijkWidgetBottomState {
  showControls: boolean;
  /**
   * Follows positionMs when the player reports a position; after a seek the slider moves first and
   * this text waits for the next report.
   */
  positionText: string;
  /** Milliseconds. */
  videoDuration: number;
  /** The slider's value, in milliseconds. */
  positionMs: number;
  isPrepared: boolean;
  isPlaying: boolean;
  showSpeedMenu: boolean;
  speed: number;
}

/**
 * Shared by the bar, the speed button, the centred button's layer and the foot of the menu, so the
 * menu always rests on the bar.
 */
const BAR_HEIGHT = 50;
const DIMMED = 0x1f000000;
const THEME = 0xff34affe;
/**
 * Four entries of 30 take 120, and centring splits the other 5 above and below. A fifth speed
 * would need 150, so this has to grow with the list.
 */
const MENU_HEIGHT = 125;
/**
 * Added to the speed button's left padding and taken off again by a negative margin, so the touch
 * area grows while the text stays put.
 */
const SPEED_REACH = 10;

/**
 * The app's own controls over the picture of the video pages: a tap shows or hides them, a
 * double tap or the centre button plays and pauses, the bar seeks when a drag ends, and the
 * speed menu and the full-screen button sit at its right. The controls never hide by themselves.
 */
export class CustomFijkWidgetBottom extends Component<CustomFijkWidgetBottomProps, _CustomFijkWidgetBottomState> {
  /**
   * Menu entries from top to bottom. A current speed that is not listed marks none of them.
   */
  readonly speedList: readonly number[] = [1.0, 1.25, 1.5, 2.0];
  positionSubscription: PositionSubscription | undefined;

  constructor(props: CustomFijkWidgetBottomProps) {
    super(props);
    // Placeholders until the player reports. The speed is copied from the props once, so a later
    // change of that prop has no effect.
    this.state = {
      showControls: true,
      positionText: '00:00:00',
      videoDuration: 0,
      positionMs: 1000,
      isPrepared: false,
      isPlaying: false,
      showSpeedMenu: false,
      speed: props.speed,
    };
  }

  /**
   * The listeners are attached once, on mounting, so the page has to keep the same player for as
   * long as the overlay lives.
   */
  get player(): VideoPlayer {
    return this.props.player;
  }

  override componentDidMount(): void {
    this.initState();
  }

  override componentWillUnmount(): void {
    this.dispose();
  }

  initState(): void {
    // The player may already be prepared or playing when the overlay appears, and the listener
    // only tells of later changes. The position is not read here, so it keeps its placeholder
    // until the first report.
    const { value } = this.player;
    this.setState({
      isPrepared: stateAtLeast(value.state, 'prepared'),
      isPlaying: value.state === 'started',
      videoDuration: value.duration,
    });
    this.player.addListener(this._playerValueChanged);
    this.positionSubscription = this.player.onCurrentPosition.listen((ms) =>
      this.setState({ positionMs: ms, positionText: clockText(ms) }),
    );
  }

  /**
   * Undoes what initState attached, so that no report reaches an unmounted component; the player
   * itself goes on as it was.
   */
  dispose(): void {
    this.player.removeListener(this._playerValueChanged);
    this.positionSubscription?.cancel();
    this.positionSubscription = undefined;
  }

  /**
   * An arrow field, so the same function is given to addListener and removeListener and needs no
   * binding.
   */
  readonly _playerValueChanged = (): void => {
    const { value } = this.player;
    if (value.duration !== this.state.videoDuration) this.setState({ videoDuration: value.duration });
    const playing = value.state === 'started';
    const prepared = value.prepared;
    // Skips the update when nothing differs, except while preparing, when each notification
    // redraws. The centre button reads the player's own state as it renders, so this update is
    // what makes it change its picture.
    if (playing !== this.state.isPlaying || prepared !== this.state.isPrepared || value.state === 'preparing') {
      this.setState({ isPlaying: playing, isPrepared: prepared });
    }
  };

  /** A tap: closes the speed menu, and shows or hides the controls (`showCont` only shows them). */
  onTapFun({ showCont = false }: { showCont?: boolean } = {}): void {
    if (this.state.showSpeedMenu) this.setState({ showSpeedMenu: false });
    // Works from the queued state instead of this.state, so several calls in one event build on
    // each other.
    this.setState((state) => ({ showControls: showCont ? true : !state.showControls }));
  }

  onDoubleTapFun(): void {
    // Shows the controls whatever the player does next, so the user sees the button change.
    this.onTapFun({ showCont: true });
    // Any state other than started leads to start, including paused and not yet prepared. A
    // rejected command is swallowed, and the button goes on showing the player's state.
    if (this.player.state === 'started') void this.player.pause().catch(() => undefined);
    else void this.player.start().catch(() => undefined);
  }

  /**
   * Gives the slider a usable range even before the length is known, so the starting value of 1000
   * fits inside it.
   */
  dura2double(duration: number): number {
    return sliderMaximum(duration);
  }

  /**
   * A length of 3600000 ms reads 1:00:00; an unknown one reads 00:00.
   */
  _duration2String(duration: number): string {
    return durationText(duration);
  }

  buildStart2PuaseButton(): ReactNode {
    return (
      <PlayPauseButton playing={this.player.state === 'started'} size={40} onPress={() => this.onDoubleTapFun()} />
    );
  }

  buildSlider(): ReactNode {
    return (
      <SeekSlider
        value={this.state.positionMs}
        max={this.dura2double(this.state.videoDuration)}
        style={{ flex: 1, minWidth: 0 }}
        onSeekEnd={(v) => {
          this.onTapFun({ showCont: true });
          // The slider can yield fractions, and the player is given whole milliseconds: 65432.7
          // becomes 65432.
          const positionMs = Math.floor(v);
          void this.player.seekTo(positionMs).catch(() => undefined);
          // Set without waiting for the seek, so the thumb stays where it was dropped until the
          // player reports a position.
          this.setState({ positionMs });
        }}
      />
    );
  }

  speedButton(): ReactNode {
    return (
      <button
        {...CONTROL}
        type="button"
        className="v-tap"
        aria-label="倍速"
        onClick={() => {
          // Has to come first: it closes a menu that is open, and the next line then opens it
          // again. In the other order a second press would close the menu.
          this.onTapFun({ showCont: true });
          this.setState({ showSpeedMenu: true });
        }}
        style={{
          ...BAR_TEXT,
          height: BAR_HEIGHT,
          // Its few letters are narrower than a thumb: it reaches over the end of the duration text
          // before it, and leaves the last pixels of its room to the full-screen button's reach.
          padding: `0 ${8 - FULL_SCREEN_REACH}px 0 ${8 + SPEED_REACH}px`,
          margin: `0 ${FULL_SCREEN_REACH}px 0 ${-SPEED_REACH}px`,
          border: 'none',
          background: 'transparent',
        }}
      >
        {speedLabel(this.state.speed)}
      </button>
    );
  }

  /**
   * Does not depend on the controls being shown, but onTapFun closes the menu in the same call
   * that could hide them, so it is not left standing alone.
   */
  speedSetting(): ReactNode {
    return (
      <div
        {...CONTROL}
        role="menu"
        aria-label="倍速"
        style={{
          position: 'absolute',
          right: 0,
          bottom: BAR_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          height: MENU_HEIGHT,
          background: 'rgba(0, 0, 0, 0.75)',
          borderRadius: 4,
        }}
      >
        {this.speedList.map((speed) => {
          // An exact comparison, so a stored 0.75 highlights nothing while the button still reads
          // "0.75 x".
          const chosen = speed === this.state.speed;
          return (
            <button
              key={speed}
              type="button"
              role="menuitemradio"
              aria-checked={chosen}
              className="v-tap"
              onClick={() => this.chooseSpeed(speed)}
              style={{
                width: 50,
                height: 30,
                padding: 0,
                border: 'none',
                background: 'transparent',
                fontSize: 12,
                whiteSpace: 'nowrap',
                color: chosen ? color(THEME) : '#ffffff',
                fontWeight: chosen ? 700 : 400,
              }}
            >
              {speedLabel(speed)}
            </button>
          );
        })}
      </div>
    );
  }

  /**
   * The label and the stored value change at once and stay changed even if the player rejects the
   * speed. The last call keeps the controls visible after the menu has closed.
   */
  private chooseSpeed(speed: number): void {
    this.setState({ speed });
    SpConstanst.setVideoSpeed(speed);
    void this.player.setSpeed(speed).catch(() => undefined);
    this.setState({ showSpeedMenu: false });
    this.onTapFun({ showCont: true });
  }

  buildFullScreenButton(): ReactNode {
    return <FullScreenButton player={this.player} />;
  }

  override render(): ReactNode {
    const { width, height } = this.props.viewSize;
    const { showControls, showSpeedMenu, positionText, videoDuration } = this.state;
    // The layer is positioned so that the menu's right and bottom offsets count from the picture's
    // edges. It stays mounted, with a clear background, while the controls are hidden, because the
    // tap that brings them back lands on it.
    return (
      <PlayerGestures
        onTap={() => this.onTapFun()}
        onDoubleTap={() => this.onDoubleTapFun()}
        style={{
          position: 'relative',
          width,
          height,
          background: showControls ? color(DIMMED) : 'transparent',
        }}
      >
        {showControls && <div style={centredLayer(BAR_HEIGHT)}>{this.buildStart2PuaseButton()}</div>}
        {showSpeedMenu && this.speedSetting()}
        {showControls && (
          <PlayerBar height={BAR_HEIGHT}>
            <span data-testid="player-position" style={BAR_TEXT}>{`  ${positionText} `}</span>
            {this.buildSlider()}
            <span data-testid="player-duration" style={BAR_TEXT}>{`  ${this._duration2String(videoDuration)}`}</span>
            {this.speedButton()}
            {this.buildFullScreenButton()}
          </PlayerBar>
        )}
      </PlayerGestures>
    );
  }
}
