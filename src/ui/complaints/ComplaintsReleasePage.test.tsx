import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestMap } from '../../network/RequestMap';
import { setPhotoPickerAnswer } from '../../platform/photoPicker';
import { openTestApp, recordingPage, step, type TestApp } from '../../testing/pageTestKit';
import { decodePicturesInTests, NOT_A_PICTURE, pngFile } from '../../testing/pictureDecoding';
import { withSignedInStandIn } from '../../testing/signedInTestKit';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';
import { SpUtils } from '../../utils/sp_utils/SpUtils';
import { compressPicture } from '../widget/pickPictures';
import { ComplaintsReleasePage, isTooShort } from './ComplaintsReleasePage';

vi.mock('../account/LoginPage', async () => (await import('../../testing/pageActionsTestKit')).loginPageModule());
// The browser's picture decoding is not there in tests: each test says when a compression ends.
vi.mock('../widget/pickPictures', async (original) => ({
  ...(await original<typeof import('../widget/pickPictures')>()),
  compressPicture: vi.fn(),
}));

const INSERT = '/api/complain/insert';
const UPLOAD = '/api/resource/updateAlis';

const { server, toasts } = withSignedInStandIn();

beforeEach(async () => {
  await SpUtils.setString(SpConstanst.USER_ID, '37');
  decodePicturesInTests();
  vi.mocked(compressPicture)
    .mockReset()
    .mockImplementation(async (file) => pngFile(file.name, `small ${file.name}`));
});

afterEach(async () => {
  vi.unstubAllGlobals();
  setPhotoPickerAnswer(undefined);
  await SpUtils.setString(SpConstanst.USER_ID, '');
});

const photo = (name: string) => new File([name], name, { type: 'image/png' });

/** The posting page over a first page, and what a user does on it. */
async function openPosting() {
  const First = recordingPage('FirstPage', []);
  const app: TestApp = await openTestApp(new First());
  await step(() => void app.navigator.push(new ComplaintsReleasePage()));
  await app.advance(350);
  const page = () => within(screen.getByTestId('release-page'));
  const posting = {
    app,
    page,
    type: (text: string) => step(() => fireEvent.change(page().getByRole('textbox'), { target: { value: text } })),
    pick: async (...files: Array<string | File>) => {
      setPhotoPickerAnswer(files.map((file) => (typeof file === 'string' ? photo(file) : file)));
      await step(() => fireEvent.click(page().getByRole('button', { name: '添加图片' })));
      await app.advance(0);
    },
    post: () => step(() => fireEvent.click(page().getByRole('button', { name: '发布吐槽' }))),
    tiles: () => page().queryAllByTestId('picked-picture').length,
    counter: () => page().getByTestId('picture-counter').textContent,
    canAdd: () => page().queryByRole('button', { name: '添加图片' }) !== null,
  };
  return posting;
}

describe('the text of a complaint', () => {
  it.each([
    ['四个字符', true],
    ['五个字符啊', false],
    ['     ', false],
    ['', true],
    // Two UTF-16 units each: two of them and a letter make five.
    ['😀😀a', false],
  ])('%j is too short: %s', (text, short) => {
    expect(isTooShort(text)).toBe(short);
  });

  it('under five characters is refused with a toast and sends nothing', async () => {
    const posting = await openPosting();
    await posting.type('四个字符');
    await posting.post();
    await posting.app.advance(100);
    expect(toasts()).toEqual(['再多输入一点内容吧']);
    expect(server().posted).toEqual([]);
  });

  it('without pictures is posted as typed with an empty picture list, and the page closes', async () => {
    const insert = vi.spyOn(RequestMap, 'complainInsert');
    const posting = await openPosting();
    await posting.type('五个字符啊');
    await posting.post();
    await vi.waitFor(() => expect(toasts()).toEqual(['发布吐槽成功']));
    expect(insert.mock.calls[0]?.[1]).toEqual({ content: '五个字符啊', complainImgList: '', other: 'app传入字段' });
    expect(server().posted).toEqual([INSERT]);
    await posting.app.advance(400);
    expect(posting.app.navigator.manager.pageStack).toEqual(['FirstPage']);
  });

  it('that the server refuses keeps the page with its text and says why', async () => {
    const posting = await openPosting();
    await posting.type('     ');
    await posting.post();
    await vi.waitFor(() => expect(toasts()).toEqual(['请输入吐槽内容']));
    expect(posting.app.navigator.manager.pageStack).toEqual(['FirstPage', 'ComplaintsReleasePage']);
    expect((posting.page().getByRole('textbox') as HTMLTextAreaElement).value).toBe('     ');
  });
});

