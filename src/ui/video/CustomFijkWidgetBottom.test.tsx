/*
 * Drives the control overlay with a real player object whose media element is fed by hand. Helpers
 * set a length or a position on the element and fire the matching event, and the overlay must
 * follow through its listeners. Timers are faked because a single tap is told from a double one by
 * waiting. Each test gets its own prepared player and a stored speed of 1.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayer } from '../../platform/videoPlayer';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';
import { SpUtils } from '../../utils/sp_utils/SpUtils';
import { CustomFijkWidgetBottom } from './CustomFijkWidgetBottom';
import { DOUBLE_TAP_MS } from './TapSorter';

const LESSON = 'http://media.test/lessons/导数.mp4';

let player: VideoPlayer;

/**
 * The default is worked out on each call, so it reads the speed that is stored at that moment.
 */
function overlay(speed = SpConstanst.getVideoSpeed()) {
  return render(<CustomFijkWidgetBottom player={player} viewSize={{ width: 360, height: 200 }} speed={speed} />);
}

function loaded(durationSeconds: number): void {
  // The element's duration is read-only, so the value is defined over it on this one instance;
  // being configurable, it can be set again.
  Object.defineProperty(player.element, 'duration', { configurable: true, value: durationSeconds });
  act(() => {
    player.element.dispatchEvent(new Event('loadedmetadata'));
  });
}

function at(seconds: number): void {
  player.element.currentTime = seconds;
  act(() => {
    player.element.dispatchEvent(new Event('timeupdate'));
  });
}

/** A finger down and up on the picture, away from every control. */
function tapPicture(): void {
  const layer = screen.getByTestId('player-gestures');
  fireEvent.pointerDown(layer, { pointerId: 1, button: 0, clientX: 100, clientY: 60 });
  // The finger lifts 2 and 1 pixels from where it landed, which still has to count as a tap.
  fireEvent.pointerUp(layer, { pointerId: 1, button: 0, clientX: 102, clientY: 61 });
}

/**
 * A single tap takes effect only when the time for a second one has run out, so tests call this
 * before checking its result.
 */
const waitOutDoubleTap = () =>
  act(() => {
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
  });
const text = (id: string) => screen.getByTestId(id).textContent;
const controlsShown = () => screen.queryByTestId('player-bar') !== null;
const speedButton = () => screen.getByRole('button', { name: '倍速' });
const menu = () => screen.queryByRole('menu');

beforeEach(async () => {
  vi.useFakeTimers();
  // The speed is written through this storage, so it has to be ready before the next line.
  await SpUtils.init();
  SpConstanst.setVideoSpeed(1);
  player = new VideoPlayer();
  await player.setDataSource(LESSON);
  await player.prepareAsync();
});

afterEach(async () => {
  // The overlay is unmounted first, so it takes its listeners off a player that has not been
  // released yet.
  cleanup();
  await player.release();
  vi.useRealTimers();
});

describe('the control overlay', () => {
  it('stands at 1000 ms of 100 s with "00:00:00" and "00:00" until the player says more', () => {
    overlay();
    expect(text('player-position')).toBe('  00:00:00 ');
    expect(text('player-duration')).toBe('  00:00');
    const slider = screen.getByRole('slider');
    // The slider starts at 1000 although the text reads zero, and its maximum of 100000 stands in
    // until a length is known.
    expect(slider.getAttribute('aria-valuenow')).toBe('1000');
    expect(slider.getAttribute('aria-valuemax')).toBe('100000');
  });

  it('shows the length and each position as the player reports them', () => {
    overlay();
    loaded(3600);
    expect(text('player-duration')).toBe('  1:00:00');
    // 65 seconds become 65000 ms on the slider and 0:01:05 in the text; hours have one digit here,
    // unlike in the starting text.
    at(65);
    expect(text('player-position')).toBe('  0:01:05 ');
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('65000');
  });

  it('stores a chosen speed, sets the player to it and closes the menu with the controls left shown', async () => {
    overlay();
    fireEvent.click(speedButton());
    // The second press must leave the menu open, as the button opens it and does not toggle it.
    fireEvent.click(speedButton());
    expect(menu()).not.toBeNull();
    fireEvent.click(screen.getByRole('menuitemradio', { name: '1.5 x' }));
    expect(SpConstanst.getVideoSpeed()).toBe(1.5);
    expect(player.speed).toBe(1.5);
    expect(player.element.playbackRate).toBe(1.5);
    expect(menu()).toBeNull();
    expect(controlsShown()).toBe(true);
    expect(speedButton().textContent).toBe('1.5 x');
  });

  it.each([
    { stored: 1.25, checked: '1.25 x' },
    { stored: 0.75, checked: undefined },
  ])('labels a stored $stored and marks its entry, if it has one', ({ stored, checked }) => {
    overlay(stored);
    expect(speedButton().textContent).toBe(`${stored} x`);
    fireEvent.click(speedButton());
    const marked = screen.getAllByRole('menuitemradio').filter((item) => item.getAttribute('aria-checked') === 'true');
    expect(marked.map((item) => item.textContent)).toEqual(checked === undefined ? [] : [checked]);
  });

  it('closes the menu and hides the controls with one tap on the picture', () => {
    overlay();
    fireEvent.click(speedButton());
    tapPicture();
    // Nothing has changed yet, because the tap may still become the first half of a double tap.
    expect(controlsShown()).toBe(true);
    waitOutDoubleTap();
    expect(menu()).toBeNull();
    expect(controlsShown()).toBe(false);
    tapPicture();
    waitOutDoubleTap();
    expect(controlsShown()).toBe(true);
  });

  it('shows the controls and plays or pauses on a double tap, without a single tap', () => {
    overlay();
    // Hides the controls first, so that the double tap can be seen to bring them back.
    tapPicture();
    waitOutDoubleTap();
    expect(controlsShown()).toBe(false);
    tapPicture();
    tapPicture();
    // No waiting here: the second tap settles the matter at once.
    expect(controlsShown()).toBe(true);
    expect(player.element.paused).toBe(false);
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
    // A leftover single tap would fire within this time and hide the controls again.
    waitOutDoubleTap();
    expect(controlsShown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(player.element.paused).toBe(true);
  });

  it('stops listening to the player when it goes, and leaves the player alone', () => {
    const removed = vi.spyOn(player, 'removeListener');
    const view = overlay();
    view.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
    at(12);
    // Still the state that preparing left behind, so the overlay neither paused nor released the
    // player.
    expect(player.state).toBe('preparing');
  });
});
