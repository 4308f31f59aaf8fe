/*
 * Runs the photo picker against the real file input in the test document, with a scripted user in
 * place of the browser's chooser. The script replaces the input's click, which the picker calls
 * last, so both of its listeners are already attached when the answer is dispatched.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickPhotos } from './photoPicker';

/** Plays the user at the browser's chooser: answers the input the picker opens. */
function answerChooser(files: File[] | 'cancel') {
  const seen: { accept: string; multiple: boolean }[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push({ accept: this.accept, multiple: this.multiple });
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An own property hides the built-in files accessor, which accepts only a FileList; the
    // picker's Array.from reads a plain array just as well.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  return seen;
}

describe('the photo picker on the web', () => {
  it.each([
    { max: 3, multiple: true },
    { max: 1, multiple: false },
  ])('opens a chooser for pictures (at most $max)', async ({ max, multiple }) => {
    const seen = answerChooser('cancel');
    expect(await pickPhotos(max)).toEqual({ files: [], dropped: 0 });
    expect(seen).toEqual([{ accept: 'image/*', multiple }]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('keeps the first pictures up to the limit and counts the rest', async () => {
    const files = ['a', 'b', 'c', 'd'].map((name) => new File([name], `${name}.png`, { type: 'image/png' }));
    answerChooser(files);
    const pick = await pickPhotos(3);
    expect(pick.files.map((file) => file.name)).toEqual(['a.png', 'b.png', 'c.png']);
    // Four pictures against a limit of 3 leave max(0, 4 - 3) = 1 dropped.
    expect(pick.dropped).toBe(1);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
