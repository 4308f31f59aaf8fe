import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { field } from '../../server/context';
import { ok } from '../../server/envelope';
import { DefaultBean, StringBean } from '../bean/common';
import { EntityFactory } from '../bean/EntityFactory';
import type { Entity, EntityClass } from '../bean/entity';
import { entity, integer, object, text } from '../bean/entity';
import { silenceFailedRequests } from '../testing/requestTestKit';
import { type RunningStandIn, startStandIn } from '../testing/startStandIn';
import { SpConstanst } from '../utils/sp_utils/SpConstanst';
import { SpUtils } from '../utils/sp_utils/SpUtils';
import { FIRST_ANSWERS, type FirstAnswer } from './firstAnswers';
import { type FormFields, HttpManager, LOGIN_EXPIRED_MESSAGE } from './HttpManager';
import type { BaseIntercept } from './intercept/BaseIntercept';
import type { LoadingPage } from './intercept/LoadingPage';
import { ShowLoadingIntercept } from './intercept/ShowLoadingIntercept';
import { MyError } from './MyError';
import { RequestMap } from './RequestMap';
import type { ResultStream } from './ResultStream';

/** What the endpoint "test/answer" answers, by the name a test gives it. */
const answers = new Map<string, unknown>();
/** The requests "test/seen" has taken. */
let seen = 0;

class HeaderEcho extends entity({ token: text, sign: text, type: text }) {}
class HeaderAnswer extends entity({ state: integer, data: object(() => HeaderEcho) }) {}
class Id extends entity({ id: integer }) {}
class Item extends entity({ state: integer, data: object(() => Id) }) {}
// Only the classes handed to `post` are registered; HeaderEcho and Id are reached through the
// `data` field of their parents.
EntityFactory.register(HeaderAnswer);
EntityFactory.register(Item);

interface SeenPart {
  name: string;
  fileName?: string;
  type?: string;
  value: string;
}

let standIn: RunningStandIn;
beforeAll(async () => {
  // Comes before the first test because `beforeEach` already writes the token through SpUtils.
  await SpUtils.init();
  standIn = await startStandIn(({ app, addRoutes }) => {
    // Endpoints that answer whatever a test needs to judge.
    addRoutes([
      {
        path: 'test/headers',
        handler: (req) => ok({ token: req.headers.token, sign: req.headers.sign, type: req.headers.type }),
      },
      { path: 'test/answer', handler: (req) => answers.get(field(req.fields, 'answer')) as ReturnType<typeof ok> },
      {
        path: 'test/seen',
        // Counts before it answers, so comparing `seen` before and after a call tells whether the
        // request reached the server.
        handler: () => {
          seen++;
          return ok('seen');
        },
      },
    ]);
    // Every part exactly as it arrived, to see the body the app builds.
    app.post('/api/test/parts', async (request) => {
      const parts: SeenPart[] = [];
      // A file's bytes are read inside the loop, as the iteration does not move on until the
      // file's stream has been consumed.
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          parts.push({
            name: part.fieldname,
            fileName: part.filename,
            type: part.mimetype,
            value: (await part.toBuffer()).toString(),
          });
        } else {
          parts.push({ name: part.fieldname, value: String(part.value) });
        }
      }
      // The parts go back as one JSON text so that a StringBean can carry them; the tests parse it
      // again.
      return ok(JSON.stringify(parts));
    });
  });
});
afterAll(() => standIn.stop());
beforeEach(async () => {
  // A fault that no request used up would otherwise hit a later test. `seen` is not reset, which
  // is why the tests compare it with a count taken before.
  standIn.ctx.faults.clear();
  await SpUtils.setString(SpConstanst.USER_TOKEN, '');
});

/** A page double that writes down what the hooks ask of it. */
function page(events: string[], disposed = false): LoadingPage {
  // `disposed` is fixed when the double is made: the page is either open or closed for the whole
  // test.
  return {
    showDiaolog: (isShow, quiet) => events.push(`${isShow ? 'show' : 'hide'}${quiet ? ' quietly' : ''}`),
    toLoginPage: () => events.push('login page'),
    isDisposed: () => disposed,
  };
}

