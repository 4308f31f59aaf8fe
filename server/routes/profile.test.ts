import { beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../data/sampleUsers.ts';
import { withStandIn } from '../testing.ts';

const standIn = withStandIn();
let token: string;
beforeAll(async () => {
  token = await standIn.signIn(SAMPLE_ACCOUNTS.noRecord);
});

const post = (path: string, fields: Record<string, string>) => standIn.post(path, fields, token);

type Area = { id: number; districtName: string };
const children = async (parentId: number | string) =>
  (await post('user/getAreaListByParentId', { parentId: String(parentId) })).data as Area[];

describe('what the profile page reads and saves', () => {
  it('offers three levels of areas: every province has cities, every city districts', async () => {
    const provinces = await children(1);
    expect(provinces.length).toBeGreaterThan(1);
    for (const province of provinces) {
      const cities = await children(province.id);
      expect(cities.length, province.districtName).toBeGreaterThan(0);
      for (const city of cities) expect((await children(city.id)).length, city.districtName).toBeGreaterThan(0);
    }
  });

  it('saves the fourteen fields and gives them back with the profile', async () => {
    const grades = (await post('gradeManage/getNameList', { page: '1' })).data as Array<{ gradeName: string }>;
    const profile = {
      nickname: '小刚',
      sex: 'null',
      headImg: '[{"name":"a.png","url":"http://x/a.png"}]',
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
    const { headImg, provincialName, cityName, areaName, ...shown } = profile;
    expect(saved).toMatchObject({ ...shown, headImg: [{ name: 'a.png', url: 'http://x/a.png' }] });
    const signIn = (await post('login/in', { ...SAMPLE_ACCOUNTS.noRecord })).data as { user?: Record<string, string> };
    expect(signIn.user).toMatchObject({ provincialName, cityName, areaName, position: profile.position });
  });

  it('holds back only the area answers a slow switch names', async () => {
    await fetch(`${standIn.base}__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'slow', path: 'user/getAreaListByParentId', ms: 400, when: { parentId: '440000' } }),
    });
    const started = Date.now();
    const order: string[] = [];
    await Promise.all([
      children(440000).then(() => order.push('广东省')),
      children(330000).then(() => order.push('浙江省')),
    ]);
    expect(order).toEqual(['浙江省', '广东省']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    await fetch(`${standIn.base}__faults`, { method: 'DELETE' });
  });
});
