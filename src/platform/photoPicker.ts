/** What the photo picker gives back. */
export interface PhotoPick {
  /** The chosen pictures in the order chosen, at most as many as asked for; empty when the user closed the picker. */
  files: File[];
  /** How many pictures beyond the limit were chosen and left out. */
  dropped: number;
}

/** Shows the system's chooser and gives what the user chose, or an empty list when it was closed. */
type Chooser = (multiple: boolean) => Promise<File[]>;

function chooseWithFileInput(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    // Some mobile browsers only open a chooser for an input that is in the document.
    document.body.appendChild(input);
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    input.click();
  });
}

let chooser: Chooser = chooseWithFileInput;

/**
 * Opens the photo picker for pictures only. The browser's chooser has no limit of its own,
 * so the limit is kept here: the first `maxCount` pictures are taken and the rest are counted
 * as dropped. A file that is not a picture (a chooser may offer "all files") is never taken.
 */
export async function pickPhotos(maxCount: number): Promise<PhotoPick> {
  const limit = Math.max(0, Math.floor(maxCount));
  if (limit === 0) return { files: [], dropped: 0 };
  const pictures = (await chooser(limit > 1)).filter((file) => file.type.startsWith('image/'));
  return { files: pictures.slice(0, limit), dropped: Math.max(0, pictures.length - limit) };
}

/**
 * Tests stand in for the user at the chooser: "cancelled" closes it, a list chooses those
 * files; undefined brings the real chooser back.
 */
export function setPhotoPickerAnswer(answer: 'cancelled' | File[] | undefined): void {
  if (answer === undefined) chooser = chooseWithFileInput;
  else chooser = async () => (answer === 'cancelled' ? [] : [...answer]);
}
