import { fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { step } from '../../testing/pageTestKit';
import { openOverTabHost, withSignedInStandIn } from '../../testing/signedInTestKit';
import { MyMessagePage } from './MyMessagePage';

// The factory imports the kit when it runs, because Vitest moves this call above the file's
// imports.
vi.mock('../account/LoginPage', async () => (await import('../../testing/pageActionsTestKit')).loginPageModule());

const PAGE_WIDTH = 360;
const TITLES = ['系统消息', '我的评论', '收到的评论和点赞'] as const;
type Title = (typeof TITLES)[number];
const PATHS: Record<Title, string> = {
  系统消息: '/api/remind/getList',
  我的评论: '/api/message/getList',
  收到的评论和点赞: '/api/message/getListMis',
};
/** 12:05 on 1 June 2020 in Shanghai. */
const NOON = String(Date.UTC(2020, 5, 1, 4, 5));

const { server, toasts } = withSignedInStandIn();
/**
 * The zone is kept before any test changes it, so `afterEach` can put back exactly what the
 * process had.
 */
const zoneBefore = process.env.TZ;
beforeEach(() => {
  // Rows print local time, so the zone is fixed: 04:05 UTC plus eight hours reads 12:05 on any
  // machine.
  process.env.TZ = 'Asia/Shanghai';
});
afterEach(() => {
  // Assigning `undefined` to an environment variable would store the text "undefined", so a zone
  // that was not set is deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/**
 * `total` and `content` are given separately because the tabs decide on the total whether to show
 * the empty text. Without a second argument `content` is undefined.
 */
const page = (total: number, content?: unknown[]) => ({ state: 200, message: '成功', data: { total, content } });
/**
 * Counts the requests sent for a tab, whether or not they have been answered.
 */
const asked = (title: Title) => server().posted.filter((url) => url === PATHS[title]).length;

/** The message centre over the tab host, its view given a phone's width (the test screen has no layout). */
async function openMessages() {
  const app = await openOverTabHost(new MyMessagePage());
  const route = () => {
    // The tab host below is in the document too and has tabs of its own, so lookups stay inside
    // this route's node, found afresh on each call.
    const node = document.querySelector<HTMLElement>('[data-route="MyMessagePage"]');
    if (!node) throw new Error('the message centre is not open');
    return within(node);
  };
  // Defined on this one element, the value hides the inherited `clientWidth`, which is 0 where
  // nothing is laid out.
  Object.defineProperty(route().getByTestId('tab-pages'), 'clientWidth', { value: PAGE_WIDTH });
  const tabPage = (title: Title) => within(route().getByTestId(`tab-page-${TITLES.indexOf(title)}`));
  return {
    app,
    tabPage,
    // Gives an empty list, not an error, when the tab has no rows or is not drawn.
    rows: (title: Title) => tabPage(title).queryAllByTestId('message-row'),
    /** Taps the title and lets the view slide there. */
    show: async (title: Title) => {
      await step(() => fireEvent.click(route().getByRole('tab', { name: title })));
      await app.advance(400);
    },
    /** Shows the tab and waits until its load has ended. */
    loaded: async (title: Title) => {
      await step(() => fireEvent.click(route().getByRole('tab', { name: title })));
      await app.advance(400);
      // The spinner goes on success, on an empty answer and on failure alike, so this serves all
      // three.
      await vi.waitFor(() => expect(tabPage(title).queryByTestId('loading-view')).toBeNull());
    },
  };
}

describe('the message tabs', () => {
  it.each([
    { title: '系统消息', entry: { content: '新课上线', addTime: NOON }, shown: '系统通知2020-06-01 12:05新课上线' },
    {
      title: '我的评论',
      entry: { userName: '小明', userHead: [{ url: '' }], content: '讲得好', addTime: NOON },
      shown: '小明2020.06.01讲得好',
    },
    {
      title: '收到的评论和点赞',
      entry: { sender: '王悦然', type: '点赞', sendTime: NOON, textInfo: '赞了你的吐槽' },
      shown: '王悦然  对您发起了  点赞2020.06.01赞了你的吐槽',
    },
    { title: '系统消息', entry: { content: '维护通知', addTime: 'yesterday' }, shown: '系统通知维护通知' },
    {
      title: '收到的评论和点赞',
      entry: { sender: '李想', type: '评论', textInfo: '好' },
      shown: '李想  对您发起了  评论好',
    },
  ] as const)('$title: a row reads "$shown", and takes no tap', async ({ title, entry, shown }) => {
    // Set before the page opens, since the first tab sends its request at once.
    server().answers.set(PATHS[title], page(1, [entry]));
    const messages = await openMessages();
    await messages.loaded(title);
    const [row] = messages.rows(title);
    expect(row?.textContent).toBe(shown);
    expect(row?.querySelector('button, a')).toBeNull();
    // A tap must leave the message centre on top of the stack; the check above already rules out a
    // button or link within the row.
    await step(() => row && fireEvent.click(row));
    await messages.app.advance(400);
    expect(messages.app.navigator.manager.pageStack.at(-1)).toBe('MyMessagePage');
  });

  it('a comment without a head picture shows the default one', async () => {
    // The list of head pictures is empty here, while the row cases above use an entry whose
    // address is blank.
    server().answers.set(PATHS.我的评论, page(1, [{ userName: '小李', userHead: [], content: '好' }]));
    const messages = await openMessages();
    await messages.loaded('我的评论');
    const pictures = [...(messages.rows('我的评论')[0]?.querySelectorAll('img') ?? [])];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(['/images/header_defalut.png']);
  });

  it.each([
    { title: '系统消息', text: '你还没有系统消息哦~' },
    { title: '我的评论', text: '你还没有评论哦~' },
    { title: '收到的评论和点赞', text: '你还没有评论哦~' },
  ] as const)(
    '$title: a total of 0 says "$text", even with entries, and so does an answer without data',
    async ({ title, text }) => {
      // One entry comes with a total of 0, which shows that the total decides and the entry is not
      // drawn.
      server().answers.set(PATHS[title], page(0, [{ content: '不该出现' }]));
      const messages = await openMessages();
      await messages.loaded(title);
      expect(messages.tabPage(title).getByTestId('empty-view').textContent).toBe(text);

      // The tab still shows its first answer; this one is used when the tab loads again.
      server().answers.set(PATHS[title], { state: 200, message: '成功' });
      // Moving to another tab drops this one, so the return below sends a new request. The last
      // tab goes to the first, the other two go to the last.
      await messages.show(title === '收到的评论和点赞' ? '系统消息' : '收到的评论和点赞');
      await messages.loaded(title);
      expect(messages.tabPage(title).getByTestId('empty-view').textContent).toBe(text);
    },
  );

  it('a total above 0 with no entries shows an empty list and no text', async () => {
    // The reverse of the case above: a total of 3 without entries draws the list, with nothing in
    // it.
    server().answers.set(PATHS.系统消息, page(3, []));
    const messages = await openMessages();
    await messages.loaded('系统消息');
    expect(messages.tabPage('系统消息').getByTestId('message-list').textContent).toBe('');
  });

  it.each([
    { failure: 'a refusal', kind: 'state500' },
    { failure: 'an expired login', kind: 'expired' },
    { failure: 'an answer that is not JSON', kind: 'notJson' },
  ] as const)('$failure shows "加载失败，请重新尝试" in the tab, with no toast and no login page', async ({ kind }) => {
    server().standIn.fault({ kind, path: 'remind/getList' });
    const messages = await openMessages();
    await messages.loaded('系统消息');
    const error = messages.tabPage('系统消息').getByTestId('error-view');
    expect(error.textContent).toBe('加载失败，请重新尝试');
    await step(() => fireEvent.click(error));
    await messages.app.advance(400);
    // One request in all: tapping the error text did not send a second. Even the expired login
    // leaves the message centre on top.
    expect([asked('系统消息'), toasts(), messages.app.navigator.manager.pageStack]).toEqual([
      1,
      [],
      ['MainPage', 'MyMessagePage'],
    ]);
  });

  it('shows the first 100 of the 150 system messages the server holds', async () => {
    const messages = await openMessages();
    await messages.loaded('系统消息');
    expect(messages.rows('系统消息')).toHaveLength(100);
  });
});

describe('the message centre', () => {
  it('drops a tab once it is out of view: paged back to, it loads again, and the middle one on each pass', async () => {
    const messages = await openMessages();
    await messages.loaded('系统消息');
    await messages.show('收到的评论和点赞');
    expect(messages.tabPage('系统消息').queryByTestId('message-list')).toBeNull();
    await messages.loaded('收到的评论和点赞');
    // Holding the second answer keeps the spinner up long enough to be seen on return.
    const release = server().hold(PATHS.系统消息);
    await messages.show('系统消息');
    expect(messages.tabPage('系统消息').getByTestId('loading-view')).toBeTruthy();
    release();
    await messages.loaded('系统消息');
    expect(messages.rows('系统消息').length).toBeGreaterThan(0);
    // The first tab loaded on opening and on return, the middle one as the view slid past it each
    // way, and the last one once: 2, 2 and 1.
    expect(TITLES.map(asked)).toEqual([2, 2, 1]);
  });

  it('an answer that arrives after its tab was dropped changes nothing', async () => {
    const release = server().hold(PATHS.系统消息, 1);
    const messages = await openMessages();
    // The request has to be out before the tab is left, or there would be no late answer to test.
    await vi.waitFor(() => expect(asked('系统消息')).toBe(1));
    await messages.show('收到的评论和点赞');
    release();
    // Waits until the held answer has really gone out, so the check that follows is not made too
    // early.
    await vi.waitFor(() => expect(server().answered).toContain(PATHS.系统消息));
    await messages.app.advance(100);
    expect(messages.tabPage('系统消息').queryByTestId('message-list')).toBeNull();
    await messages.show('系统消息');
    // The spinner on return shows that the late answer was not kept for the new tab; its rows come
    // from a second load.
    expect(messages.tabPage('系统消息').getByTestId('loading-view')).toBeTruthy();
    await messages.loaded('系统消息');
    expect(messages.rows('系统消息').length).toBeGreaterThan(0);
  });
});
