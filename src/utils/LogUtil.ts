const PIECE = 500;

/** Debug console output; long texts go out in pieces so the console never cuts them. */
export const LogUtil = {
  /** Prints a text of any length, 500 UTF-16 code units a line. */
  e(text: string): void {
    for (let start = 0; start < text.length; start += PIECE) {
      console.log(text.slice(start, start + PIECE));
    }
  },
};
