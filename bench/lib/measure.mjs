// The browser figures: cold starts, and taps on the entries of the "more" menu after start-up.
import { installProbe } from './probe.mjs';
import { throttledPage, throttledPageIn } from './phone.mjs';

/** How long a screen must stay drawn before it counts, and how long a screen may take at most. */
const QUIET_COLD_MS = 1000;
const QUIET_TAP_MS = 500;
const COLD_TIMEOUT_MS = 45_000;
/** Lighthouse's quiet window for "interactive", and how long after the draw to wait for it at most. */
const INTERACTIVE_QUIET_MS = 5000;
const INTERACTIVE_CAP_MS = 30_000;
const TAP_TIMEOUT_MS = 8_000;
/** Preload counts as finished once no code was asked for during this long. */
const PRELOAD_IDLE_MS = 3000;
const PRELOAD_TIMEOUT_MS = 120_000;

/** Entries that open a sheet, a modal, an outside page or a question rather than a screen. */
const NOT_A_SCREEN = /language|faq|calculator|log ?out|sign.?out/i;

export function median(values) {
  const list = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (list.length === 0) return null;
  const mid = Math.floor(list.length / 2);
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
}

/** Blocking time (each long task's part beyond 50 ms) from first contentful paint to `until`. */
function blockingTime(bench, until) {
  const from = bench.fcp ?? 0;
  let total = 0;
  for (const task of bench.longTasks) {
    const start = Math.max(task.start, from);
    const end = Math.min(task.start + task.duration, until);
    if (end - start > 50) total += end - start - 50;
  }
  return Math.round(total);
}

/** Scripts and style sheets asked for by `page`, with the wall-clock time of each request. */
export function codeRequests(page) {
  const log = { list: [], inFlight: 0, last: Date.now() };
  const isCode = (request) => ['script', 'stylesheet'].includes(request.resourceType());
  page.on('request', (request) => {
    if (!isCode(request)) return;
    log.inFlight += 1;
    log.last = Date.now();
    log.list.push({ url: request.url(), at: Date.now() });
  });
  const settle = (request) => {
    if (!isCode(request)) return;
    log.inFlight -= 1;
    log.last = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return log;
}

/** Code files that had arrived by `before` (page clock), by their addresses. */
function arrivedCode(page, before) {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= until && /\.(js|css)$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname),
    before,
  );
}

/**
 * Opens `target` in `page` with the probe installed and times it until drawn. Gives `{ drawnAt,
 * lcp }` in the page's clock, or `{ drawnAt: null, why }`.
 */
async function timedStart(page, target) {
  await page.addInitScript(installProbe, { quietMs: QUIET_COLD_MS, timeoutMs: COLD_TIMEOUT_MS, ...target });
  await page.goto(target.open ?? '/', { waitUntil: 'commit' });
  const result = await page.evaluate(() => window.__bench.cold);
  if (result.drawnAt === null) {
    const trail = await page.evaluate(() => window.__bench.trail);
    const why = result.why.startsWith('at ') ? result.why : `${result.why} (at ${result.path})`;
    return { drawnAt: null, why, trail };
  }
  const entries = await page.evaluate(() => window.__bench.lcp);
  const lcp = entries.filter((entry) => entry.at <= result.drawnAt + QUIET_COLD_MS).at(-1)?.at ?? null;
  return { drawnAt: result.drawnAt, lcp: lcp === null ? null : Math.round(lcp) };
}

/**
 * One cold start: a fresh context (empty cache), the page opened at "/", timed until the screen
 * that `target` describes is drawn. Gives `{ ms, lcp, tbt, code }` (code: the scripts and
 * style sheets that had arrived when the screen was drawn) or `{ ms: null, why, trail }`. With
 * `again`, the same browser profile then starts once more (its cache kept, as a phone keeps it
 * from one day to the next), timed the same way, as `second: { ms, lcp }` or `{ ms: null, why }`.
 */
export async function coldStart(browser, baseURL, storageState, target, { again = false } = {}) {
  const { context, page } = await throttledPage(browser, baseURL, storageState);
  try {
    const first = await timedStart(page, target);
    if (first.drawnAt === null) return { ms: null, why: first.why, trail: first.trail };
    const drawnAt = first.drawnAt;
    // Blocking time runs, as Lighthouse counts it, until the page is interactive: the end of the
    // last long task before a quiet stretch (preload parsing after the draw still blocks taps).
    const interactiveAt = await page.evaluate(
      ({ quietMs, capAt }) =>
        new Promise((resolve) => {
          const check = () => {
            const ends = window.__bench.longTasks.map((task) => task.start + task.duration);
            const lastEnd = Math.max(0, ...ends);
            const now = performance.now();
            if (now - lastEnd >= quietMs || now >= capAt) resolve(lastEnd);
            else setTimeout(check, 250);
          };
          check();
        }),
      { quietMs: INTERACTIVE_QUIET_MS, capAt: drawnAt + INTERACTIVE_CAP_MS },
    );
    const bench = await page.evaluate(() => ({
      fcp: window.__bench.fcp,
      longTasks: window.__bench.longTasks,
    }));
    const result = {
      ms: Math.round(drawnAt),
      lcp: first.lcp,
      tbt: blockingTime(bench, Math.max(interactiveAt, drawnAt)),
      code: await arrivedCode(page, drawnAt),
    };
    if (again) {
      await page.close();
      const next = await timedStart(await throttledPageIn(context), target);
      result.second =
        next.drawnAt === null ? { ms: null, why: next.why } : { ms: Math.round(next.drawnAt), lcp: next.lcp };
    }
    return result;
  } finally {
    await context.close();
  }
}

