/*
 * Runs the paging engine against a fake server under four policies and checks the pages it asks
 * for, the rows it holds and the view it shows. listOf records each request with its open stream,
 * and a test answers them by index in whatever order it likes, which is how overtaken requests are
 * played through. pageThrough builds on it to reach a given page before the interesting step.
 * After each answer the helpers wait a turn, so the expectations see the engine once it has dealt
 * with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { MyError } from '../../network/MyError';
import { ResultStream } from '../../network/ResultStream';
import { type PageData, PagingEngine, type PagingPolicy } from './PagingEngine';

/**
 * With beforeLoadMore the page number goes up as a load-more is sent, with afterRows once an
 * answer's page has been taken in. stopAtTotal drops later pages when the rows held have reached
 * the total, and withoutData decides whether an answer lacking data leaves the view alone or shows
 * the empty one.
 */
const SUBJECT_COURSES: PagingPolicy = { advance: 'beforeLoadMore', stopAtTotal: true, withoutData: 'keep' };
const VIDEO_SEARCH: PagingPolicy = { advance: 'afterRows', stopAtTotal: false, withoutData: 'keep' };
const QUESTIONS: PagingPolicy = { advance: 'beforeLoadMore', stopAtTotal: false, withoutData: 'keep' };
const RECORDS: PagingPolicy = { advance: 'afterRows', stopAtTotal: true, withoutData: 'empty' };

/**
 * Optional, because some tests send an answer that has no data at all.
 */
type Answer = { data?: PageData<number> };

interface Sent {
  pageNum: number;
  stream: ResultStream<Answer>;
}

/** A list on a fake server: requests wait until the test answers them. */
function listOf(policy: PagingPolicy, onError?: (error: MyError) => void) {
  const sent: Sent[] = [];
  let redraws = 0;
  const list = new PagingEngine<number>({
    policy,
    request: (pageNum) => {
      const stream = new ResultStream<Answer>();
      sent.push({ pageNum, stream });
      return stream;
    },
    // The change has to run here, as the engine hands its state updates over; counting them lets a
    // test prove that a stale answer caused no redraw.
    setState: (change) => {
      change();
      redraws += 1;
    },
    onError,
  });
  // A timer turn comes after the promise callbacks already queued, so the engine has handled the
  // answer by the time this resolves.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return {
    list,
    sent,
    redraws: () => redraws,
    /** The server's page for request `index`: rows numbered from 1, `size` a page, `total` in all. */
    async answer(index: number, total: number, size: number) {
      // The index counts requests in the order sent, not pages: after three pages and a refresh,
      // request 3 asks for page 1.
      const request = sent[index];
      if (!request) throw new Error(`no request ${index}`);
      const first = (request.pageNum - 1) * size + 1;
      // With total 25 and size 10, page 3 starts at row 21 and gets min(10, 5) = 5 rows. Page 4
      // starts at 31, where the count would be -5, so the lower limit of 0 makes it an empty page.
      const content = Array.from({ length: Math.max(0, Math.min(size, total - first + 1)) }, (_, i) => first + i);
      request.stream.add({ data: { total: BigInt(total), content } });
      await settle();
    },
    async reply(index: number, answer: Answer | MyError) {
      const stream = sent[index]?.stream;
      if (answer instanceof MyError) stream?.addError(answer);
      else stream?.add(answer);
      await settle();
    },
  };
}

/** Runs the first load and `loads` more, each answered before the next is sent. */
async function pageThrough(policy: PagingPolicy, total: number, size: number, loads: number) {
  const fake = listOf(policy);
  fake.list.refresh();
  await fake.answer(0, total, size);
  for (let i = 1; i <= loads; i++) {
    fake.list.loadMore();
    await fake.answer(i, total, size);
  }
  return fake;
}

