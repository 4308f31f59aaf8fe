/*
 * Checks two steps of taking pictures from the user: `pickPictures` filters and limits what the
 * picker answers, and `compressPicture` makes a smaller copy of one file. The picker's answer is
 * set in advance, toasts are collected in an array, and the compression library is a mock, so no
 * real picture is compressed. The second group also stubs `createImageBitmap`, which gives the
 * size the code sees or fails in its place.
 */
import imageCompression from 'browser-image-compression';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhotoPickerAnswer } from '../../platform/photoPicker';
import { decodePicturesInTests, NOT_A_PICTURE } from '../../testing/pictureDecoding';
import { compressPicture, pickPictures } from './pickPictures';

// Vitest hoists this above the imports, so `imageCompression` is already the mock when it is
// imported, here and in `pickPictures`.
vi.mock('browser-image-compression', () => ({ default: vi.fn() }));

const picture = (name: string, type = 'image/jpeg') => new File([name], name, { type });

describe('pickPictures', () => {
  beforeEach(() => decodePicturesInTests());
  afterEach(() => {
    // The answer is set outside the test's own scope, so it is cleared here lest it carry over to
    // the next.
    setPhotoPickerAnswer(undefined);
    vi.unstubAllGlobals();
  });

  it.each([
    { case: 'the picker is closed', answer: 'cancelled' as const, max: 3, names: [], toast: [] },
    { case: 'two of three are chosen', answer: [picture('a'), picture('b')], max: 3, names: ['a', 'b'], toast: [] },
    {
      case: 'five are chosen where three may be',
      answer: ['a', 'b', 'c', 'd', 'e'].map((name) => picture(name)),
      max: 3,
      names: ['a', 'b', 'c'],
      toast: ['您已经选择了3张图片'],
    },
    {
      case: 'two are chosen for the head image',
      answer: [picture('a'), picture('b')],
      max: 1,
      names: ['a'],
      toast: ['您已经选择了1张图片'],
    },
    {
      case: 'a video slips through the chooser',
      answer: [picture('clip', 'video/mp4'), picture('a')],
      max: 3,
      names: ['a'],
      toast: [],
    },
    {
      case: 'a ".png" that is no picture is among them',
      answer: [picture('a'), new File([NOT_A_PICTURE], 'notes.png', { type: 'image/png' }), picture('b')],
      max: 3,
      names: ['a', 'b'],
      toast: ['图片无法读取，请换一张'],
    },
    {
      case: 'the head image is no picture',
      answer: [new File([NOT_A_PICTURE], 'head.png', { type: 'image/png' })],
      max: 1,
      names: [],
      toast: ['图片无法读取，请换一张'],
    },
  ])('$case', async ({ answer, max, names, toast }) => {
    setPhotoPickerAnswer(answer);
    const toasts: string[] = [];
    const files = await pickPictures({ showToast: (text) => toasts.push(text) }, max);
    expect(files.map((file) => file.name)).toEqual(names);
    expect(toasts).toEqual(toast);
  });
});

describe('compressPicture', () => {
  const compress = vi.mocked(imageCompression);

  beforeEach(() => {
    // Calls are counted per test: the last one needs the mock to have none recorded.
    compress.mockReset();
    // The longer side is 1601, whose half is 800.5; the limit expected below is 801.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ width: 1200, height: 1601, close: () => {} })),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('halves the picture at quality 70 without a worker and gives a new file of the same name', async () => {
    // A plain `Blob` has no name, so the checks on `File` and `name` show that the result is
    // wrapped anew.
    compress.mockResolvedValue(new Blob(['small'], { type: 'image/jpeg' }) as File);
    const original = picture('photo.jpg');
    const copy = await compressPicture(original);
    expect(compress).toHaveBeenCalledWith(original, {
      maxWidthOrHeight: 801,
      initialQuality: 0.7,
      useWebWorker: false,
    });
    expect(copy).toBeInstanceOf(File);
    expect(copy).not.toBe(original);
    expect(copy?.name).toBe('photo.jpg');
    expect(await copy?.text()).toBe('small');
  });

  it('gives nothing when the compression fails', async () => {
    compress.mockRejectedValue(new Error('canvas refused'));
    expect(await compressPicture(picture('photo.jpg'))).toBeUndefined();
  });

  it('gives nothing for a file the browser cannot read as a picture', async () => {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => {
        throw new DOMException('bad image', 'InvalidStateError');
      }),
    );
    expect(await compressPicture(picture('broken.jpg'))).toBeUndefined();
    // The decoding fails first, so the library is never handed the file.
    expect(compress).not.toHaveBeenCalled();
  });
});
