import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { color } from '../constant/color';
import './base.css';

// The circle is drawn in a square 32 units across, so the stroke is given in those units.
const DRAWN_SIZE = 32;

/** A spinning progress circle: 36 pixels across with a stroke 4 pixels wide unless told otherwise. */
export function CircularProgress({ size = 36, stroke = 4 }: { size?: number; stroke?: number }) {
  const style = {
    '--size': `${size}px`,
    '--color': color(0xff34affe),
    '--v-stroke': (stroke * DRAWN_SIZE) / size,
  };
  return <SpinLoading className="v-spinner" style={style as CSSProperties} />;
}
