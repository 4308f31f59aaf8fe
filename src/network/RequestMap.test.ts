/*
 * Drives the app's real request path, from RequestMap through HttpManager to a server started for
 * the run, and checks that each answer arrives as the right entity class with the right contents.
 * The token store and the server are prepared once, and the token is emptied before each test, so
 * a test that needs a login signs in first. The server is shared by the tests, so what one of them
 * saves or registers is still there for those after it. The last block captures log output instead
 * and compares it line by line.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_ACCOUNTS, SAMPLE_SMS_CODE } from '../../server/data/sampleUsers';
import { CityModel, LoginBean, NianjiBean, UserInfoBean } from '../bean/account';
import { DefaultBean, StringBean } from '../bean/common';
import { ImagePutBean } from '../bean/upload';
import { pngFile } from '../testing/pictureDecoding';
import { answerOf, plain, quiet, signIn } from '../testing/requestTestKit';
import { type RunningStandIn, startStandIn } from '../testing/startStandIn';
import { LogUtil } from '../utils/LogUtil';
import { SpConstanst } from '../utils/sp_utils/SpConstanst';
import { SpUtils } from '../utils/sp_utils/SpUtils';
import { HttpManager } from './HttpManager';
import { imageListText } from './imageListText';
import { RequestMap } from './RequestMap';

/**
 * Assigned in beforeAll, so only test bodies and later hooks may read it; while the describe
 * blocks are being collected it is still undefined.
 */
