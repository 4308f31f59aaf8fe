/** Every run's value of one figure; the report gives their median and range. */
export type Runs = number[];

/** The heap after garbage collection, and the document's nodes and listeners then. */
export interface HeapReading {
  /**
   * In bytes. `report` prints it in MiB and its growth for each page in KiB.
   */
  heap: number;
  /** Objects and closures of the page's scripts that the page holds (`heldObjects`). */
  objects: number;
  nodes: number;
  listeners: number;
}

export interface Results {
  setting: string;
  runs: number;
  first?: { js: Runs; css: Runs; transferred: Runs; files: Runs };
  interactive?: { app: Runs; baseline: Runs };
  /** A stored login: navigation to the study home's first card painted, and the code loaded by then. */
  signedIn?: { painted: Runs; js: Runs; css: Runs };
  /**
   * A return with the app's files in the browser's cache: the signed-in start and the baseline's
   * start measured the same way, and the JavaScript and CSS that still came over the network.
   */
  warm?: { painted: Runs; baseline: Runs; transferred: Runs };
  tab?: { first: Runs; again: Runs };
  pushes?: { page: string; first: Runs; again: Runs }[];
  /** The longest task and the number of tasks over 50 ms during a scroll. */
  scrolls?: { what: string; longest: Runs; over: Runs }[];
  /** From the tap on "结束刷题" to the result page's charts drawn. */
  practice?: { first: Runs; again: Runs };
  /** From a tap on a course-video card to the first frame of video on the page it opens. */
  videoFrame?: { page: string; first: Runs; again: Runs };
  heaps?: { page: string; cycles: number; before: HeapReading[]; half: HeapReading[]; after: HeapReading[] }[];
  /** Why a figure could not be taken (the build lacks what it needs). */
  missing: string[];
}

/**
 * Sorts a copy, so the caller's runs keep their order and still line up by index. An even count
 * averages the two middle values: 4, 1, 3, 2 gives 2.5. No values give NaN.
 */
export function median(values: Runs): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * Rounds before formatting, because (-0.04).toFixed(1) would print "-0.0". Here Math.round(-0.4)
 * is negative zero, which `|| 0` turns into plain zero, so "0.0" is printed.
 */
const tenths = (value: number) => (Math.round(value * 10) / 10 || 0).toFixed(1);

/** The median, with the range of the runs where they differ. */
function spread(values: Runs, unit: (value: number) => string): string {
  const low = Math.min(...values);
  const high = Math.max(...values);
  // 120, 100 and 140 with `ms` print "120 ms (100 ms to 140 ms)"; three runs of 120 print just
  // "120 ms".
  return low === high ? unit(median(values)) : `${unit(median(values))} (${unit(low)} to ${unit(high)})`;
}

export function report(results: Results): string {
  const lines = [`${results.setting}; medians of ${results.runs} runs`, ''];
  const { first, interactive, signedIn, warm, tab, pushes, practice, videoFrame, scrolls, heaps } = results;
  if (first) {
    const total = first.js.map((js, run) => js + (first.css[run] ?? 0));
    lines.push(
      '1. JavaScript and CSS loaded before the login page is interactive (gzip):',
      `   ${spread(total, kib)}: JavaScript ${spread(first.js, kib)}, CSS ${spread(first.css, kib)}, ` +
        `${median(first.files)} files, ${spread(first.transferred, kib)} transferred with headers`,
    );
  }
  if (signedIn) {
    const total = signedIn.js.map((js, run) => js + (signedIn.css[run] ?? 0));
    lines.push(
      "   and before a stored login shows the study home's first card:",
      `   ${spread(total, kib)}: JavaScript ${spread(signedIn.js, kib)}, CSS ${spread(signedIn.css, kib)}`,
    );
  }
  if (interactive) {
    const ratio = median(interactive.app) / median(interactive.baseline);
    lines.push(
      '2. Navigation to interactive (the sign-in button drawn and a tap on it handled):',
      `   login page ${spread(interactive.app, ms)}`,
      `   baseline   ${spread(interactive.baseline, ms)} (a React root with one antd-mobile button)`,
      `   ratio      ${ratio.toFixed(2)}`,
    );
    if (signedIn) {
      const signedInRatio = median(signedIn.painted) / median(interactive.baseline);
      lines.push(
        `   signed-in start (stored login to the study home's first card painted) ${spread(signedIn.painted, ms)}, ` +
          `ratio to the baseline ${signedInRatio.toFixed(2)}`,
      );
    }
  }
  if (warm) {
    const ratio = median(warm.painted) / median(warm.baseline);
    lines.push(
      "   with the app's files in the browser's cache (a return after the first visits):",
      `   signed-in start ${spread(warm.painted, ms)}, baseline ${spread(warm.baseline, ms)}, ratio ${ratio.toFixed(2)}; ` +
        `${spread(warm.transferred, kib)} of JavaScript and CSS over the network`,
    );
  }
  if (tab || pushes) lines.push('3. Tap to paint:');
  if (tab) {
    lines.push(`   tab of the tab host, first open ${spread(tab.first, ms)}, again ${spread(tab.again, ms)}`);
  }
  for (const push of pushes ?? []) {
    lines.push(`   push of ${push.page}, first ${spread(push.first, ms)}, again ${spread(push.again, ms)}`);
  }
  if (practice || videoFrame) lines.push('4. Heavy pages:');
  if (practice) {
    lines.push(
      `   end of a practice to its result charts drawn, first ${spread(practice.first, ms)}, ` +
        `again ${spread(practice.again, ms)}`,
    );
  }
  if (videoFrame) {
    lines.push(
      `   tap on a course-video card to the first video frame of ${videoFrame.page}, ` +
        `first ${spread(videoFrame.first, ms)}, again ${spread(videoFrame.again, ms)}`,
    );
  }
  if (scrolls) lines.push('5. Scrolls by touch (tasks over 50 ms):');
  for (const scroll of scrolls ?? []) {
    lines.push(
      `   ${scroll.what}: longest task ${spread(scroll.longest, ms)}, ${spread(scroll.over, String)} tasks over 50 ms`,
    );
  }
  if (heaps?.length) lines.push('6. Memory: opening and closing a page many times (after garbage collection):');
  for (const heap of heaps ?? []) {
    const of = (readings: HeapReading[], key: keyof HeapReading) => readings.map((reading) => reading[key]);
    const growth = (key: keyof HeapReading, from: HeapReading[], to: HeapReading[], pages: number) =>
      to.map((reading, run) => (reading[key] - (from[run]?.[key] ?? Number.NaN)) / pages);
    const late = Math.floor(heap.cycles / 2);
    const twice = (key: keyof HeapReading, unit: (value: number) => string) =>
      `${spread(of(heap.before, key), unit)} before, ${spread(of(heap.after, key), unit)} after`;
    lines.push(
      `   ${heap.page}, ${heap.cycles} times: JavaScript heap ${twice('heap', mib)}`,
      `   growth a page: ${spread(growth('heap', heap.before, heap.after, heap.cycles), kib)} over all, ` +
        `${spread(growth('heap', heap.half, heap.after, late), kib)} over the last ${late}, where compiled code has mostly settled`,
      `   objects and closures ${twice('objects', String)}; ` +
        `${spread(growth('objects', heap.half, heap.after, late), tenths)} kept a page over the last ${late}`,
      `   DOM nodes ${twice('nodes', String)}; listeners ${twice('listeners', String)}`,
    );
  }
  if (results.missing.length > 0) lines.push('Not measured:');
  for (const reason of results.missing) lines.push(`   ${reason}`);
  return lines.join('\n');
}
