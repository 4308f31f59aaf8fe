import { Toast } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { color } from '../constant/color';
import './antdRender';
import './base.css';

/** Shows a text in the middle of the screen, white on black at 87 %, for the given time. */
export function presentToast(text: string, durationMs: number): void {
  Toast.show({
    content: text,
    position: 'center',
    duration: durationMs,
    maskClassName: 'v-toast',
    maskStyle: { '--v-toast-background': color(0xdd000000) } as CSSProperties,
  });
}
