import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../base/toast';
import { HeadImg, NianjiBean, UserInfoBean, UserInfoData } from '../../bean/account';
import { StringBean } from '../../bean/common';
import { ImagePutBean, ImagesData } from '../../bean/upload';
import { KFontConstant } from '../../constant/KFontConstant';
import type { FilePart } from '../../network/HttpManager';
import { MyError } from '../../network/MyError';
import { RequestMap } from '../../network/RequestMap';
import { ResultStream } from '../../network/ResultStream';
import { setStoragePermissionForTests } from '../../platform/permissions';
import { openTestApp, recordingPage, step, type TestApp } from '../../testing/pageTestKit';
import { compressPicture, pickPictures } from '../widget/pickPictures';
import { FirstUserInfoPage } from './FirstUserInfoPage';

vi.mock(import('../../base/toast'), async (original) => ({ ...(await original()), showToast: vi.fn() }));
vi.mock('../widget/pickPictures', async (original) => ({
  ...(await original<typeof import('../widget/pickPictures')>()),
  pickPictures: vi.fn(),
  compressPicture: vi.fn(),
}));

/** A stream that answers as soon as the page listens. */
function answering<T>(answer: T | MyError): ResultStream<T> {
  const stream = new ResultStream<T>();
  queueMicrotask(() => (answer instanceof MyError ? stream.addError(answer) : stream.add(answer)));
  return stream;
}

const record = () =>
  new UserInfoData({
    nickname: '小红',
    sex: '女',
    headImg: [
      new HeadImg({ name: 'old1.png', url: 'http://x/old1.png' }),
      new HeadImg({ name: 'old2.png', url: 'http://x/old2.png' }),
    ],
    grade: '高一',
    userType: '学生',
    division: '文科',
    mathScores: '91~100',
    position: '广东省 深圳市 南山区',
    provincialId: '440000',
    cityId: '440300',
    areaId: '440305',
  });

const picture = new File(['png'], 'head.png', { type: 'image/png' });

let app: TestApp;

async function openProfile(
  user: UserInfoData | MyError = record(),
  grades: NianjiBean | MyError = new NianjiBean({ data: [] }),
) {
  vi.spyOn(RequestMap, 'getUserInfo').mockImplementation(() =>
    answering(user instanceof MyError ? user : new UserInfoBean({ data: user })),
  );
  vi.spyOn(RequestMap, 'getNameList').mockImplementation(() => answering(grades));
  const Home = recordingPage('PersonalCentre', []);
  app = await openTestApp(new Home());
  await step(() => void app.navigator.push(new FirstUserInfoPage(false)));
  await app.advance(350);
}

const tapHeadImage = async () => {
  fireEvent.click(screen.getByTestId('head-image'));
  await app.advance(0);
};
const headUrl = () => screen.getByTestId('head-image').querySelector('img')?.getAttribute('src');
const openRoutes = () =>
  app.navigator
    .getViews()
    .filter((view) => view.phase !== 'leaving')
    .map((view) => view.route.kind);

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  setStoragePermissionForTests(true);
  vi.mocked(pickPictures).mockResolvedValue([picture]);
  vi.mocked(compressPicture).mockImplementation(async (file) => file);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setStoragePermissionForTests(undefined);
});

describe('the profile page loads', () => {
  it('stays on its loading view and says why when the record fails to load', async () => {
    await openProfile(new MyError('服务器开小差了'));
    expect(showToast).toHaveBeenCalledWith('服务器开小差了', 'short');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('select-row-1')).toBeNull();
  });

  it('fills the nickname from the record in the big black text', async () => {
    await openProfile();
    const { style, value } = screen.getByLabelText<HTMLInputElement>('昵称');
    const { color, letterSpacing } = KFontConstant.blackTextBig();
    expect([value, style.color, style.letterSpacing]).toEqual(['小红', color, `${letterSpacing}px`]);
  });

  it('says why the grades failed to load and opens no grade picker', async () => {
    await openProfile(record(), new MyError('网络连接失败，请检查网络'));
    expect(showToast).toHaveBeenCalledWith('网络连接失败，请检查网络', 'short');
    fireEvent.click(screen.getByTestId('select-row-3'));
    await app.advance(0);
    expect(openRoutes()).toEqual(['page', 'page']);
  });
});

