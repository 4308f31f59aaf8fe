/*
 * Checks two rules of the video pages by tables: what a tap changes in a video's marks, and which
 * video of a course opens first. The mark cases pass a video and an action to `marksAfterTap` and
 * compare the returned change or refusal; nothing is applied to the video itself.
 */
import { describe, expect, it } from 'vitest';
import { firstVideoIndex } from './VideoPage2';
import { type MarkAction, marksAfterTap, type VideoMarks } from './videoMarks';

/**
 * The three counters differ, so a result built from the wrong one shows. Cases override single
 * flags by spreading and share this object, so it must stay unmodified.
 */
const PLAIN: VideoMarks = {
  likeNum: '10',
  dislikeNum: '3',
  collectNum: '7',
  isLike: '0',
  isDisLike: '0',
  isCollect: '0',
};

describe('the action row', () => {
  // The flag alone decides the direction: with `isLike` at "1" the 10 likes become 9, with "0"
  // they become 11. A counter that can't be read as a number stays as it is, yet its flag still
  // flips.
  it.each<{ case: string; video: VideoMarks; action: MarkAction; after: ReturnType<typeof marksAfterTap> }>([
    { case: 'a like', video: PLAIN, action: 'like', after: { change: { isLike: '1', likeNum: '11' } } },
    {
      case: 'taking a like back',
      video: { ...PLAIN, isLike: '1' },
      action: 'like',
      after: { change: { isLike: '0', likeNum: '9' } },
    },
    {
      case: 'a like while disliked',
      video: { ...PLAIN, isDisLike: '1' },
      action: 'like',
      after: { refused: '您已点踩，不能点赞' },
    },
    { case: 'a dislike', video: PLAIN, action: 'dislike', after: { change: { isDisLike: '1', dislikeNum: '4' } } },
    {
      case: 'a dislike while liked',
      video: { ...PLAIN, isLike: '1' },
      action: 'dislike',
      after: { refused: '您已点赞，不能点踩' },
    },
    { case: 'a collect', video: PLAIN, action: 'collect', after: { change: { isCollect: '1', collectNum: '8' } } },
    {
      case: 'a collect taken back, while liked',
      video: { ...PLAIN, isLike: '1', isCollect: '1' },
      action: 'collect',
      after: { change: { isCollect: '0', collectNum: '6' } },
    },
    {
      case: 'a like of a counter that is no number, left as it is',
      video: { ...PLAIN, likeNum: '1万' },
      action: 'like',
      after: { change: { isLike: '1', likeNum: '1万' } },
    },
  ])('$case', ({ video, action, after }) => {
    // The whole result is compared, so a change that also carried another mark's flag or counter
    // would fail.
    expect(marksAfterTap(video, action)).toEqual(after);
  });
});

describe('the first video of a course-video page', () => {
  const videos = [{ id: 101n }, { id: 102n }, { id: 103n }];

  // Both -1n and the unknown 999n fall back to index 0. With 7n at indexes 0 and 1 the answer is
  // 1, so a search that stops at its first match would break this case.
  it.each([
    { case: '-1 plays the first', videos, videoId: -1n, index: 0 },
    { case: 'a video of the course plays that one', videos, videoId: 103n, index: 2 },
    { case: 'an id not in the course plays the first', videos, videoId: 999n, index: 0 },
    { case: 'of two with the id, the last', videos: [{ id: 7n }, { id: 7n }, { id: 8n }], videoId: 7n, index: 1 },
    { case: 'an entry without an id is never chosen', videos: [{}, { id: 5n }], videoId: 5n, index: 1 },
  ])('$case', ({ videos, videoId, index }) => {
    expect(firstVideoIndex(videos, videoId)).toBe(index);
  });
});
