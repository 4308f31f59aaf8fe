const PIECE = 500;

/**
 * Whether the debug output is printed: in development and in the demo build, whose console the
 * browser tests read (a sign-in's outcome, and that no secret is in it), but never in a production
 * build, so what a user's phone runs does not fill its console with requests and page hooks.
 */
const printing = () => import.meta.env.DEV || import.meta.env.VITE_SOCIAL_SDK === 'demo';

/** The app's debug output. */
export const LogUtil = {
  /** Prints a text of any length, 500 UTF-16 code units a line, so the console never cuts it. */
  e(text: string): void {
    if (!printing()) return;
    for (let start = 0; start < text.length; start += PIECE) {
      LogUtil.print(text.slice(start, start + PIECE));
    }
  },

  /** Where every line goes; the unit tests' set-up puts a silent one in its place. */
  print(line: string): void {
    console.log(line);
  },
};