describe('the pictures of a complaint', () => {
  it('are at most three: the add tile goes at three and comes back when one is deleted', async () => {
    const posting = await openPosting();
    expect(posting.counter()).toBe('0/3');
    await posting.pick('a.png', 'b.png');
    expect([posting.tiles(), posting.counter(), posting.canAdd()]).toEqual([2, '2/3', true]);
    await posting.pick('c.png', 'd.png');
    // The picker took the first of the two, the one place left, and said so.
    expect([posting.tiles(), posting.counter(), posting.canAdd()]).toEqual([3, '3/3', false]);
    expect(toasts()).toEqual(['您已经选择了1张图片']);
    await step(() => fireEvent.click(posting.page().getAllByRole('button', { name: '删除图片' })[0] as HTMLElement));
    expect([posting.tiles(), posting.counter(), posting.canAdd()]).toEqual([2, '2/3', true]);
  });

  it('go up in the order their compressions end, named by user, place and time, in one upload', async () => {
    const ends = new Map<string, (file: File) => void>();
    vi.mocked(compressPicture).mockImplementation(
      (file) => new Promise((resolve) => ends.set(file.name, (done) => resolve(done))),
    );
    const uploads = vi.spyOn(RequestMap, 'uploads');
    const insert = vi.spyOn(RequestMap, 'complainInsert');
    const posting = await openPosting();
    await posting.type('三张图片的吐槽');
    await posting.pick('0.png', '1.png', '2.png');
    await posting.post();
    for (const name of ['2.png', '0.png', '1.png']) {
      await step(() => ends.get(name)?.(pngFile(name, `small ${name}`)));
      expect(uploads).toHaveBeenCalledTimes(name === '1.png' ? 1 : 0);
    }
    const parts = uploads.mock.calls[0]?.[1].file ?? [];
    expect(parts.map((part) => part.fileName.slice(0, 3))).toEqual(['372', '370', '371']);
    expect(parts.every((part) => /^37[0-2]\d{16}$/.test(part.fileName))).toBe(true);
    await vi.waitFor(() => expect(toasts()).toEqual(['发布吐槽成功']));
    const list = JSON.parse(insert.mock.calls[0]?.[1].complainImgList ?? '');
    expect(list).toHaveLength(3);
    expect(Object.keys(list[0])).toEqual(['name', 'url']);
  });

  it('that fail to upload leave the page as it was with the message, and the next tap compresses again', async () => {
    const posting = await openPosting();
    await posting.type('上传失败的吐槽');
    await posting.pick('a.png');
    server().standIn.fault({ kind: 'state500', path: 'resource/updateAlis', times: 1 });
    await posting.post();
    await vi.waitFor(() => expect(toasts()).toEqual(['服务器开小差了']));
    expect([posting.tiles(), server().posted]).toEqual([1, [UPLOAD]]);
    expect(compressPicture).toHaveBeenCalledTimes(1);
    await posting.app.advance(300);
    await posting.post();
    await vi.waitFor(() => expect(toasts()).toEqual(['服务器开小差了', '发布吐槽成功']));
    expect(compressPicture).toHaveBeenCalledTimes(2);
  });

  it('that cannot be compressed abandon the attempt: the dialog closes, nothing goes out, and that one leaves with a toast', async () => {
    vi.mocked(compressPicture).mockImplementation(async (file) =>
      file.name === 'b.png' ? undefined : pngFile(file.name, `small ${file.name}`),
    );
    const posting = await openPosting();
    await posting.type('压缩失败的吐槽');
    await posting.pick('a.png', 'b.png');
    await posting.post();
    await posting.app.advance(300);
    expect(server().posted).toEqual([]);
    expect(
      posting.app.navigator.getViews().some((view) => view.route.kind === 'dialog' && view.phase !== 'leaving'),
    ).toBe(false);
    expect(toasts()).toEqual(['图片无法读取，请换一张']);
    expect([posting.tiles(), posting.counter()]).toEqual([1, '1/3']);
    expect((posting.page().getByRole('textbox') as HTMLTextAreaElement).value).toBe('压缩失败的吐槽');
  });

  it('that are no pictures are refused when chosen with a toast; the text and the other pictures stay', async () => {
    const posting = await openPosting();
    await posting.type('选错了文件的吐槽');
    await posting.pick('a.png');
    await posting.pick(new File([`${NOT_A_PICTURE}: notes`], 'notes.png', { type: 'image/png' }), 'b.png');
    expect(toasts()).toEqual(['图片无法读取，请换一张']);
    expect([posting.tiles(), posting.counter()]).toEqual([2, '2/3']);
    expect((posting.page().getByRole('textbox') as HTMLTextAreaElement).value).toBe('选错了文件的吐槽');
    await posting.post();
    await vi.waitFor(() => expect(toasts()).toContain('发布吐槽成功'));
    expect(vi.mocked(compressPicture).mock.calls.map(([file]) => file.name)).toEqual(['a.png', 'b.png']);
  });

  it('are not uploaded once the page closed before their compression ended', async () => {
    let end: (file: File) => void = () => {};
    vi.mocked(compressPicture).mockImplementation(() => new Promise((resolve) => (end = resolve)));
    const posting = await openPosting();
    await posting.type('还没压缩完就走了');
    await posting.pick('a.png');
    await posting.post();
    await step(() => posting.app.navigator.backPress());
    await step(() => posting.app.navigator.backPress());
    await posting.app.advance(400);
    expect(posting.app.navigator.manager.pageStack).toEqual(['FirstPage']);
    await step(() => end(new File(['small'], 'a.png')));
    await posting.app.advance(300);
    expect(server().posted).toEqual([]);
  });
});