let standIn: RunningStandIn;
beforeAll(async () => {
  await SpUtils.init();
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
// Only the token is reset; the stored sign stays as the previous test left it.
beforeEach(async () => {
  await SpUtils.setString(SpConstanst.USER_TOKEN, '');
});

describe('the account answers of the stand-in server, read by their entity classes', () => {
  // The last column tells two cases apart: '' is a user record with an empty position, undefined
  // is a sign-in answer with no user at all.
  it.each([
    ['complete', SAMPLE_ACCOUNTS.complete, '广东省 深圳市 南山区'],
    ['without a position', SAMPLE_ACCOUNTS.noPosition, ''],
    ['without a user record', SAMPLE_ACCOUNTS.noRecord, undefined],
    ['banned', SAMPLE_ACCOUNTS.banned, '北京市 北京市 海淀区'],
  ])('signs in the %s account', async (_, account, position) => {
    const bean = await signIn(account);
    expect(bean).toBeInstanceOf(LoginBean);
    expect(bean.data?.token).toBeTruthy();
    expect(bean.data?.user?.position).toBe(position);
    // With an undefined position the check above would also pass for a user that merely lacks the
    // field; this one demands that the user itself is absent, and that it is present in the other
    // three rows.
    expect(bean.data?.user === undefined).toBe(position === undefined);
    const profile = await answerOf(RequestMap.getUserInfo(quiet(), { page: '1' }));
    expect(profile).toBeInstanceOf(UserInfoBean);
    expect(profile.data?.phoneNum).toBe(account.phoneNum);
    // A banned account still signs in and gets its profile; only "state" tells it apart.
    expect(profile.data?.state).toBe(account === SAMPLE_ACCOUNTS.banned ? '1' : '0');
  });

  it("refuses a wrong password with the server's message", async () => {
    // The server's own text gets through only from an answer with a 2xx status: any other status
    // would end in HttpManager's 服务器出错了 text with the number in it.
    await expect(
      answerOf(RequestMap.loginIn(undefined, { phoneNum: SAMPLE_ACCOUNTS.complete.phoneNum, password: 'nope1234' })),
    ).rejects.toThrow('手机号或密码错误');
  });

  it('serves the head picture of the complete profile', async () => {
    await signIn(SAMPLE_ACCOUNTS.complete);
    const profile = await answerOf(RequestMap.getUserInfo(quiet(), { page: '1' }));
    const url = profile.data?.headImg?.[0]?.url ?? '';
    // A missing picture leaves url as '', which fails here before anything is fetched.
    expect(url.startsWith(standIn.origin)).toBe(true);
    expect((await fetch(url)).status).toBe(200);
  });

  it('offers the grades in order', async () => {
    await signIn(SAMPLE_ACCOUNTS.complete);
    const grades = await answerOf(RequestMap.getNameList(quiet(), { page: '1' }));
    expect(grades).toBeInstanceOf(NianjiBean);
    expect(grades.data?.map((grade) => grade.gradeName)).toEqual(['高一', '高二', '高三']);
  });

  it('walks the area tree: every province has cities and every city has districts', async () => {
    await signIn(SAMPLE_ACCOUNTS.complete);
    const children = async (parentId: bigint) => {
      const answer = await answerOf(RequestMap.getAreaListByParentId(undefined, { parentId: String(parentId) }));
      expect(answer).toBeInstanceOf(CityModel);
      return answer.data ?? [];
    };
    // The provinces are the children of id 1.
    const provinces = await children(1n);
    // An empty list would let the loops below pass without checking anything.
    expect(provinces.length).toBeGreaterThan(3);
    for (const province of provinces) {
      const cities = await children(province.id ?? 0n);
      expect(cities.length, province.districtName).toBeGreaterThan(0);
      for (const city of cities) {
        const districts = await children(city.id ?? 0n);
        expect(districts.length, city.districtName).toBeGreaterThan(0);
        expect(districts.every((d) => d.pid === city.id)).toBe(true);
        // Districts are the leaves of the tree; one per city is asked, and it must answer with an
        // empty list, not an error.
        expect(await children(districts[0]?.id ?? 0n)).toEqual([]);
      }
    }
  });

  it('stores an uploaded head picture under a name of its own, saves the profile and reads it back', async () => {
    await signIn(SAMPLE_ACCOUNTS.noPosition);
    const file = pngFile('x.png', 'a picture');
    const fileName = `${Date.now()}000`;
    const put = await answerOf(RequestMap.resourcesSaves(plain(), { file: { file, fileName } }));
    expect(put).toBeInstanceOf(ImagePutBean);
    const stored = put.data?.[0];
    expect(stored?.name).not.toContain(fileName);
    expect(await (await fetch(stored?.url ?? '')).text()).toBe(await file.text());

    // The upload only stores the file; the profile refers to it through the image-list text built
    // from the upload's answer.
    const saved = await answerOf(
      RequestMap.insertUserInfo(plain(), {
        nickname: '小红',
        sex: '女',
        headImg: imageListText(put.data ?? []),
        grade: '高一',
        userType: '学生',
        division: '文科',
        mathScores: '90-105',
        provincialName: '浙江省',
        cityName: '杭州市',
        areaName: '西湖区',
        position: '浙江省 杭州市 西湖区',
        provincialId: '330000',
        cityId: '330100',
        areaId: '330106',
      }),
    );
    expect(saved).toBeInstanceOf(StringBean);
    // The save answers with a plain StringBean, so the stored values are read back with a new
    // request. The account keeps this position afterwards, which is why the sign-in table
    // expecting '' has to come earlier.
    const profile = await answerOf(RequestMap.getUserInfo(quiet(), { page: '1' }));
    expect(profile.data?.position).toBe('浙江省 杭州市 西湖区');
    expect(profile.data?.headImg?.map((picture) => picture.toJson())).toEqual([stored?.toJson()]);
  });

  it('stores the pictures of a complaint in the order sent', async () => {
    await signIn(SAMPLE_ACCOUNTS.complete);
    // The names become "10" and "11"; the pictures' own names are empty, and the contents identify
    // them.
    const files = ['first', 'second'].map((content, index) => ({ file: pngFile('', content), fileName: `1${index}` }));
    const put = await answerOf(
      HttpManager.instance().post(ImagePutBean, 'resource/updateAlis', { queryParameters: { file: files } }),
    );
    // Promise.all keeps the order of put.data whichever download ends first, so the comparison
    // really tests the stored order.
    const contents = await Promise.all((put.data ?? []).map(async (p) => (await fetch(p.url ?? '')).text()));
    expect(contents).toEqual(await Promise.all(files.map(({ file }) => file.text())));
  });

  it('registers a new number through the code flow, then signs it in to a profile to complete', async () => {
    const phoneNum = '13900000009';
    const sent = await answerOf(RequestMap.sendCode(undefined, { phoneNum, type: '2' }));
    expect(sent).toBeInstanceOf(StringBean);
    // "0" means the number has no account yet; the same request at the end of the test gives "1"
    // because the registration has gone through.
    expect(sent.data).toBe('0');
    expect(await answerOf(RequestMap.checkCode(undefined, { phoneNum, code: SAMPLE_SMS_CODE }))).toBeInstanceOf(
      StringBean,
    );
    const registered = await answerOf(
      RequestMap.userRegist(undefined, { phoneNum, password: 'secret66', nickname: 'null', openid: 'null' }),
    );
    expect(registered).toBeInstanceOf(DefaultBean);
    const bean = await signIn({ phoneNum, password: 'secret66' });
    // '' and not undefined: registering created a user record whose position is still to be filled
    // in.
    expect(bean.data?.user?.position).toBe('');
    expect((await answerOf(RequestMap.sendCode(undefined, { phoneNum, type: '2' }))).data).toBe('1');
  });

  it('binds a checked number that already has an account', async () => {
    const phoneNum = SAMPLE_ACCOUNTS.complete.phoneNum;
    expect((await answerOf(RequestMap.sendCode(undefined, { phoneNum, type: '3' }))).data).toBe('1');
    await answerOf(RequestMap.checkCode(undefined, { phoneNum, code: SAMPLE_SMS_CODE }));
    const bound = await answerOf(RequestMap.bindPhone(undefined, { phoneNum, qqOpenId: 'qq-open-id-1' }));
    expect(bound).toBeInstanceOf(StringBean);
    // The answer does not show the binding, so it is looked up in the server's own user data.
    expect(standIn.ctx.users.bySocialAccount('qqOpenId', 'qq-open-id-1')?.phoneNum).toBe(phoneNum);
  });

  // The requests are wrapped in functions because this table is built during collection, before
  // the server runs. The field with an empty name still goes out as one form part, since formBody
  // skips only undefined values.
  it.each([
    ['app start', () => RequestMap.addRecordLog(quiet(), { '': '' })],
    ['share', () => RequestMap.addShareRecordLog(undefined, { '': '' })],
  ])('takes the %s record', async (_, send) => {
    await signIn(SAMPLE_ACCOUNTS.complete);
    expect(await answerOf(send())).toBeInstanceOf(DefaultBean);
  });
});

describe('the debug console', () => {
  it('shows the paths of a sign-in and the request after it, never the password or the token', async () => {
    const lines: string[] = [];
    const keep = (...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    };
    // The debug log, and whatever might reach the console past it.
    vi.spyOn(LogUtil, 'print').mockImplementation(keep);
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation(keep);
    }
    const bean = await signIn(SAMPLE_ACCOUNTS.complete);
    await answerOf(RequestMap.getUserInfo(quiet(), { page: '1' }));
    const token = bean.data?.token ?? '';
    // Every text contains '', so an empty token would make the last check fail for a misleading
    // reason.
    expect(token).not.toBe('');
    // Each request logs its path when sent, then the path with the envelope's state once the
    // answer is read. The exact match also fails on any extra console line.
    expect(lines).toEqual([
      '---httpUrl----login/in',
      '---httpUrl--login/in--200-----',
      '---httpUrl----user/getUserInfoApp',
      '---httpUrl--user/getUserInfoApp--200-----',
    ]);
    const output = lines.join('\n');
    expect(output).not.toContain(SAMPLE_ACCOUNTS.complete.password);
    expect(output).not.toContain(token);
  });
});
