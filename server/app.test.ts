import { describe, expect, it } from 'vitest';
import { field } from './context.ts';
import { lessonFileName } from './data/catalogue.ts';
import { COURSE_VIDEOS } from './data/courses.ts';
import { ok } from './envelope.ts';
import { withStandIn } from './testing.ts';

describe('stand-in server', () => {
  // Two throwaway endpoints to exercise the pipeline every real one goes through.
  const standIn = withStandIn((server) =>
    server.addRoutes([
      { path: 'test/echo', handler: (req) => ok({ fields: req.fields, files: req.files.map((f) => f.field) }) },
      { path: 'test/private', auth: true, handler: (req) => ok(String(req.userId)) },
    ]),
  );

  // Sets no content type, because `fetch` writes the multipart one with its boundary; the default
  // form is built anew for each call.
  const post = (path: string, form = new FormData(), headers: Record<string, string> = {}) =>
    fetch(standIn.base + path, { method: 'POST', body: form, headers });

  it('reads repeated, empty-named and file parts of a multipart form', async () => {
    const form = new FormData();
    form.append('', '');
    form.append('ids[]', '1');
    form.append('ids[]', '2');
    form.append('file[]', new Blob(['a']), 'a.png');
    form.append('file[]', new Blob(['b']), 'b.png');
    const body = await (await post('test/echo', form)).json();
    // A name sent once stays a string, while a repeated one becomes an array in sending order;
    // `field` below then gives its first value.
    expect(body.data).toEqual({ fields: { '': '', 'ids[]': ['1', '2'] }, files: ['file[]', 'file[]'] });
    expect(field(body.data.fields, 'ids[]')).toBe('1');
  });

  it('answers a missing or unknown token with the login-expiry header, and a session with its user', async () => {
    const expired = await post('test/private', new FormData(), { token: 'nope' });
    expect(expired.headers.get('code')).toBe('400');
    // Plants token `t1` for user 7, which the private route turns into the text '7'.
    standIn.server.ctx.sessions.set('t1', 7);
    const answer = await post('test/private', new FormData(), { token: 't1' });
    expect(answer.headers.get('code')).toBeNull();
    expect((await answer.json()).data).toBe('7');
  });

  it.each([
    ['expired', (r: Response) => expect(r.headers.get('code')).toBe('400')],
    ['state500', async (r: Response) => expect(await r.json()).toEqual({ state: 500, message: '服务器开小差了' })],
    ['state500NoMessage', async (r: Response) => expect(await r.json()).toEqual({ state: 500 })],
    ['http500', (r: Response) => expect(r.status).toBe(500)],
    [
      'notJson',
      async (r: Response) => {
        const text = await r.text();
        // Parsed by hand from the text, since a response body can be read only once.
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
    ['wrongKind', async (r: Response) => expect(await r.json()).toMatchObject({ state: 200, data: 7 })],
    ['noData', async (r: Response) => expect(await r.json()).toEqual({ state: 200, message: '成功' })],
    [
      'emptyLists',
      async (r: Response) => expect((await r.json()).data).toEqual({ fields: { 'ids[]': [] }, files: [] }),
    ],
  ])('the %s switch spoils exactly the answers it was set for', async (kind, check) => {
    await fetch(`${standIn.base}__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind, path: 'test/echo', times: 1 }),
    });
    // Two values make `ids[]` a list, which the `emptyLists` row needs in order to see it come
    // back as `[]`.
    const form = new FormData();
    form.append('ids[]', '1');
    form.append('ids[]', '2');
    await check(await post('test/echo', form));
    // With `times: 1` the checked answer has used the fault up, so this one must be normal.
    expect((await (await post('test/echo')).json()).state).toBe(200);
  });

  it('never answers a hanging request, resets a connection, and spoils only the token it was set for', async () => {
    const set = (fault: object) =>
      fetch(`${standIn.base}__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
    await set({ kind: 'hang', path: 'test/echo', times: 1 });
    // The abort after 300 ms is what ends the wait; an answer before then would resolve the
    // promise and fail the test.
    const hanging = fetch(`${standIn.base}test/echo`, { method: 'POST', signal: AbortSignal.timeout(300) });
    await expect(hanging).rejects.toThrow();
    await set({ kind: 'reset', path: 'test/echo', times: 1 });
    await expect(post('test/echo')).rejects.toThrow();
    await set({ kind: 'state500', path: 'test/echo', token: 'mine', times: 1 });
    // The other token goes first, showing that a request that doesn't match leaves the single
    // count for `mine`.
    expect((await (await post('test/echo', new FormData(), { token: 'other' })).json()).state).toBe(200);
    expect((await (await post('test/echo', new FormData(), { token: 'mine' })).json()).state).toBe(500);
    expect((await (await post('test/echo')).json()).state).toBe(200);
  });

  it('holds a slow answer back for the time it was given', async () => {
    await fetch(`${standIn.base}__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'slow', path: '*', ms: 300, times: 1 }),
    });
    // Taken after the fault is set, so that request's time isn't counted; the check allows 20 ms
    // less than the 300 asked for.
    const started = Date.now();
    await post('test/echo');
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('names an upload itself and serves it back with Range requests', async () => {
    const saved = await standIn.server.ctx.saveUpload(
      { field: 'file', clientName: '../../etc/passwd', data: Buffer.from('0123456789') },
      '.jpg',
      standIn.server.origin,
    );
    expect(saved.name).toMatch(/^[0-9a-z]+\.jpg$/);
    // Both ends of a range are included, so 2-4 is three bytes.
    const part = await fetch(saved.url, { headers: { range: 'bytes=2-4' } });
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('234');
  });

  it('cuts a whole-file download of a lesson half-way when told to, and serves a player its ranges as ever', async () => {
    const lesson = `${standIn.server.origin}/media/lessons/${encodeURIComponent(lessonFileName(COURSE_VIDEOS[0]?.name ?? ''))}`;
    // The full length must be measured before the fault is set, or this download would be the one
    // cut.
    const whole = (await (await fetch(lesson)).arrayBuffer()).byteLength;
    standIn.server.ctx.faults.set({ kind: 'cutDownload', path: 'lessons', times: 1 });
    // Sent while the fault is pending: it must come whole and leave the count for the plain
    // download after it.
    const range = await fetch(lesson, { headers: { range: 'bytes=0-99' } });
    expect(range.status).toBe(206);
    expect((await range.arrayBuffer()).byteLength).toBe(100);
    const cut = await fetch(lesson);
    // The headers still promise the full length, so `fetch` resolves and only reading the
    // shortened body rejects.
    expect(cut.headers.get('content-length')).toBe(String(whole));
    await expect(cut.arrayBuffer()).rejects.toThrow();
    expect((await (await fetch(lesson)).arrayBuffer()).byteLength).toBe(whole);
  });
});
