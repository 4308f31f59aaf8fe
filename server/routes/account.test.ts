import { readdirSync, readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_ACCOUNTS, SAMPLE_SMS_CODE } from '../data/sampleUsers.ts';
import { type Answer, withStandIn } from '../testing.ts';

const standIn = withStandIn();
const { post } = standIn;
const users = () => standIn.server.ctx.users;
// Puts the real clock back even when a test failed before restoring it itself.
beforeEach(() => vi.restoreAllMocks());

/**
 * Counts up from an 11-digit number starting with 1, so each result passes the server's phone
 * number pattern and is handed out once.
 */
let nextNumber = 13700000000;
const freshNumber = () => String(nextNumber++);

const check = (phoneNum: string, code = SAMPLE_SMS_CODE) => post('user/check', { phoneNum, code });
const register = (phoneNum: string, password = 'secret66') =>
  post('user/regist', { phoneNum, password, nickname: 'null', openid: 'null' });

describe('SMS codes', () => {
  // The four checks in turn: no code sent yet, a wrong guess that leaves the code usable, the
  // right code, and the same code again after success removed it.
  it('checks a sent code once', async () => {
    const phoneNum = freshNumber();
    expect((await check(phoneNum)).state).toBe(500);
    await post('send/sendCode', { phoneNum, type: '2' });
    expect((await check(phoneNum, '0000')).message).toBe('验证码错误');
    expect((await check(phoneNum)).state).toBe(200);
    expect((await check(phoneNum)).state).toBe(500);
  });

  it('lets a code expire, and gives up a code after five wrong guesses', async () => {
    const late = freshNumber();
    await post('send/sendCode', { phoneNum: late, type: '2' });
    const now = Date.now();
    // Six minutes on is past the five-minute lifetime of a code. The mock reaches the route
    // handlers because the server runs in this same process.
    vi.spyOn(Date, 'now').mockReturnValue(now + 6 * 60_000);
    expect((await check(late)).state).toBe(500);
    vi.restoreAllMocks();

    const guessed = freshNumber();
    await post('send/sendCode', { phoneNum: guessed, type: '2' });
    // Five wrong guesses take the attempts left from 5 to 0, which deletes the code, so the right
    // one fails afterwards.
    for (const guess of ['0000', '1111', '2222', '3333', '4444']) await check(guessed, guess);
    expect((await check(guessed)).state).toBe(500);
  });

  // The handler does not read "type", so both values must give the same answers.
  it.each(['2', '3'])('answers "data" "1" for a number with an account, "0" for a new one (type %s)', async (type) => {
    const known = await post('send/sendCode', { phoneNum: SAMPLE_ACCOUNTS.complete.phoneNum, type });
    const fresh = await post('send/sendCode', { phoneNum: freshNumber(), type });
    expect([known.data, fresh.data]).toEqual(['1', '0']);
  });

  it('refuses a number that is not one', async () => {
    expect((await post('send/sendCode', { phoneNum: '1380000', type: '2' })).state).toBe(500);
  });
});

describe('registration and binding', () => {
  it('register only a number whose code was checked just before, once', async () => {
    const phoneNum = freshNumber();
    expect((await register(phoneNum)).message).toBe('请先验证手机号');
    await post('send/sendCode', { phoneNum, type: '2' });
    await check(phoneNum);
    // The refused password has already used up the check, which is why a new code is sent and
    // checked before the next attempt.
    expect((await register(phoneNum, '12345')).message).toBe('密码长度为6-16位');
    await post('send/sendCode', { phoneNum, type: '2' });
    await check(phoneNum);
    expect((await register(phoneNum)).state).toBe(200);
    // Fails because the successful registration used up the check as well.
    expect((await register(phoneNum)).state).toBe(500);
    expect((await post('login/in', { phoneNum, password: 'secret66' })).state).toBe(200);
  });

  it('gives a QQ account the avatar QQ has for it, never an address the client names, and caps the nickname', async () => {
    const checked = async () => {
      const phoneNum = freshNumber();
      await post('send/sendCode', { phoneNum, type: '2' });
      await check(phoneNum);
      return phoneNum;
    };
    // An image list in the form the app sends, pointing at a foreign host; the stored head picture
    // must show no trace of it.
    const elsewhere = JSON.stringify([{ url: 'https://elsewhere.example/x.png', name: 'touxiang' }]);
    const qq = (phoneNum: string, nickname: string) =>
      post('user/regist', { phoneNum, password: 'secret66', nickname, qqOpenId: `qq-${phoneNum}`, headImg: elsewhere });

    // 21 characters is one over the limit of 20.
    expect(await qq(await checked(), '长'.repeat(21))).toEqual({ state: 500, message: '昵称最多20个字' });
    const phoneNum = await checked();
    expect((await qq(phoneNum, 'QQ用户1234')).state).toBe(200);
    expect(users().byPhone(phoneNum)?.headImg).toEqual([{ name: 'avatar-6.png', url: 'pictures/avatar-6.png' }]);
  });

  it('binds only a checked number, and never a social account another number holds', async () => {
    const phoneNum = SAMPLE_ACCOUNTS.noPosition.phoneNum;
    expect((await post('login/bindingQQorWx', { phoneNum, openid: 'wx-1' })).state).toBe(500);
    await post('send/sendCode', { phoneNum, type: '2' });
    await check(phoneNum);
    expect((await post('login/bindingQQorWx', { phoneNum, openid: 'wx-1' })).state).toBe(200);
    // This number has a valid check of its own, so the refusal comes from "wx-1" already belonging
    // to the first number.
    const other = SAMPLE_ACCOUNTS.banned.phoneNum;
    await post('send/sendCode', { phoneNum: other, type: '2' });
    await check(other);
    expect((await post('login/bindingQQorWx', { phoneNum: other, openid: 'wx-1' })).state).toBe(500);
  });

  it('keeps passwords only as salted hashes, and never sends them', async () => {
    const hashes = Object.values(SAMPLE_ACCOUNTS).map((a) => users().byPhone(a.phoneNum)?.passwordHash ?? '');
    for (const [index, account] of Object.values(SAMPLE_ACCOUNTS).entries()) {
      // A hash is stored as 32 hex digits, a colon and 64 hex digits. An account missing from the
      // store yields an empty text and fails here too.
      expect(hashes[index]).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
      expect(hashes[index]).not.toContain(account.password);
    }
    const answer = await post('login/in', { ...SAMPLE_ACCOUNTS.complete });
    // Matching without regard to case also catches a key such as "passwordHash".
    expect(JSON.stringify(answer)).not.toMatch(/password/i);
  });
});