type Outcome<T> = { value: T } | { error: MyError } | 'silent';

/** The stream's one event, or 'silent' when nothing came within `ms`. */
function outcome<T>(stream: ResultStream<T>, events: string[] = [], ms = 1500): Promise<Outcome<T>> {
  // The first event settles the promise and stops the timer. Each event also adds 'listener' to
  // `events`, which places the delivery among the page's calls. A test that expects silence passes
  // a shorter `ms`, as it has to wait the whole time.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('silent'), ms);
    stream.listen(
      (value) => {
        events.push('listener');
        clearTimeout(timer);
        resolve({ value });
      },
      (error) => {
        events.push('listener');
        clearTimeout(timer);
        resolve({ error });
      },
    );
  });
}

/**
 * Throws on a value or on silence, so a test that expected an error fails with that reason and not
 * on a missing message.
 */
function errorOf<T>(result: Outcome<T>): string {
  if (result === 'silent' || !('error' in result)) throw new Error(`expected an error, got ${String(result)}`);
  expect(result.error).toBeInstanceOf(MyError);
  return result.error.message;
}

/**
 * Stores the answer before posting, always under the key 'it', so each call replaces the one
 * before. The stream comes back without a listener, which lets a test look at `isClosed` as well.
 */
function answerWith<T extends Entity>(kind: EntityClass<T>, answer: unknown, hook?: BaseIntercept) {
  answers.set('it', answer);
  return HttpManager.instance().post(kind, 'test/answer', { queryParameters: { answer: 'it' }, baseIntercept: hook });
}

