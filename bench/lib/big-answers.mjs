// Big answers: the screens that list or chart many rows, with every list of their answers grown
// to ROWS rows, on the same phone (4× CPU slowdown, the slow link). A branch with a long history
// and a large store room sends answers this long; the demo data does not, so the stand-in of this
// pass grows the lists of these reads itself (server/long-lists.ts) and the answers reach the
// page through the browser's own network, compressed and throttled as any other.
import { codeRequests, timedTap, waitForPreload, watch } from './measure.mjs';
import { throttledPage } from './phone.mjs';
import { installProbe } from './probe.mjs';

export const ROWS = 2000;

/** The longest event-timing duration of the interactions that began at or after `since`. */
async function slowestEvent(page, since) {
  return page.evaluate((from) => {
    const durations = window.__bench.events.filter((e) => e.start >= from - 1).map((e) => e.duration);
    return durations.length ? Math.max(...durations) : null;
  }, since);
}

/** The page waits for nothing: no indicator, steady for 0.5 s (a read it started has been drawn). */
const settled = (page, path) => watch(page, { path }, 500, 20_000);

/**
 * Taps `locator` and gives how long it took to the next paint (the browser's event timing) and
 * the longest frame until the screen is settled again (the drawing of what a read brought).
 */
async function timedInteraction(page, locator, path) {
  await page.evaluate(() => {
    window.__bench.tap = null;
    window.__bench.armed = true;
    window.__bench.meter = window.__bench.frames();
  });
  await locator.tap();
  await settled(page, path);
  const { tap, longest } = await page.evaluate(() => {
    window.__bench.armed = false;
    return { tap: window.__bench.tap, longest: window.__bench.meter.stop() };
  });
  return { paint: tap === null ? null : await slowestEvent(page, tap), longest };
}

/**
 * Types one key into the search bar and gives the time from the search it starts (the bar's
 * `ionInput`, sent once the search's 500 ms pause has run out) to the paint of the filtered rows.
 */
async function timedFilterKey(page, input, key, path) {
  const measured = page.evaluate(
    () =>
      new Promise((resolve) => {
        const meter = window.__bench.frames();
        const give = (paint) => resolve({ paint, longest: meter.stop() });
        const timeout = setTimeout(() => give(null), 5000);
        document.addEventListener(
          'ionInput',
          () => {
            const from = performance.now();
            const observer = new MutationObserver(() => {
              observer.disconnect();
              clearTimeout(timeout);
              void window.__bench.afterPaint().then((at) => give(Math.round(at - from)));
            });
            observer.observe(document.body, { subtree: true, childList: true, characterData: true });
          },
          { once: true, capture: true },
        );
      }),
  );
  await input.press(key);
  const result = await measured;
  await settled(page, path);
  return result;
}

/**
 * Scrolls the screen's content to its end, step by step as a thumb would fling it, until the
 * rows stop growing; gives the longest frame and how many rows were drawn at the end.
 */
async function scrollToEnd(page, rows) {
  return page.evaluate(async (selector) => {
    const pageEl = window.__bench.topPage();
    const content = pageEl?.querySelector(':scope > ion-content, ion-content');
    if (!content) return { longest: null, drawn: 0 };
    const scroller = await content.getScrollElement();
    const meter = window.__bench.frames();
    let still = 0;
    let height = -1;
    for (let step = 0; step < 400 && still < 8; step += 1) {
      scroller.scrollBy(0, scroller.clientHeight * 2);
      await window.__bench.afterPaint();
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      still = atEnd && scroller.scrollHeight === height ? still + 1 : 0;
      height = scroller.scrollHeight;
    }
    return { longest: meter.stop(), drawn: pageEl.querySelectorAll(selector).length };
  }, rows);
}

const worst = (values) => {
  const list = values.filter((v) => typeof v === 'number');
  return list.length ? Math.max(...list) : null;
};

/** A shortcut entry of the dashboard by its label. */
const shortcut = (page, label) =>
  page
    .locator('.dashboard-segment')
    .locator('ion-segment-button, button')
    .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });

async function backToDashboard(page) {
  await page.evaluate(() => history.back());
  const back = await watch(page, { path: '/tabs/tab1' }, 300);
  if (back.drawnAt === null) {
    await page.goto('/tabs/tab1');
    await watch(page, { path: '/tabs/tab1' }, 300);
  }
}

const STOCK_TABS = [
  'tabOut',
  'tabIn',
  'tabOrder',
  'tabOutPeriod',
  'tabStocksPeriod',
  'tabRecipe',
  'tabUsage',
];