describe('uploads and records', () => {
  const picture = readFileSync(new URL('../media/pictures/avatar-1.png', import.meta.url));
  // Signs in anew for each upload and returns the HTTP status beside the answer, because a refusal
  // arrives with status 200 and shows only in "state".
  const upload = async (path: string, parts: Array<[string, Uint8Array, string]>) => {
    const token = await standIn.signIn(SAMPLE_ACCOUNTS.complete);
    const form = new FormData();
    for (const [name, data, fileName] of parts) form.append(name, new Blob([new Uint8Array(data)]), fileName);
    const response = await fetch(`${standIn.base}${path}`, { method: 'POST', body: form, headers: { token } });
    return { status: response.status, answer: (await response.json()) as Answer };
  };
  // Comparing this count before and after shows whether a refused upload left a file behind.
  const stored = () => readdirSync(standIn.server.ctx.uploadsDir).length;

  it('names an upload itself, its ending by what its bytes are, whatever name the client gave', async () => {
    // The bytes are a PNG while the name ends in .gif and holds a path, so the saved name proves
    // that neither was taken over.
    const { answer } = await upload('resource/updateAli', [['file', picture, '../../etc/passwd.gif']]);
    const [saved] = answer.data as Array<{ name: string; url: string }>;
    expect(saved?.name).toMatch(/^[0-9a-z]+\.png$/);
    expect(Buffer.from(await (await fetch(saved?.url ?? '')).arrayBuffer()).equals(picture)).toBe(true);
  });

  // The oversized case begins with a real PNG and adds 10 MB of zeros, so its signature passes and
  // only its size can get it refused.
  it.each([
    { case: 'text named as a picture', data: new TextEncoder().encode('x'), message: '只能上传图片' },
    { case: 'a web page named as a picture', data: new TextEncoder().encode('<html></html>'), message: '只能上传图片' },
    {
      case: 'a picture over 10 MB',
      data: Buffer.concat([picture, Buffer.alloc(10 * 1024 * 1024)]),
      message: '图片不能超过10MB',
    },
  ])('refuses $case with a message the app shows, and keeps nothing', async ({ data, message }) => {
    const before = stored();
    const head = await upload('resource/updateAli', [['file', data, 'head.png']]);
    // One good picture travels with the bad one: the whole batch must be refused and the good one
    // not stored either.
    const complaint = await upload('resource/updateAlis', [
      ['file[]', picture, '1.png'],
      ['file[]', data, '2.png'],
    ]);
    for (const { status, answer } of [head, complaint])
      expect([status, answer]).toEqual([200, { state: 500, message }]);
    expect(stored()).toBe(before);
  });

  // Asks the user store directly, since no account route here calls mayPost.
  it('refuses a post of a banned account, for the other boards to ask', () => {
    expect(users().mayPost(users().byPhone(SAMPLE_ACCOUNTS.banned.phoneNum)?.id)).toBe(false);
    expect(users().mayPost(users().byPhone(SAMPLE_ACCOUNTS.complete.phoneNum)?.id)).toBe(true);
  });
});
