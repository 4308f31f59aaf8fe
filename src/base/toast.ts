import { Toast } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { color } from '../constant/color';
import './base.css';

/** How long a toast stays: short for every message but the no-posting-rights one. */
export type ToastLength = 'short' | 'long';

export const TOAST_DURATION_MS: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };

/** Shows a message in the middle of the screen; an empty or absent text shows nothing. */
export function showToast(text: string | undefined | null, length: ToastLength = 'short'): void {
  if (!text) return;
  Toast.show({
    content: text,
    position: 'center',
    duration: TOAST_DURATION_MS[length],
    maskClassName: 'v-toast',
    maskStyle: { '--v-toast-background': color(0xdd000000) } as CSSProperties,
  });
}
