// Runs in the page before the app's own scripts (an init script of the benchmark). It notes when
// an awaited element appears, when that frame is painted and when a tap reaches the page, all on
// the page's own clock: milliseconds since the navigation started.
(() => {
  /** @typedef {{ selector: string, text?: string }} Target */

  /** @param {Target} target */
  const find = (target) => {
    for (const element of document.querySelectorAll(target.selector)) {
      if (target.text !== undefined && element.textContent?.trim() !== target.text) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') return element;
    }
    return undefined;
  };

  // A task queued from a frame's animation callback runs once that frame has been painted.
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );

  /** Resolves as soon as a change of the document makes the test true. */
  const until = (/** @type {() => boolean} */ test) =>
    new Promise((resolve) => {
      if (test()) return resolve(undefined);
      const observer = new MutationObserver(() => {
        if (!test()) return;
        observer.disconnect();
        resolve(undefined);
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    });

  /** @type {{ startTime: number, duration: number }[]} */
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  /** @type {(click: { at: number, hit: boolean }) => void} */
  let clicked = () => {};

  const probe = {
    /** When the last touch or pointer press was made (the event's own time stamp). */
    inputAt: 0,
    /** When the first click reached the page, and whether it landed on the awaited element. */
    firstClick: new Promise((resolve) => (clicked = resolve)),
    /** @type {Element | undefined} */
    awaited: undefined,
    /** @type {Promise<{ renderedAt: number, paintedAt: number }> | undefined} */
    armed: undefined,
    /** Starts waiting for the target to be shown and painted; `armed` gives the times. */
    arm(/** @type {Target} */ target) {
      probe.inputAt = 0;
      probe.armed = until(() => find(target) !== undefined).then(async () => {
        probe.awaited = find(target);
        const renderedAt = performance.now();
        return { renderedAt, paintedAt: await afterPaint() };
      });
    },
    /**
     * Starts waiting for the first frame of video that a player inside the target shows;
     * `armed` gives the times, the paint being the frame's own.
     */
    armFrame(/** @type {Target} */ target) {
      probe.inputAt = 0;
      const player = () => find(target)?.querySelector('video') ?? undefined;
      probe.armed = until(() => player() !== undefined).then(
        () =>
          new Promise((resolve) => {
            const video = /** @type {HTMLVideoElement} */ (player());
            probe.awaited = video;
            const renderedAt = performance.now();
            if ('requestVideoFrameCallback' in video) {
              video.requestVideoFrameCallback((now, frame) =>
                resolve({ renderedAt, paintedAt: frame.expectedDisplayTime ?? now }),
              );
            } else {
              video.addEventListener(
                'playing',
                () => afterPaint().then((paintedAt) => resolve({ renderedAt, paintedAt })),
                {
                  once: true,
                },
              );
            }
          }),
      );
    },
    /** Resolves once the target is no longer shown. */
    gone: (/** @type {Target} */ target) => until(() => find(target) === undefined),
    /** The centre of the target (the awaited element when none is given), where a tap lands. */
    centre(/** @type {Target | undefined} */ target) {
      const box = (target ? find(target) : probe.awaited)?.getBoundingClientRect();
      return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : undefined;
    },
    /** The lengths of the tasks over 50 ms that began at or after the given time. */
    longTasks: (/** @type {number} */ since) =>
      longTasks.filter((task) => task.startTime >= since).map((task) => task.duration),
    /** How many of the target are shown. */
    count(/** @type {Target} */ target) {
      let shown = 0;
      for (const element of document.querySelectorAll(target.selector)) {
        if (target.text === undefined || element.textContent?.trim() === target.text) shown++;
      }
      return shown;
    },
    /** The scripts and style sheets whose transfer ended by the given time. */
    resources(/** @type {number} */ by) {
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= by)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          encodedBodySize: entry.encodedBodySize,
          transferSize: entry.transferSize,
        }))
        .filter((entry) => /\.(js|css)$/.test(entry.path));
    },
  };

  for (const name of ['pointerdown', 'touchstart']) {
    addEventListener(name, (event) => (probe.inputAt = event.timeStamp), { capture: true, passive: true });
  }
  addEventListener(
    'click',
    (event) => {
      const awaited = probe.awaited;
      const hit = awaited !== undefined && event.target instanceof Node && awaited.contains(event.target);
      clicked({ at: performance.now(), hit });
    },
    { capture: true, once: true },
  );

  Object.defineProperty(window, '__bench', { value: probe });
  const start = /** @type {{ __benchStart?: Target }} */ (window).__benchStart;
  if (start) probe.arm(start);
})();
