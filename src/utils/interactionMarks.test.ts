/*
 * Checks which flag texts count as set, how one tap moves a flag and its counter together, and
 * when the opposite mark blocks a tap. The functions are pure, so each case compares returned
 * values.
 */
import { describe, expect, it } from 'vitest';
import { DISLIKE_REFUSED, dislikeRefusal, isMarkSet, LIKE_REFUSED, likeRefusal, toggleMark } from './interactionMarks';

describe('interaction marks', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
    [' 1', false],
    [undefined, false],
  ])('the flag %s counts as set: %s', (flag, set) => {
    expect(isMarkSet(flag)).toBe(set);
  });

  it.each([
    ['0', '0', '1', '1'],
    ['1', '1', '0', '0'],
    ['', '5', '1', '6'],
    ['true', '5', '1', '6'],
    [undefined, undefined, '1', undefined],
    ['1', 'many', '0', 'many'],
  ])('a tap on the mark %s with the counter %s gives %s and %s', (flag, counter, nextFlag, nextCounter) => {
    // Flag and counter are worked out separately: with "many" the flag still drops to "0", while
    // the counter text comes back unchanged.
    expect(toggleMark(flag, counter)).toEqual({ flag: nextFlag, counter: nextCounter });
  });

  it('two taps bring mark and counter back', () => {
    const once = toggleMark('0', '7');
    expect(toggleMark(once.flag, once.counter)).toEqual({ flag: '0', counter: '7' });
  });

  it('refuses a like while disliked and a dislike while liked, nothing else', () => {
    expect([likeRefusal('1'), likeRefusal('0'), likeRefusal('true'), likeRefusal(undefined)]).toEqual([
      LIKE_REFUSED,
      undefined,
      undefined,
      undefined,
    ]);
    expect([dislikeRefusal('1'), dislikeRefusal('')]).toEqual([DISLIKE_REFUSED, undefined]);
    // Pins the wording itself; the comparisons above use the constants and would pass with other
    // texts.
    expect([LIKE_REFUSED, DISLIKE_REFUSED]).toEqual(['您已点踩，不能点赞', '您已点赞，不能点踩']);
  });
});
