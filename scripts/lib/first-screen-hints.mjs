// The first screen's code, asked for before the router asks. Left alone, a cold start fetches
// main-*.js, runs it, routes, and only then imports the login or the dashboard, whose files
// import others that are found one round trip later each: some fifty files in waves on a slow
// link. The production build writes into index.html the whole list of each first screen and a
// few lines that pick this start's list (the same rule as src/app/shell/first-screen.ts, read
// from its first-screen-rule.json) and hand it to the browser as module preloads.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { holdersOf, initialFiles, mainEntry, staticClosure } from './start-bundles.mjs';

/** The sources each first screen needs at once. */
export const FIRST_SCREENS = {
  login: ['src/app/shell/login/login.page.ts'],
  // The doughnut's chart library is not among them: it is fetched once the figures are drawn.
  dashboard: [
    // First, since it sends the report read as soon as it runs (the dashboard's first read).
    'src/app/reports/home-dashboard/first-report.ts',
    'src/app/shell/tabs/tabs.page.ts',
    'src/app/reports/home-dashboard/home-dashboard.page.ts',
  ],
};

const MARK_START = '<!-- first-screen hints -->';
const MARK_END = '<!-- /first-screen hints -->';

/**
 * For each first screen, the files it needs beyond those that index.html names already, source
 * by source in the order given, so the ones needed first are asked for first.
 */
export function firstScreenFiles(metafile) {
  const initial = initialFiles(metafile);
  const lists = {};
  for (const [screen, sources] of Object.entries(FIRST_SCREENS)) {
    const files = new Set();
    for (const source of sources) {
      for (const file of staticClosure(metafile.outputs, holdersOf(metafile, source)))
        if (!initial.has(file)) files.add(file);
    }
    lists[screen] = [...files];
  }
  return lists;
}

/**
 * The inline script that preloads one list: the dashboard's when a signed-in user is stored,
 * the login's otherwise, and nothing for any other address (a deep link starts elsewhere). The
 * dashboard's files go at once: there is too much in them to come in the time `main` takes to
 * run, so they must share the link with it. The login's few do come in that time, so they are asked for
 * once `main` is in, which leaves it the whole link. The script must never stop the page: any
 * failure leaves the start to the router as before.
 */
export function hintScript(lists, rule, main) {
  const data = JSON.stringify({ lists, key: rule.storedUserKey, paths: rule.startsAtRoot, main: `/${main}` });
  return [
    '<script>',
    `(function (h) {`,
    `  try {`,
    `    if (!new RegExp(h.paths).test(location.pathname)) return;`,
    `    var user = null;`,
    `    try { user = JSON.parse(localStorage.getItem(h.key) || 'null'); } catch (e) {}`,
    `    var signedIn = !!user && typeof user === 'object' && Number(user.sn) > 0;`,
    `    var files = signedIn ? h.lists.dashboard : h.lists.login;`,
    `    var ask = function () {`,
    `      for (var i = 0; i < files.length; i++) {`,
    `        var link = document.createElement('link');`,
    `        link.rel = 'modulepreload';`,
    `        link.href = files[i];`,
    `        document.head.appendChild(link);`,
    `      }`,
    `    };`,
    `    if (signedIn) return ask();`,
    `    var observer = new PerformanceObserver(function (list) {`,
    `      var entries = list.getEntries();`,
    `      for (var i = 0; i < entries.length; i++) {`,
    `        if (new URL(entries[i].name).pathname !== h.main) continue;`,
    `        observer.disconnect();`,
    `        return ask();`,
    `      }`,
    `    });`,
    `    observer.observe({ type: 'resource', buffered: true });`,
    `  } catch (e) {}`,
    `})(${data.replace(/</g, '\\u003c')});`,
    '</script>',
  ].join('\n');
}

/** `html` with the hints before its first script; a second run replaces the first run's hints. */
export function withHints(html, script) {
  const block = `${MARK_START}\n${script}\n${MARK_END}`;
  const start = html.indexOf(MARK_START);
  if (start >= 0) {
    const end = html.indexOf(MARK_END, start);
    if (end < 0) throw new Error('index.html holds an unfinished block of first-screen hints');
    return html.slice(0, start) + block + html.slice(end + MARK_END.length);
  }
  const at = html.search(/<script\b/i);
  if (at < 0) throw new Error('index.html names no script to put the first-screen hints before');
  return html.slice(0, at) + block + html.slice(at);
}

const RULE_FILE = 'src/app/shell/first-screen-rule.json';

/**
 * Writes the hints into the index.html of the build in `dir` (made with --stats-json), which sits
 * beside the stats or, for a build given --output-path, in its "browser" folder. Says what it did.
 */
export function addFirstScreenHints(dir) {
  const metafile = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const rule = JSON.parse(readFileSync(RULE_FILE, 'utf8'));
  const lists = firstScreenFiles(metafile);
  const index = [join(dir, 'browser', 'index.html'), join(dir, 'index.html')].find(existsSync);
  if (!index) throw new Error(`the build in ${dir} has no index.html`);
  writeFileSync(index, withHints(readFileSync(index, 'utf8'), hintScript(lists, rule, mainEntry(metafile))));
  const counts = Object.entries(lists).map(([screen, files]) => `${screen} ${files.length} files`);
  return `first-screen hints written into ${index} (${counts.join(', ')})`;
}
