import { vi } from 'vitest';

/** The text a test file starts with to stand for a file that is no picture (a ".png" that is text). */
export const NOT_A_PICTURE = 'not a picture';

/**
 * Stands in for the browser's picture decoding, which the test DOM lacks: every file reads as
 * a 1200 x 1601 picture, except one whose text starts with `NOT_A_PICTURE`. Undone by
 * `vi.unstubAllGlobals()`.
 */
export function decodePicturesInTests(): void {
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async (file: Blob) => {
      if ((await file.text()).startsWith(NOT_A_PICTURE)) throw new DOMException('bad image', 'InvalidStateError');
      return { width: 1200, height: 1601, close: () => {} };
    }),
  );
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A file that starts as a PNG does, which is all the stand-in server looks at before keeping an upload. */
export function pngFile(name: string, text = name): File {
  return new File([new Uint8Array(PNG_SIGNATURE), text], name, { type: 'image/png' });
}
