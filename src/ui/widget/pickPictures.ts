import imageCompression from 'browser-image-compression';
import { pickPhotos } from '../../platform/photoPicker';

/** What picking pictures needs of the page that asks: a place for its tip. */
export interface PickingPage {
  showToast(text: string): void;
}

/** What the user is told of a chosen picture the phone cannot read or compress. */
export const UNREADABLE_PICTURE = '图片无法读取，请换一张';

/**
 * Lets the user choose up to `maxAssets` pictures (the profile page asks for 1, the posting
 * page for what is left of its three). Gives them in the order chosen, or an empty list when
 * the picker was closed. Choosing more than allowed keeps the first ones and says so; a file
 * that cannot be read as a picture (a ".png" that is none, a kind the browser cannot decode)
 * would show broken and never compress, so it is left out with a toast, and the rest are kept.
 */
export async function pickPictures(context: PickingPage, maxAssets: number): Promise<File[]> {
  const { files, dropped } = await pickPhotos(maxAssets);
  if (dropped > 0) context.showToast(`您已经选择了${maxAssets}张图片`);
  const sides = await Promise.all(files.map(longerSide));
  const readable = files.filter((_, index) => sides[index] !== undefined);
  if (readable.length < files.length) context.showToast(UNREADABLE_PICTURE);
  return readable;
}

const SIZE_PERCENT = 50;
const QUALITY = 0.7;

async function longerSide(file: File): Promise<number | undefined> {
  try {
    const bitmap = await createImageBitmap(file);
    const side = Math.max(bitmap.width, bitmap.height);
    bitmap.close();
    return side > 0 ? side : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Makes a smaller copy of a picture for upload: half its width and height, at quality 70.
 * Gives undefined when the picture cannot be read or compressed; the original is untouched.
 */
export async function compressPicture(file: File): Promise<File | undefined> {
  const side = await longerSide(file);
  if (side === undefined) return undefined;
  try {
    const compressed = await imageCompression(file, {
      maxWidthOrHeight: Math.max(1, Math.round((side * SIZE_PERCENT) / 100)),
      initialQuality: QUALITY,
      // The library's worker would fetch its code from a CDN; the app never runs outside code.
      useWebWorker: false,
    });
    return new File([compressed], file.name, { type: compressed.type || file.type, lastModified: Date.now() });
  } catch {
    return undefined;
  }
}
