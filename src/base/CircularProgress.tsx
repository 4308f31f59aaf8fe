import type { CSSProperties } from 'react';
import { color } from '../constant/color';
import { preloadable } from './preloadable';
import { useModule } from './useModule';
import './base.css';

// The circle is drawn in a square 32 units across, so the stroke is given in those units.
const DRAWN_SIZE = 32;

export const spinnerView = preloadable(() => import('./SpinnerView'));

/** A spinning progress circle: 36 pixels across with a stroke 4 pixels wide unless told otherwise. */
export function CircularProgress({ size = 36, stroke = 4 }: { size?: number; stroke?: number }) {
  const view = useModule(spinnerView);
  if (!view) return <span style={{ display: 'inline-block', width: size, height: size }} />;
  const style = {
    '--size': `${size}px`,
    '--color': color(0xff34affe),
    '--v-stroke': (stroke * DRAWN_SIZE) / size,
  };
  return <view.SpinnerView style={style as CSSProperties} />;
}