describe('paging through a list to its end and past it', () => {
  it.each([
    {
      list: 'courses of a subject',
      policy: SUBJECT_COURSES,
      total: 45,
      size: 20,
      asked: [1, 2, 3, 4],
      rows: 45,
      next: 4,
    },
    { list: 'course-video search', policy: VIDEO_SEARCH, total: 45, size: 20, asked: [1, 2, 3, 4], rows: 45, next: 5 },
    { list: 'question list', policy: QUESTIONS, total: 25, size: 10, asked: [1, 2, 3, 4], rows: 25, next: 4 },
    { list: 'practice records', policy: RECORDS, total: 25, size: 10, asked: [1, 2, 3, 4], rows: 25, next: 4 },
  ])('$list asks pages $asked and holds $rows rows', async ({ policy, total, size, asked, rows, next }) => {
    // Three load-mores after the first load take each list one page past its end, since 45 rows by
    // 20 and 25 rows by 10 both fill three pages. The next number is 5 for the video search alone:
    // it advances after page 4's empty answer too, while practice records drop that page and stay
    // at 4.
    const { list, sent } = await pageThrough(policy, total, size, 3);
    expect(sent.map((request) => request.pageNum)).toEqual(asked);
    expect(list.items).toHaveLength(rows);
    // Rows are numbered from 1, so the right length together with the total as last row shows that
    // the end was reached without a repeated page.
    expect(list.items.at(-1)).toBe(total);
    expect(list.pageNum).toBe(next);
    expect([list.statue, list.noMore]).toEqual([LoadingWidgetStatue.NONE, true]);
  });

  it('the stop rule drops a later page whole, also one that would carry the rows past "total"', async () => {
    const { list, sent, reply } = await pageThrough(SUBJECT_COURSES, 45, 20, 2);
    // All 45 rows are held by now, so row 99 would make 46. The page number still goes up with
    // each request, which is why pages 4 and 5 are asked for although both answers are dropped.
    list.loadMore();
    await reply(3, { data: { total: 45n, content: [99] } });
    list.loadMore();
    // The server's count shrank below what is held: later pages are dropped too.
    await reply(4, { data: { total: 30n, content: [100] } });
    expect(sent.map((request) => request.pageNum)).toEqual([1, 2, 3, 4, 5]);
    expect(list.items).toHaveLength(45);
  });

  it('practice records ask the same page again once they hold every record', async () => {
    const { list, sent, answer } = await pageThrough(RECORDS, 25, 10, 3);
    list.loadMore();
    await answer(4, 25, 10);
    // Page 4 was dropped, and under afterRows a dropped page doesn't move the number on, so the
    // next load-more asks for 4 again.
    expect(sent.map((request) => request.pageNum)).toEqual([1, 2, 3, 4, 4]);
    expect([list.items.length, list.pageNum]).toEqual([25, 4]);
  });

  it('a list without a stop rule appends whatever a page past the end brings', async () => {
    const { list, reply } = await pageThrough(QUESTIONS, 25, 10, 2);
    list.loadMore();
    await reply(3, { data: { total: 25n, content: [26, 27] } });
    expect(list.items).toHaveLength(27);
  });
});

describe('answers that end the rows shown', () => {
  it.each([
    { list: 'courses of a subject', policy: SUBJECT_COURSES, pageAfter: 3 },
    { list: 'course-video search', policy: VIDEO_SEARCH, pageAfter: 3 },
    { list: 'practice records', policy: RECORDS, pageAfter: 3 },
  ])('$list: a load-more whose "total" is 0 shows the empty view', async ({ policy, pageAfter }) => {
    const { list, reply } = await pageThrough(policy, 45, 20, 1);
    list.loadMore();
    await reply(2, { data: { total: 0n, content: [] } });
    expect(list.statue).toBe(LoadingWidgetStatue.DATAEMPTY);
    // The number is 3 under both ways of advancing: beforeLoadMore reached it by sending the third
    // request, afterRows by taking in page 2, and the empty answer adds nothing.
    expect(list.pageNum).toBe(pageAfter);
  });

  it.each([
    { list: 'courses of a subject', policy: SUBJECT_COURSES, pageAfter: 3 },
    { list: 'question list', policy: QUESTIONS, pageAfter: 3 },
    { list: 'course-video search', policy: VIDEO_SEARCH, pageAfter: 3 },
    { list: 'practice records', policy: RECORDS, pageAfter: 3 },
  ])(
    '$list: a failed load-more shows the error view with the page number at $pageAfter',
    async ({ policy, pageAfter }) => {
      const errors: string[] = [];
      const fake = listOf(policy, (error) => errors.push(error.message));
      const { list } = fake;
      list.refresh();
      await fake.answer(0, 45, 20);
      list.loadMore();
      await fake.answer(1, 45, 20);
      list.loadMore();
      await fake.reply(2, new MyError('网络不给力'));
      // The 40 rows of the first two pages stay in the list behind the error view; the failure
      // changes the view, not the rows.
      expect([list.statue, list.pageNum, list.items.length]).toEqual([LoadingWidgetStatue.ERROR, pageAfter, 40]);
      expect(errors).toEqual(['网络不给力']);
    },
  );

  it.each([
    { list: 'the result lists', policy: SUBJECT_COURSES, statue: LoadingWidgetStatue.NONE, rows: 20 },
    { list: 'practice records', policy: RECORDS, statue: LoadingWidgetStatue.DATAEMPTY, rows: 20 },
  ])('$list take an answer without "data" as $statue.name', async ({ policy, statue, rows }) => {
    const { list, reply } = await pageThrough(policy, 45, 20, 0);
    list.refresh();
    await reply(1, {});
    // Even where the empty view is shown, the 20 rows from before remain in the list.
    expect([list.statue, list.items.length]).toEqual([statue, rows]);
  });

  it.each([SUBJECT_COURSES, VIDEO_SEARCH, QUESTIONS])(
    'a first answer without "data" shows the empty view: there is nothing yet to keep',
    async (policy) => {
      const { list, reply } = listOf(policy);
      list.refresh();
      await reply(0, {});
      expect([list.statue, list.items]).toEqual([LoadingWidgetStatue.DATAEMPTY, []]);
    },
  );

  it('a first answer with rows but no "content" shows an empty list, not the empty view', async () => {
    const { list, reply } = listOf(QUESTIONS);
    list.refresh();
    // The total of 3 decides against the empty view, and the absent content counts as no rows.
    await reply(0, { data: { total: 3n } });
    expect([list.statue, list.items]).toEqual([LoadingWidgetStatue.NONE, []]);
  });
});

