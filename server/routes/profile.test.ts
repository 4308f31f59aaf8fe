import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../data/sampleUsers.ts';
import { withStandIn } from '../testing.ts';

const standIn = withStandIn();
let token: string;
beforeAll(async () => {
  token = await standIn.signIn(SAMPLE_ACCOUNTS.noRecord);
});

/**
 * Reads `token` when called, so it can be defined before beforeAll has signed in.
 */
const post = (path: string, fields: Record<string, string>) => standIn.post(path, fields, token);

/** A head picture uploaded as the profile page uploads it, as the server names it. */
async function uploadHead(): Promise<{ name: string; url: string }> {
  const form = new FormData();
  form.append('file', new Blob([readFileSync(new URL('../media/pictures/avatar-2.png', import.meta.url))]), '1');
  // Only the token header is set: fetch itself adds the multipart content type with the boundary
  // it chose for the form.
  const answer = await fetch(`${standIn.base}resource/updateAli`, { method: 'POST', body: form, headers: { token } });
  // The answer's data is a list, and one upload fills its first place. The check below fails early
  // with a clear message instead of letting undefined reach the profile.
  const [stored] = ((await answer.json()) as { data: Array<{ name: string; url: string }> }).data;
  if (!stored) throw new Error('the upload stored nothing');
  return stored;
}

type Area = { id: number; districtName: string };
const children = async (parentId: number | string) =>
  (await post('user/getAreaListByParentId', { parentId: String(parentId) })).data as Area[];

describe('what the profile page reads and saves', () => {
  it('offers three levels of areas: every province has cities, every city districts', async () => {
    // 1 is the parent of the provinces, the root from which the tree is walked.
    const provinces = await children(1);
    expect(provinces.length).toBeGreaterThan(1);
    // Visits the whole tree with one request per province and per city. The second argument of
    // expect puts the area's name in the failure message.
    for (const province of provinces) {
      const cities = await children(province.id);
      expect(cities.length, province.districtName).toBeGreaterThan(0);
      for (const city of cities) expect((await children(city.id)).length, city.districtName).toBeGreaterThan(0);
    }
  });

  it('saves the fourteen fields and gives them back with the profile', async () => {
    const grades = (await post('gradeManage/getNameList', { page: '1' })).data as Array<{ gradeName: string }>;
    const head = await uploadHead();
    // Form fields are text, so the picture list travels as JSON. The grade is taken from the
    // server's own list rather than written here.
    const profile = {
      nickname: '小刚',
      sex: 'null',
      headImg: JSON.stringify([head]),
      grade: grades[0]?.gradeName ?? '',
      userType: '学生',
      division: '理科',
      mathScores: '121~130',
      provincialName: '广东省',
      cityName: '深圳市',
      areaName: '南山区',
      position: '广东省 深圳市 南山区',
      provincialId: '440000',
      cityId: '440300',
      areaId: '440305',
    };
    expect((await post('user/insertUserInfo', profile)).state).toBe(200);
    const saved = (await post('user/getUserInfoApp', { page: '1' })).data as Record<string, unknown>;
    // headImg is taken out because it goes in as JSON text but comes back as a list, so it is
    // compared separately. The three area names are checked in the sign-in answer below.
    const { headImg, provincialName, cityName, areaName, ...shown } = profile;
    expect(saved).toMatchObject({ ...shown, headImg: [head] });
    // Signs in afresh, because this answer is built from the stored user and so shows that the
    // area names were saved.
    const signIn = (await post('login/in', { ...SAMPLE_ACCOUNTS.noRecord })).data as { user?: Record<string, string> };
    expect(signIn.user).toMatchObject({ provincialName, cityName, areaName, position: profile.position });
  });

  describe('takes as a head picture only its own', () => {
    const save = (headImg: string, nickname = '小刚') => post('user/insertUserInfo', { nickname, headImg });
    const shownHead = async () =>
      ((await post('user/getUserInfoApp', { page: '1' })).data as { headImg: Array<{ name: string; url: string }> })
        .headImg;

    it.each([
      ['an address elsewhere', () => [{ name: 'x.png', url: 'https://elsewhere.example/x.png' }]],
      ['a path for a name', () => [{ name: '../pictures/avatar-1.png', url: '' }]],
      ['a name it never stored', () => [{ name: 'abc123.png', url: '' }]],
    ])('refusing %s and keeping the picture it had', async (_, pictures) => {
      // Read before and after the attempt, so the test also catches a save that reports failure
      // but has already changed the picture.
      const before = await shownHead();
      expect(await save(JSON.stringify(pictures()))).toEqual({ state: 500, message: '头像数据格式错误' });
      expect(await shownHead()).toEqual(before);
    });

    it('keeping its own address for an upload, whatever address the app sends with the name', async () => {
      const head = await uploadHead();
      // Only the name identifies the upload. The false address must be replaced by the one the
      // server gave when it stored the file.
      expect((await save(JSON.stringify([{ name: head.name, url: 'https://elsewhere.example/x.png' }]))).state).toBe(
        200,
      );
      expect(await shownHead()).toEqual([head]);
    });

    it('keeping the picture the user has when the profile is saved again unchanged', async () => {
      const current = await shownHead();
      // Without this check an empty list would pass the rest of the test and prove nothing about
      // keeping a picture.
      expect(current).toHaveLength(1);
      expect((await save(JSON.stringify(current))).state).toBe(200);
      expect(await shownHead()).toEqual(current);
    });

    it('and a nickname of at most 20 characters', async () => {
      const current = JSON.stringify(await shownHead());
      expect(await save(current, '长'.repeat(21))).toEqual({ state: 500, message: '昵称最多20个字' });
      // Each of these emoji takes two UTF-16 units, so the text has a length of 40. It must still
      // pass, which means the limit counts code points and not `length`.
      expect((await save(current, '😀'.repeat(20))).state).toBe(200);
    });
  });

  it('holds back only the area answers a slow switch names', async () => {
    // Delays by 400 ms only the area requests whose parentId is 440000.
    await fetch(`${standIn.base}__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'slow', path: 'user/getAreaListByParentId', ms: 400, when: { parentId: '440000' } }),
    });
    const started = Date.now();
    const order: string[] = [];
    // The delayed request is sent first, so the reversed order shows that the other one wasn't
    // held back.
    await Promise.all([
      children(440000).then(() => order.push('广东省')),
      children(330000).then(() => order.push('浙江省')),
    ]);
    expect(order).toEqual(['浙江省', '广东省']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    // Removes the switch, so that later requests to the shared server aren't delayed.
    await fetch(`${standIn.base}__faults`, { method: 'DELETE' });
  });
});
