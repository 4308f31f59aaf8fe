/**
 * Turns a colour written 0xAARRGGBB into CSS text, e.g. 0x80999999 → "rgba(153, 153, 153, 0.502)".
 * Alpha is kept to three decimals, finer than a screen can show in 8 bits.
 */
export function color(argb: number): string {
  const value = argb >>> 0;
  const alpha = Math.round(((value >>> 24) / 255) * 1000) / 1000;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