export async function watch(page, target, quietMs = QUIET_TAP_MS, timeoutMs = TAP_TIMEOUT_MS) {
  return page.evaluate((s) => window.__bench.watch(s), { quietMs, timeoutMs, ...target });
}

export async function waitForPreload(log, startedAt) {
  const until = Date.now() + PRELOAD_TIMEOUT_MS;
  while (Date.now() < until) {
    if (log.inFlight === 0 && Date.now() - log.last >= PRELOAD_IDLE_MS) return log.last - startedAt;
    await new Promise((r) => setTimeout(r, 200));
  }
  return null;
}

/** Closes whatever a non-screen entry opened: overlays of the page and other windows. */
async function closeExtras(page) {
  for (const other of page.context().pages()) if (other !== page) await other.close();
  await page.evaluate(async () => {
    const overlays = document.querySelectorAll('ion-modal, ion-popover, ion-action-sheet, ion-alert');
    await Promise.all([...overlays].map((el) => el.dismiss?.()));
  });
}

/** Labels of the menu entries of the page on top, tagged so that each can be tapped by number. */
async function menuEntries(page) {
  return page.evaluate(() => {
    let outlet = document.querySelector('ion-app ion-router-outlet');
    let top = null;
    while (outlet) {
      top = [...outlet.children].find(
        (el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden'),
      );
      outlet = top?.querySelector('ion-tabs ion-router-outlet') ?? null;
    }
    const items = top ? [...top.querySelectorAll('ion-list ion-item')] : [];
    return items.map((item, index) => {
      item.setAttribute('data-bench-entry', String(index));
      return (item.innerText || item.textContent || '').trim().split('\n')[0].trim();
    });
  });
}

/** Taps `locator` and times it until `target` is drawn; tells which code was asked for meanwhile. */
export async function timedTap(page, log, locator, target) {
  await page.evaluate(() => {
    window.__bench.tap = null;
    window.__bench.armed = true;
  });
  const from = log.list.length;
  await locator.tap();
  const result = await watch(page, target);
  const tap = await page.evaluate(() => {
    window.__bench.armed = false;
    return window.__bench.tap;
  });
  const fetched = log.list.slice(from).map((r) => new URL(r.url).pathname);
  if (result.drawnAt === null || tap === null) {
    const trail = await page.evaluate(() => window.__bench.trail.slice(-6));
    return { ms: null, path: result.path, fetched, why: result.why || 'the tap was not seen', trail };
  }
  return { ms: Math.round(result.drawnAt - tap), path: result.path, fetched };
}

/**
 * After a cold start to `start` (and the preload that follows), taps each entry of the "more"
 * menu (tab 4), each followed by a step back to the menu: the app's screens, the baseline's
 * pushed page.
 */
export async function menuTaps(browser, baseURL, storageState, start) {
  const { context, page } = await throttledPage(browser, baseURL, storageState);
  const log = codeRequests(page);
  try {
    await page.addInitScript(installProbe, null);
    const startedAt = Date.now();
    await page.goto('/', { waitUntil: 'commit' });
    // The start screen gets the time of a cold start, not of a tap.
    const first = await watch(page, start, QUIET_COLD_MS, COLD_TIMEOUT_MS);
    if (first.drawnAt === null)
      return { entries: [], why: `no start screen: ${first.why} (at ${first.path})` };
    const preloadMs = await waitForPreload(log, startedAt);

    const moreButton = page.locator('#tab-button-tab4');
    if ((await moreButton.count()) === 0) return { entries: [], preloadMs, why: 'no "more" tab button' };
    await moreButton.tap();
    const menu = { path: '/tabs/tab4' };
    const opened = await watch(page, menu);
    if (opened.drawnAt === null) return { entries: [], preloadMs, why: `no menu: ${opened.why}` };
    const labels = await menuEntries(page);
    if (labels.length === 0) return { entries: [], preloadMs, why: 'the menu has no entries yet' };

    const entries = [];
    for (const [index, label] of labels.entries()) {
      if (NOT_A_SCREEN.test(label)) continue;
      await menuEntries(page);
      const item = page.locator(`[data-bench-entry="${index}"]`);
      const result = await timedTap(page, log, item, { notPath: menu.path });
      if (result.path === menu.path) {
        // It opened no screen (a sheet, a modal, another window): not an entry to time.
        await closeExtras(page);
        continue;
      }
      entries.push({ label, ...result });
      await page.evaluate(() => history.back());
      const back = await watch(page, menu, 300);
      if (back.drawnAt === null) {
        await page.goto('/tabs/tab4');
        await watch(page, menu, 300);
      }
    }
    return { entries, preloadMs };
  } finally {
    await context.close();
  }
}