describe('the head image', () => {
  let uploads: FilePart[];
  const upload = (answer: ImagePutBean | MyError) =>
    vi.spyOn(RequestMap, 'resourcesSaves').mockImplementation((_hook, { file }) => {
      uploads.push(file);
      return answering(answer);
    });

  beforeEach(() => {
    uploads = [];
  });

  it('replaces every earlier picture with the one uploaded, named by the time in digits', async () => {
    await openProfile();
    upload(new ImagePutBean({ data: [new ImagesData({ name: 'new.png', url: 'http://x/new.png' })] }));
    await tapHeadImage();
    expect(pickPictures).toHaveBeenCalledWith(expect.anything(), 1);
    expect(uploads.map((part) => part.fileName)).toEqual([expect.stringMatching(/^[0-9]{16,}$/)]);
    expect(headUrl()).toBe('http://x/new.png');
  });

  it.each([
    {
      case: 'the storage permission is refused',
      refuse: true,
      chosen: [picture],
      compressed: true,
      answer: undefined,
      toast: '您拒绝了我们获取储存权限，请先前往[设置-应用管理-权限获取]打开权限',
    },
    { case: 'the picker is closed', refuse: false, chosen: [], compressed: true, answer: undefined, toast: undefined },
    {
      case: 'the compression fails',
      refuse: false,
      chosen: [picture],
      compressed: false,
      answer: undefined,
      toast: '图片无法读取，请换一张',
    },
    {
      case: 'the server refuses the upload',
      refuse: false,
      chosen: [picture],
      compressed: true,
      answer: new MyError('图片不能超过10MB'),
      toast: '图片不能超过10MB',
    },
    {
      case: 'the upload stores nothing',
      refuse: false,
      chosen: [picture],
      compressed: true,
      answer: new ImagePutBean({ data: [] }),
      toast: undefined,
    },
  ])('stays as it was when $case, saying why: $toast', async ({ refuse, chosen, compressed, answer, toast }) => {
    await openProfile();
    setStoragePermissionForTests(!refuse);
    vi.mocked(pickPictures).mockResolvedValue(chosen);
    if (!compressed) vi.mocked(compressPicture).mockResolvedValue(undefined);
    upload(answer ?? new ImagePutBean({ data: [new ImagesData({ name: 'n', url: 'http://x/n.png' })] }));
    await tapHeadImage();

    expect(headUrl()).toBe('http://x/old1.png');
    expect(uploads.length).toBe(answer === undefined ? 0 : 1);
    expect(vi.mocked(showToast).mock.calls).toEqual(toast === undefined ? [] : [[toast, 'short']]);
    expect(pickPictures).toHaveBeenCalledTimes(refuse ? 0 : 1);
  });
});

describe('saving an edited profile', () => {
  it('keeps the page and its edits when the save fails, and only closes it once saved', async () => {
    await openProfile();
    const save = vi
      .spyOn(RequestMap, 'insertUserInfo')
      .mockImplementationOnce(() => answering<StringBean>(new MyError('保存失败')))
      .mockImplementationOnce(() => answering(new StringBean({ data: '' })));
    fireEvent.change(screen.getByLabelText('昵称'), { target: { value: '小红红' } });

    fireEvent.click(screen.getByRole('button', { name: '保存修改' }));
    await app.advance(0);
    expect(showToast).toHaveBeenLastCalledWith('保存失败', 'short');
    expect((screen.getByLabelText('昵称') as HTMLInputElement).value).toBe('小红红');

    fireEvent.click(screen.getByRole('button', { name: '保存修改' }));
    await app.advance(400);
    expect(showToast).toHaveBeenLastCalledWith('保存修改成功', 'short');
    expect(save.mock.calls.map(([, fields]) => fields.nickname)).toEqual(['小红红', '小红红']);
    expect(screen.queryByTestId('profile-page')).toBeNull();
    expect(openRoutes()).toEqual(['page']);
  });
});
