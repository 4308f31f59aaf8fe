const PIECE = 500;

/**
 * The app's debug output. Development builds print it to the console; production builds print
 * nothing, so what a user's phone runs never fills its console with requests and page hooks.
 */
export const LogUtil = {
  /** Prints a text of any length, 500 UTF-16 code units a line, so the console never cuts it. */
  e(text: string): void {
    if (!import.meta.env.DEV) return;
    for (let start = 0; start < text.length; start += PIECE) {
      LogUtil.print(text.slice(start, start + PIECE));
    }
  },

  /** Where every line goes; the unit tests' set-up puts a silent one in its place. */
  print(line: string): void {
    console.log(line);
  },
};