describe('requests on their way', () => {
  it('a refresh after three pages asks page 1 and shows only its rows; the next load-more asks page 2', async () => {
    const { list, sent, answer } = await pageThrough(SUBJECT_COURSES, 45, 20, 2);
    list.refresh();
    // Request 3 is the refresh. Its 20 rows replace the 45 held instead of being added to them,
    // and the page number starts over from 1.
    await answer(3, 45, 20);
    expect(list.items).toHaveLength(20);
    list.loadMore();
    expect(sent.map((request) => request.pageNum)).toEqual([1, 2, 3, 1, 2]);
  });

  it.each([
    { policy: SUBJECT_COURSES, name: 'a refresh' },
    { policy: VIDEO_SEARCH, name: 'a new search' },
  ])('a load-more overtaken by $name changes nothing when it lands', async ({ policy }) => {
    const { list, answer, redraws } = await pageThrough(policy, 45, 20, 0);
    list.loadMore();
    list.refresh();
    // Read after the refresh was sent, so that only a redraw caused by the late load-more could
    // change the count.
    const before = redraws();
    await answer(1, 45, 20);
    expect([list.items.length, redraws()]).toEqual([20, before]);
    // Request 2 is the refresh itself. Starting at row 1 with 20 rows shows that it replaced the
    // list and that the overtaken page 2 left nothing behind.
    await answer(2, 45, 20);
    expect(list.items).toHaveLength(20);
    expect(list.items[0]).toBe(1);
  });

  it('an earlier refresh answering after a later one changes nothing', async () => {
    const { list, reply } = listOf(VIDEO_SEARCH);
    list.refresh();
    list.refresh();
    // The later request is answered first, so the error that follows belongs to a refresh already
    // replaced and must not turn the view into the error view.
    await reply(1, { data: { total: 1n, content: [7] } });
    await reply(0, new MyError('超时'));
    expect([list.statue, list.items]).toEqual([LoadingWidgetStatue.NONE, [7]]);
  });

  it('runs one load-more at a time, and none while page 1 is on its way', async () => {
    const { list, sent, answer } = await pageThrough(SUBJECT_COURSES, 45, 20, 0);
    list.loadMore();
    list.loadMore();
    // The second call sends nothing while page 2 is still unanswered.
    expect(sent.map((request) => request.pageNum)).toEqual([1, 2]);
    await answer(1, 45, 20);
    list.refresh();
    list.loadMore();
    expect(sent.map((request) => request.pageNum)).toEqual([1, 2, 1]);
  });

  it('every current answer ends the indicators: a page, a dropped page and an error', async () => {
    const { list, answer, reply } = listOf(SUBJECT_COURSES);
    const finish = vi.spyOn(list.refreshKey, 'finish');
    list.refresh();
    await answer(0, 20, 20);
    list.loadMore();
    // All 20 of 20 rows are held, so the stop rule drops row 21, yet the answer must still end the
    // load-more indicator.
    await reply(1, { data: { total: 20n, content: [21] } });
    list.refresh();
    await reply(2, new MyError(''));
    // One finish for each of the three answers; a missed one would leave an indicator running.
    expect(finish).toHaveBeenCalledTimes(3);
    expect([list.items.length, list.statue]).toEqual([20, LoadingWidgetStatue.ERROR]);
  });
});
