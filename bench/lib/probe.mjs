// The part of the benchmark that runs inside the page. `installProbe` is handed to
// `page.addInitScript`, so it runs before any script of the page and must stay self-contained
// (no imports, no outside names): Playwright sends its source text, not the function.

/**
 * Records the browser's own performance entries and offers `window.__bench.watch(target)`, which
 * resolves when the screen that `target` describes is drawn: the path matches, the routed page on
 * top of every outlet is the only one shown, fully visible, with its Ionic parts hydrated, no
 * loading indicator is up, a row matching `target.rows` (when given) is shown, and all this has
 * held for `quietMs` without a break. The time given is when that unbroken stretch began (with
 * `target.painted`, one frame later, once it has been painted), in the page's clock
 * (milliseconds since navigation start). With `target` as the argument of the init script, the
 * watch starts with the page (cold start). `frames()` and `afterPaint()` time interactions.
 */
export function installProbe(coldSpec) {
  const bench = {
    fcp: null,
    lcp: [],
    longTasks: [],
    tap: null,
    armed: false,
    /** Each change of what the watch waits for, to tell why a screen counted as drawn when it did. */
    trail: [],
    /** Event-timing entries of taps and keys: input to the next paint, as the browser measures it. */
    events: [],
    watch,
    frames,
    afterPaint,
    topPage: () => topPage().page,
    cold: null,
  };
  window.__bench = bench;
  // A large app asks for more files than the default buffer of resource entries keeps.
  performance.setResourceTimingBufferSize(100_000);

  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // An entry type this browser lacks leaves its figure empty.
    }
  };
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => bench.lcp.push({ at: e.startTime, size: e.size }));
  observe('longtask', (e) => bench.longTasks.push({ start: e.startTime, duration: e.duration }));
  try {
    new PerformanceObserver((list) =>
      list
        .getEntries()
        .forEach((e) =>
          bench.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId }),
        ),
    ).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // No event timing in this browser: the interaction figures stay empty.
  }

  // The first input event after arming is the tap; its timeStamp shares the clock of the watch.
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'click']) {
    addEventListener(
      type,
      (event) => {
        if (bench.armed && bench.tap === null) bench.tap = event.timeStamp;
      },
      { capture: true, passive: true },
    );
  }

  function shownPages(outlet) {
    return [...outlet.children].filter(
      (el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden'),
    );
  }

  /** The routed page on top: the one shown page of the root outlet, then of any tab outlet in it. */
  function topPage() {
    let outlet = document.querySelector('ion-app ion-router-outlet');
    let page = null;
    while (outlet) {
      const shown = shownPages(outlet);
      if (shown.length !== 1) return { page: null, why: `${shown.length} pages shown in an outlet` };
      page = shown[0];
      outlet = page.querySelector('ion-tabs ion-router-outlet');
    }
    return page ? { page, why: '' } : { page: null, why: 'no router outlet yet' };
  }

  function visible(el) {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !el.classList.contains('ion-page-invisible')
    );
  }

  /** Why the screen is not drawn yet, or "" when it is. */
  function notDrawn(target) {
    const path = location.pathname;
    if (target.path && path !== target.path) return `at ${path}`;
    if (target.notPath && path === target.notPath) return `still at ${path}`;
    const { page, why } = topPage();
    if (!page) return why;
    if (!visible(page)) return `${page.localName} not visible`;
    const parts = page.querySelectorAll('ion-header, ion-content');
    if (parts.length === 0) return `${page.localName} has no header or content`;
    if (![...parts].every((el) => el.classList.contains('hydrated'))) return `${page.localName} not hydrated`;
    if (target.tabBar) {
      const bar = document.querySelector('ion-tab-bar');
      if (!bar || !visible(bar)) return 'no tab bar';
    }
    if (target.input) {
      const fields = [...page.querySelectorAll('input, textarea')].filter(
        (el) => visible(el) && !el.disabled && !el.readOnly,
      );
      if (!fields.some((el) => el.type === 'password')) return `${page.localName} has no password field`;
    }
    const loading = [...document.querySelectorAll('ion-loading')].some(
      (el) => !el.classList.contains('overlay-hidden'),
    );
    if (loading) return 'loading indicator up';
    if (target.rows) {
      const row = page.querySelector(target.rows);
      if (!row || !visible(row)) return `no ${target.rows} shown`;
    }
    return '';
  }

  /** Resolves after the next frame has been painted, with the time of that moment. */
  function afterPaint() {
    return new Promise((resolve) =>
      requestAnimationFrame(() => {
        // A message posted from a frame callback runs once that frame's paint is done.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  }

  /**
   * Records the gaps between frames from now on; `stop()` gives the longest, in ms. A gap is the
   * time the page could not paint: 16.7 ms at 60 frames a second when nothing blocks.
   */
  function frames() {
    let last = performance.now();
    let longest = 0;
    let running = true;
    const tick = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return {
      stop: () => {
        running = false;
        return Math.round(Math.max(longest, performance.now() - last));
      },
    };
  }

  function watch(target) {
    return new Promise((resolve) => {
      const started = performance.now();
      let since = null;
      let held = false;
      let last = null;
      bench.trail = [];
      const frame = () => {
        const now = performance.now();
        const why = notDrawn(target);
        if (why !== last) bench.trail.push({ at: Math.round(now), why: why || 'drawn' });
        last = why;
        if (last) {
          since = null;
          held = false;
        } else if (since === null) {
          // With `painted`, the stretch starts at the frame after the one that first saw the
          // screen drawn: only then has that frame's layout and paint of it been done.
          if (!target.painted || held) since = now;
          held = true;
        }
        if (since !== null && now - since >= target.quietMs) {
          resolve({ drawnAt: since, path: location.pathname, why: '' });
        } else if (now - started >= target.timeoutMs) {
          resolve({ drawnAt: null, path: location.pathname, why: last || 'not quiet for long enough' });
        } else {
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    });
  }

  if (coldSpec) bench.cold = watch(coldSpec);
}
