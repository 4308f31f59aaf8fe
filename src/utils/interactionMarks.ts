// Like, dislike and collect marks are the texts "1" (set) and "0"; every other value, "true"
// and "" included, counts as not set. A page changes the mark and its counter together the
// moment the user taps, then tells the server.

import { counterStep } from './decimalText';

export const LIKE_REFUSED = '您已点踩，不能点赞';
export const DISLIKE_REFUSED = '您已点赞，不能点踩';

export function isMarkSet(flag: string | undefined): boolean {
  return flag === '1';
}

/** A mark after a tap, with its counter: set becomes "0" and one less, anything else "1" and one more. */
export function toggleMark(
  flag: string | undefined,
  counter: string | undefined,
): { flag: '1' | '0'; counter: string | undefined } {
  return isMarkSet(flag)
    ? { flag: '0', counter: counterStep(counter, -1) }
    : { flag: '1', counter: counterStep(counter, 1) };
}

/** Why a like is refused: the item is disliked. Undefined when the like may go ahead. */
export function likeRefusal(dislikeFlag: string | undefined): string | undefined {
  return isMarkSet(dislikeFlag) ? LIKE_REFUSED : undefined;
}

/** Why a dislike is refused: the item is liked. Undefined when the dislike may go ahead. */
export function dislikeRefusal(likeFlag: string | undefined): string | undefined {
  return isMarkSet(likeFlag) ? DISLIKE_REFUSED : undefined;
}