describe('HttpManager', () => {
  it('sends the login headers read from the store for each request', async () => {
    // Sends a new request at each call. The token stored between the two calls must show up in the
    // second without building another HttpManager.
    const headersOf = async () => {
      const result = await outcome(HttpManager.instance().post(HeaderAnswer, 'test/headers'));
      return result !== 'silent' && 'value' in result ? result.value.data?.toJson() : undefined;
    };
    expect(await headersOf()).toEqual({ token: '', sign: '', type: 'app' });
    await SpUtils.setString(SpConstanst.USER_TOKEN, 'fresh-token');
    expect(await headersOf()).toEqual({ token: 'fresh-token', sign: '', type: 'app' });
  });

  it('builds the multipart body in order: files as octet-stream, lists as "name[]", empty names kept', async () => {
    // Each entry tries one rule: an undefined value is left out, a number and a bigint become
    // their digits, and each list item becomes a part of its own. The files go out under
    // `fileName`, not 'a.png', and the image type gives way to octet-stream.
    const fields: FormFields = {
      '': '',
      phoneNum: '13800000001',
      missing: undefined,
      page: 2,
      id: 1234567890123456789n,
      file: [
        { file: new File(['one'], 'a.png', { type: 'image/png' }), fileName: '171' },
        { file: new Blob(['two']), fileName: '172' },
      ],
    };
    const result = await outcome(HttpManager.instance().post(StringBean, 'test/parts', { queryParameters: fields }));
    const parts = result !== 'silent' && 'value' in result ? JSON.parse(result.value.data ?? '') : undefined;
    expect(parts).toEqual([
      { name: '', value: '' },
      { name: 'phoneNum', value: '13800000001' },
      { name: 'page', value: '2' },
      { name: 'id', value: '1234567890123456789' },
      { name: 'file[]', fileName: '171', type: 'application/octet-stream', value: 'one' },
      { name: 'file[]', fileName: '172', type: 'application/octet-stream', value: 'two' },
    ]);
  });

  it('delivers an answer with text data as a StringBean', async () => {
    const result = await outcome(answerWith(StringBean, { state: 200, message: 'ok', data: 'hello' }));
    expect(result).toEqual({ value: expect.any(StringBean) });
    expect(result !== 'silent' && 'value' in result && result.value.data).toBe('hello');
  });

  // A row is a title, the answer and a piece of the expected message. An answer without "state"
  // ends like a refusal, with its own message passed on.
  it.each([
    ['a "state" written as text', { state: '200', data: 'x' }, '“state”应为整数'],
    ['state 500 without a message', { state: 500 }, ''],
    ['a refusal with its message', { state: 401, message: '账号已停用' }, '账号已停用'],
    ['no "state" at all', { message: '?' }, '?'],
    ['a "message" that is not text', { state: 200, message: 5 }, '“message”应为文本'],
    ['an entity field of the wrong kind', { state: 200, data: 7 }, '“data”应为文本'],
    ['a body that is a list', [1, 2], '应为对象'],
  ])('%s ends with an error and takes the dialog down', async (_, answer, message) => {
    const events: string[] = [];
    const result = await outcome(answerWith(StringBean, answer, new ShowLoadingIntercept(page(events))), events);
    expect(errorOf(result)).toContain(message);
    // Every text contains '', so the row without a message needs this exact comparison.
    if (message === '') expect(errorOf(result)).toBe('');
    // The dialog must be gone before the listener hears of the error.
    expect(events).toEqual(['show', 'hide', 'listener']);
  });

  it.each([
    ['notJson' as const, '无法识别'],
    ['http500' as const, '500'],
  ])('a %s answer ends with an error', async (kind, message) => {
    silenceFailedRequests();
    // The answer given below is a good one, so the error can only come from this fault.
    standIn.fault({ kind, path: 'test/answer', times: 1 });
    expect(errorOf(await outcome(answerWith(DefaultBean, ok())))).toContain(message);
  });

  it('gives up on an answer that stays silent past the limit, and waits for one within it', async () => {
    silenceFailedRequests();
    // Of the two slow answers, 1200 ms lies past the 300 ms limits and 100 ms within them.
    // `outcome` waits 3000 ms, so its own timer cannot end the wait before the manager's limit
    // does.
    const quick = new HttpManager({ connectTimeOut: 300, reciveTimeOut: 300 });
    standIn.fault({ kind: 'slow', path: 'test/headers', ms: 1200, times: 1 });
    expect(errorOf(await outcome(quick.post(DefaultBean, 'test/headers'), [], 3000))).toContain('超时');
    standIn.fault({ kind: 'slow', path: 'test/headers', ms: 100, times: 1 });
    expect(await outcome(quick.post(DefaultBean, 'test/headers'), [], 3000)).toEqual({
      value: expect.any(DefaultBean),
    });
  });

  it('reports a server that cannot be reached', async () => {
    silenceFailedRequests();
    // Relies on nothing listening at this local port. The wait of 5000 ms leaves room for systems
    // that are slow to report the failure.
    const nowhere = new HttpManager({ baseApi: 'http://127.0.0.1:9/api/' });
    expect(errorOf(await outcome(nowhere.post(DefaultBean, 'x'), [], 5000))).toContain('网络');
  });

  describe('an expired login', () => {
    // Expires one request only, the first that a test sends to 'test/answer'.
    beforeEach(() => standIn.fault({ kind: 'expired', path: 'test/answer', times: 1 }));

    it.each([
      ['a plain hook', false, ['show', 'hide', 'login page']],
      ['a quiet hook', true, ['show quietly', 'hide quietly', 'login page']],
    ])('with %s redirects to the login page and delivers nothing', async (_, quiet, expected) => {
      const events: string[] = [];
      const stream = answerWith(
        StringBean,
        ok('x'),
        new ShowLoadingIntercept(page(events), { noLoadingDialog: quiet }),
      );
      // Here 800 ms without an event counts as no delivery. The stream is also left open, whereas
      // without a hook it ends with an error and closes.
      expect(await outcome(stream, events, 800)).toBe('silent');
      expect(events).toEqual(expected);
      expect(stream.isClosed).toBe(false);
    });

    it('without a hook ends with the expiry message, so nobody waits for ever', async () => {
      const stream = answerWith(StringBean, ok('x'));
      expect(errorOf(await outcome(stream))).toBe(LOGIN_EXPIRED_MESSAGE);
      expect(stream.isClosed).toBe(true);
    });

    it('on a page that has closed makes no calls into it', async () => {
      // `outcome` gets a list of its own below, so only a call into the page could fill this one.
      // Not even the 'show' at the start of the request may appear.
      const events: string[] = [];
      expect(
        await outcome(answerWith(StringBean, ok('x'), new ShowLoadingIntercept(page(events, true))), [], 800),
      ).toBe('silent');
      expect(events).toEqual([]);
    });
  });

  describe("an answer class that comes with its subsystem's code", () => {
    it('lets the request go at once and reads the answer once the class has come', async () => {
      // The empty function is a placeholder that satisfies the compiler. The Promise constructor
      // runs its callback at once, so `arrive` is the real resolver before the request is sent.
      let arrive: (kind: typeof StringBean) => void = () => {};
      const later = new Promise<typeof StringBean>((resolve) => {
        arrive = resolve;
      });
      const before = seen;
      const stream = HttpManager.instance().post(later, 'test/seen');
      // The class is still pending here, so a higher count proves that the request did not wait
      // for it.
      await vi.waitFor(() => expect(seen).toBe(before + 1));
      expect(stream.isClosed).toBe(false);
      arrive(StringBean);
      const result = await outcome(stream);
      expect(result !== 'silent' && 'value' in result && result.value).toBeInstanceOf(StringBean);
    });

    it('that cannot be fetched ends the request with the network message and takes the dialog down', async () => {
      const events: string[] = [];
      // The endpoint itself answers normally, so the network message can only come from the class
      // that failed to load.
      const lost = Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      const stream = HttpManager.instance().post(lost, 'test/seen', {
        baseIntercept: new ShowLoadingIntercept(page(events)),
      });
      expect(errorOf(await outcome(stream, events))).toBe('网络连接失败，请检查网络');
      expect(events).toEqual(['show', 'hide', 'listener']);
    });
  });

  describe('a request that index.html sent already for a stored login', () => {
    let aborted = 0;
    const early = (sent: string, answer: Promise<FirstAnswer>) => {
      const abort = () => aborted++;
      // Records are kept by path: `sent` describes the request, `answer` is its result, perhaps
      // still pending, and `abort` merely counts its calls here.
      (window as unknown as Record<string, unknown>)[FIRST_ANSWERS] = { 'test/seen': { sent, answer, abort } };
    };
    // Describes the early request by its fields and its token. If the token differs from the
    // stored one, the record is not used and the request goes to the server.
    const sentWith = (token: string) => JSON.stringify([{ page: '1' }, token, '']);
    // The HTTP status is 200 even in the row for the expired login, which differs by its code
    // '400' and the state in its text.
    const answered = (text: string, code: string | null = null) => ({ status: 200, code, text });
    beforeEach(() => {
      aborted = 0;
    });
    afterEach(() => {
      // A record that nobody took could otherwise answer a later request to the same path.
      delete (window as unknown as Record<string, unknown>)[FIRST_ANSWERS];
    });
    // The fields match those in `sentWith`, so only the token decides whether the record fits. The
    // hook and `outcome` share `events`, which leaves 'login page' as the last entry after a
    // redirect.
    const ask = (manager = HttpManager.instance(), events: string[] = []) =>
      outcome(
        manager.post(StringBean, 'test/seen', {
          queryParameters: { page: '1' },
          baseIntercept: new ShowLoadingIntercept(page(events)),
        }),
        events,
        800,
      );

    // The third column is what `shown` must equal: an error message as it stands, or a phrase the
    // test builds from the value or from the last event. An undefined answer stands for a request
    // that found no network.
    it.each([
      ['its answer', answered('{"state":200,"data":"early"}'), 'the value early'],
      ['a login expiry, redirected as ever', answered('{"state":400}', '400'), 'silent, then login page'],
      ['an error status, told as ever', { status: 500, code: null, text: '' }, '服务器出错了（500）'],
      ['no network, told as ever', undefined, '网络连接失败，请检查网络'],
    ])('is taken as the request itself: %s, and the server is not asked again', async (_, answer, shown) => {
      await SpUtils.setString(SpConstanst.USER_TOKEN, 'a-token');
      early(sentWith('a-token'), Promise.resolve(answer));
      const before = seen;
      const events: string[] = [];
      const result = await ask(HttpManager.instance(), events);
      expect(seen - before).toBe(0);
      if (result === 'silent') expect(`silent, then ${events.at(-1)}`).toBe(shown);
      else expect('value' in result ? `the value ${result.value.data}` : result.error.message).toBe(shown);
    });

    it('is given up after the connect limit, with the time-out told', async () => {
      // This answer never settles, so only the manager's limit of 200 ms can end the wait. The
      // count of 1 shows that the early request is cancelled as well.
      early(sentWith(''), new Promise<FirstAnswer>(() => {}));
      const quick = new HttpManager({ connectTimeOut: 200, reciveTimeOut: 200 });
      expect(errorOf(await ask(quick))).toBe('网络请求超时，请稍后再试');
      expect(aborted).toBe(1);
    });

    it('goes again when another login sent it, and is taken once', async () => {
      await SpUtils.setString(SpConstanst.USER_TOKEN, 'a-token');
      early(sentWith('another-token'), Promise.resolve(answered('{"state":200,"data":"early"}')));
      const before = seen;
      expect(await ask()).toEqual({ value: expect.objectContaining({ data: 'seen' }) });
      expect(seen - before).toBe(1);
      early(sentWith('a-token'), Promise.resolve(answered('{"state":200,"data":"early"}')));
      // Uses up the matching record without reaching the server. The next call finds none and is
      // sent, so the count rises from 1 to 2 over the two calls, not to 3.
      await ask();
      expect(await ask()).toEqual({ value: expect.objectContaining({ data: 'seen' }) });
      expect(seen - before).toBe(2);
    });
  });

  it('a real endpoint behind the login accepts the token stored after sign-in', async () => {
    const signIn = await outcome(RequestMap.loginIn(undefined, { phoneNum: '13800000001', password: 'xiaoming123' }));
    const token = signIn !== 'silent' && 'value' in signIn ? signIn.value.data?.token : undefined;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // Signing in through RequestMap does not store the token, so this call goes out without one
    // and is refused. The same call succeeds once the token has been stored below.
    expect(errorOf(await outcome(RequestMap.getNameList(undefined, { page: '1' })))).toBe(LOGIN_EXPIRED_MESSAGE);
    await SpUtils.setString(SpConstanst.USER_TOKEN, token ?? '');
    const grades = await outcome(RequestMap.getNameList(undefined, { page: '1' }));
    expect(grades !== 'silent' && 'value' in grades && grades.value.data?.length).toBeGreaterThan(0);
  });

  it('keeps a 19-digit id exact from the answer to the next request', async () => {
    // Written by hand: the server's own JSON writer would round it.
    answers.set('big', '{"state":200,"data":{"id":9223372036854775807}}');
    const read = await outcome(
      HttpManager.instance().post(Item, 'test/answer', { queryParameters: { answer: 'big' } }),
    );
    const id = read !== 'silent' && 'value' in read ? read.value.data?.id : undefined;
    // A plain number is exact only up to 9007199254740991 and would turn this id into
    // 9223372036854775808, so it has to be read as a bigint.
    expect(id).toBe(9223372036854775807n);
    // Sends the id back as it was read, to show that its digits also survive being written into a
    // form field.
    const sent = await outcome(HttpManager.instance().post(StringBean, 'test/parts', { queryParameters: { id } }));
    expect(sent !== 'silent' && 'value' in sent && JSON.parse(sent.value.data ?? '')).toEqual([
      { name: 'id', value: '9223372036854775807' },
    ]);
  });
});