async function stockScreen(page, log) {
  const open = await timedTap(page, log, shortcut(page, 'Inventory'), {
    path: '/inventory/list',
    rows: '.stock-row',
    painted: true,
    timeoutMs: OPEN_TIMEOUT_MS,
  });
  if (open.ms === null) return { open, why: open.why };
  const path = '/inventory/list';
  const tabs = [];
  for (const tab of [...STOCK_TABS, 'tabBalance']) {
    tabs.push(await timedInteraction(page, page.locator(`app-tab-row .tab-${tab}`), path));
  }
  const input = page.locator('.stock-search input');
  await input.tap();
  const keys = [];
  for (const key of ['a', 'r', 'Backspace']) keys.push(await timedFilterKey(page, input, key, path));
  await input.fill('');
  await settled(page, path);
  const scroll = await scrollToEnd(page, '.stock-row');
  return {
    open,
    tabChange: worst(tabs.map((t) => t.paint)),
    filterKey: worst(keys.map((k) => k.paint)),
    longestFrame: worst([...tabs, ...keys, scroll].map((t) => t.longest)),
    rowsAtEnd: scroll.drawn,
  };
}

/** How long a screen with a long answer may take before it counts as not drawn. */
const OPEN_TIMEOUT_MS = 30_000;

async function listScreen(page, log, locator, target, rows) {
  const open = await timedTap(page, log, locator, {
    ...target,
    rows,
    painted: true,
    timeoutMs: OPEN_TIMEOUT_MS,
  });
  if (open.ms === null) return { open, why: open.why };
  const scroll = await scrollToEnd(page, rows);
  return { open, longestFrame: scroll.longest, rowsAtEnd: scroll.drawn };
}

/**
 * The longest frame of the chart's own drawing: from the moment chart.js takes the canvas (it
 * sizes it) for two seconds, the longest task and the longest gap between frames.
 */
async function chartFrames(page, canvasSelector) {
  await page.evaluate((selector) => {
    const bench = window.__bench;
    bench.chartAt = null;
    const observer = new MutationObserver(() => {
      if (bench.chartAt !== null || !document.querySelector(selector)?.getAttribute('width')) return;
      bench.chartAt = performance.now();
      bench.chartMeter = bench.frames();
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['width'] });
  }, canvasSelector);
  return async () => {
    await page.waitForFunction(() => window.__bench.chartAt !== null, null, { timeout: 20_000 });
    await page.waitForFunction(() => performance.now() - window.__bench.chartAt > 2000);
    return page.evaluate(() => {
      const { chartAt, chartMeter, longTasks } = window.__bench;
      const gap = chartMeter.stop();
      // The task that drew the chart began before chart.js sized the canvas.
      const tasks = longTasks
        .filter((t) => t.start <= chartAt + 2000 && t.start + t.duration >= chartAt)
        .map((t) => t.duration);
      return Math.round(Math.max(gap, ...tasks));
    });
  };
}

async function statisticsChart(page, log) {
  const path = '/statistics/item';
  const open = await timedTap(page, log, shortcut(page, 'Sales analysis'), {
    path,
    timeoutMs: OPEN_TIMEOUT_MS,
  });
  if (open.ms === null) return { open, why: open.why };
  // The "Sales" tab: the historic sales, one point a month.
  const tab = page.locator('app-item ion-segment-button').filter({ hasText: /^\s*Sales\s*$/ });
  const drawn = await chartFrames(page, 'app-item .sales-graph-chart canvas');
  const change = await timedInteraction(page, tab, path);
  return { open, tabChange: change.paint, longestFrame: await drawn() };
}

/**
 * The big-answer figures of the app (signed in with `storageState`): each screen's tap → drawn
 * from the dashboard, its slowest interaction to the next paint and its longest frame.
 */
export async function bigAnswers(browser, baseURL, storageState) {
  const { context, page } = await throttledPage(browser, baseURL, storageState);
  try {
    const log = codeRequests(page);
    await page.addInitScript(installProbe, null);
    const startedAt = Date.now();
    await page.goto('/', { waitUntil: 'commit' });
    const start = await watch(page, { path: '/tabs/tab1', tabBar: true }, 1000, 45_000);
    if (start.drawnAt === null) return { why: `no dashboard: ${start.why}` };
    await waitForPreload(log, startedAt);

    // Each screen is opened from the dashboard with nothing else drawn behind it; the members,
    // a tab that stays drawn once opened, come last.
    const figures = { rows: ROWS };
    figures.stock = await stockScreen(page, log);
    await backToDashboard(page);
    figures.staff = await listScreen(
      page,
      log,
      shortcut(page, 'Staffs'),
      { path: '/staff/list' },
      '.staff-row',
    );
    await backToDashboard(page);
    figures.chart = await statisticsChart(page, log);
    await backToDashboard(page);
    figures.members = await listScreen(
      page,
      log,
      page.locator('#tab-button-tab5'),
      { path: '/tabs/tab5' },
      '.membership-row',
    );
    return figures;
  } finally {
    await context.close();
  }
}
