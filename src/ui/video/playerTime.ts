/** The texts and numbers the player's control panels show, from milliseconds. */

const HOUR_MS = 3_600_000;

function whole(ms: number): number {
  return Number.isFinite(ms) ? Math.floor(ms) : 0;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A position as hours, minutes and seconds, the hours unpadded: 65 s reads "0:01:05". */
export function clockText(ms: number): string {
  const total = Math.max(0, whole(ms));
  const seconds = Math.floor(total / 1000);
  return `${Math.floor(seconds / 3600)}:${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/** A length: "MM:SS" below an hour, "H:MM:SS" from one; below zero "-: negtive". */
export function durationText(ms: number): string {
  const total = whole(ms);
  if (total < 0) return '-: negtive';
  const seconds = Math.floor(total / 1000);
  const minutesAndSeconds = `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
  return total < HOUR_MS ? minutesAndSeconds : `${Math.floor(total / HOUR_MS)}:${minutesAndSeconds}`;
}

/** The seek bar's far end; 100 s stands in for a length not known yet. */
export function sliderMaximum(durationMs: number): number {
  const total = whole(durationMs);
  return total === 0 ? 100_000 : total;
}

/** A speed with at least one decimal: "1.0 x", "1.25 x". */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)} x`;
}
