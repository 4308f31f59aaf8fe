import { color } from '../constant/color';

// The shadows of raised surfaces: a key light and two ambient ones, as on Android.
const SHADOWS: Readonly<Record<2 | 6 | 24, string>> = {
  2: `0 3px 1px -2px ${color(0x33000000)}, 0 2px 2px 0 ${color(0x24000000)}, 0 1px 5px 0 ${color(0x1f000000)}`,
  6: `0 3px 5px -1px ${color(0x33000000)}, 0 6px 10px 0 ${color(0x24000000)}, 0 1px 18px 0 ${color(0x1f000000)}`,
  24: `0 11px 15px -7px ${color(0x33000000)}, 0 24px 38px 3px ${color(0x24000000)}, 0 9px 46px 8px ${color(0x1f000000)}`,
};

/** The shadow of a surface raised by 2 (buttons), 6 (the floating button) or 24 (dialogs). */
export function elevationShadow(elevation: 2 | 6 | 24): string {
  return SHADOWS[elevation];
}
