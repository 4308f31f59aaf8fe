import type { CSSProperties } from 'react';

/** The least side of a tap area in CSS pixels: a thumb does not scale with the screen. */
export const MIN_TAP_SIDE = 44;

/**
 * How far a control's tap area reaches past what it draws on each side of one axis, so that a
 * control drawn `drawn` pixels long is still `MIN_TAP_SIDE` long to a thumb. The control takes
 * it as padding and gives it back as a negative margin, so the layout stays as it was.
 */
export function tapSlack(drawn: number): number {
  return Math.max(0, (MIN_TAP_SIDE - drawn) / 2);
}

/**
 * A bare button around a control drawn `drawnHeight` high by its content: it reaches a thumb's
 * height about it, and is lifted over what is drawn after it, which would otherwise take the
 * taps on its lower reach.
 */
export function tapReach(drawnHeight: number): CSSProperties {
  const slack = tapSlack(drawnHeight);
  return {
    position: 'relative',
    padding: `${slack}px 0`,
    margin: `${-slack}px 0`,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
}
