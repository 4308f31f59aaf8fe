/*
 * Exercises the complaints board through the HTTP endpoints of a test server with sample data:
 * reading the list, liking a complaint, and being refused as a banned account. Both accounts sign
 * in once before the tests, which then share the two tokens and the same board. Since a like
 * changes what later reads return, the like test takes its own like back before it ends.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BANNED_MESSAGE } from '../answerShapes.ts';
import { SAMPLE_ACCOUNTS } from '../data/sampleUsers.ts';
import { withStandIn } from '../testing.ts';

interface Complaint {
  id: number;
  content: string;
  likeNum: string;
  isLike: string;
  commentNum: string;
  complainImgList: unknown[];
  commentList: Array<{ parentId: string; parentName: string }>;
}

const standIn = withStandIn();
const tokens = { complete: '', banned: '' };
beforeAll(async () => {
  tokens.complete = await standIn.signIn(SAMPLE_ACCOUNTS.complete);
  tokens.banned = await standIn.signIn(SAMPLE_ACCOUNTS.banned);
});

async function board(token: string): Promise<Complaint[]> {
  const answer = await standIn.post('app/getComplainList', { pageNum: '1', pageSize: '20' }, token);
  return (answer.data as { content: Complaint[] }).content;
}

describe('the sample complaints board', () => {
  it('has complaints with none to three pictures, replies, short and long threads', async () => {
    const complaints = await board(tokens.complete);
    // Comparing sets ignores order and repeats, yet still fails if one of the four counts is
    // absent or a complaint has a fourth picture.
    expect(new Set(complaints.map((c) => c.complainImgList.length))).toEqual(new Set([0, 1, 2, 3]));
    const counts = complaints.map((c) => Number(c.commentNum));
    expect(counts).toEqual(expect.arrayContaining([0, 2, 5]));
    expect(Math.max(...counts)).toBeGreaterThan(10);
    // The previews are the newest two, answers to other comments among them.
    expect(complaints.every((c) => c.commentList.length === Math.min(2, Number(c.commentNum)))).toBe(true);
    expect(complaints.some((c) => c.commentList.some((p) => p.parentId !== '' && p.parentName !== ''))).toBe(true);
  });

  it('keeps likes per user: the liker sees the mark, everyone the count', async () => {
    const [first] = await board(tokens.complete);
    // The board could be empty as far as the types know; stopping here also lets the lines below
    // use `first` without optional access.
    if (!first) throw new Error('no complaints');
    const like = { topicId: String(first.id), topicType: '2000' };
    expect((await standIn.post('like/topicLike', like, tokens.complete)).state).toBe(200);
    const mine = (await board(tokens.complete)).find((c) => c.id === first.id);
    const theirs = (await board(tokens.banned)).find((c) => c.id === first.id);
    // The count travels as text, so it becomes a number before adding: "4" must turn into "5", not
    // "41".
    expect([mine?.isLike, mine?.likeNum]).toEqual(['1', String(Number(first.likeNum) + 1)]);
    expect([theirs?.isLike, theirs?.likeNum]).toEqual(['0', String(Number(first.likeNum) + 1)]);
    // The same post again withdraws the like, so the count must be back at its starting value.
    await standIn.post('like/topicLike', like, tokens.complete);
    expect((await board(tokens.complete)).find((c) => c.id === first.id)?.likeNum).toBe(first.likeNum);
  });

  it('refuses complaints and comments from a banned account', async () => {
    const [first] = await board(tokens.banned);
    const complaint = { content: '被禁言的吐槽', complainImgList: '', other: 'app传入字段' };
    // The topic is a complaint that is really on the board, so the expected refusal comes from the
    // ban and not from a missing topic.
    const comment = { content: '被禁言的评论', topicType: '0', topicId: String(first?.id), courseManageId: '0' };
    expect(await standIn.post('complain/insert', complaint, tokens.banned)).toEqual({
      state: 500,
      message: BANNED_MESSAGE,
    });
    expect(await standIn.post('comment/insert', comment, tokens.banned)).toEqual({
      state: 500,
      message: BANNED_MESSAGE,
    });
    // An error answer alone would not show that nothing was stored; the unchanged count does.
    expect((await board(tokens.banned)).find((c) => c.id === first?.id)?.commentNum).toBe(first?.commentNum);
  });
});
