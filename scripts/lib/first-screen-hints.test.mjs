/*
 * Follows the first-screen hints from the build's stats to the page: the file lists worked out
 * from a hand-made metafile, the inline script made from such lists, and its place in the HTML.
 * The script is really run, in a `node:vm` context whose browser objects are fakes set up by
 * `startAt`. That function hands back the preloads recorded so far and a way to report files as
 * loaded, so a test can look before and after `main` comes in.
 */
import { runInNewContext } from 'node:vm';

import { describe, expect, it } from 'vitest';

import { output } from './build-stats-fixture.mjs';
import { FIRST_SCREENS, firstScreenFiles, hintScript, withHints } from './first-screen-hints.mjs';

const [LOGIN] = FIRST_SCREENS.login;
/**
 * Unpacked by position: the names must keep the order of the array, which also decides the order
 * of the files expected below.
 */
const [FIRST_READ, TABS, DASHBOARD] = FIRST_SCREENS.dashboard;
const CHART = 'src/app/shared/chart-view/chart-library.ts';

/** A build: main, the screens' chunks, a chain of shared chunks and a chunk reached only lazily. */
function metafile() {
  return {
    outputs: {
      'main-A.js': output(
        ['src/main.ts'],
        [['chunk-boot.js'], ['chunk-login.js', 'dynamic-import']],
        'src/main.ts',
      ),
      'chunk-boot.js': output(['node_modules/@angular/core/x.mjs']),
      'chunk-login.js': output(
        [LOGIN],
        [['chunk-form.js'], ['main-A.js'], ['chunk-rest.js', 'dynamic-import']],
      ),
      'chunk-form.js': output(['node_modules/@angular/forms/x.mjs'], [['chunk-boot.js']]),
      'chunk-rest.js': output(['src/app/core/rest/rest-api.service.ts']),
      'chunk-tabs.js': output([TABS], [['chunk-ionic.js']]),
      'chunk-dashboard.js': output(
        [DASHBOARD],
        [['chunk-ionic.js'], ['chunk-first-read.js'], ['chunk-chart.js', 'dynamic-import']],
      ),
      'chunk-first-read.js': output([FIRST_READ], [['chunk-deep.js']]),
      'chunk-ionic.js': output(['node_modules/@ionic/core/x.js']),
      'chunk-deep.js': output(['src/app/shared/money/running-sum.ts'], [['chunk-form.js']]),
      'chunk-chart.js': output([CHART, 'node_modules/chart.js/dist/chart.js']),
      'styles-A.css': output([]),
    },
  };
}

describe('the files of each first screen', () => {
  it('hold every file reached by static imports, beyond what index.html names, needed first first', () => {
    // `first-report.ts` comes first and brings `chunk-deep.js` and `chunk-form.js` through static
    // imports; the tabs add `chunk-ionic.js`, and the dashboard then adds only its own chunk.
    // `chunk-boot.js` and `main-A.js` are left out as initial files, `chunk-rest.js` and
    // `chunk-chart.js` because only dynamic imports lead to them.
    expect(firstScreenFiles(metafile())).toEqual({
      login: ['chunk-login.js', 'chunk-form.js'],
      dashboard: [
        'chunk-first-read.js',
        'chunk-deep.js',
        'chunk-form.js',
        'chunk-tabs.js',
        'chunk-ionic.js',
        'chunk-dashboard.js',
      ],
    });
  });

  it('fail the build when a screen is no longer found in it', () => {
    const build = metafile();
    delete build.outputs['chunk-login.js'];
    // Given a string, `toThrow` looks for it in the message, so the error has to name the missing
    // source.
    expect(() => firstScreenFiles(build)).toThrow(LOGIN);
  });
});

const RULE = { storedUserKey: 'capacitor-storage_User', startsAtRoot: '^/(tabs(/tab1)?/?)?$|^/login/?$' };
const LISTS = { login: ['chunk-login.js'], dashboard: ['chunk-tabs.js', 'chunk-dashboard.js'] };
const ORIGIN = 'http://127.0.0.1:8199';

/**
 * Runs the hint script on a page at `path` with `stored` under the user key. Gives the preloads
 * asked for so far and `arrive(...files)`, which reports those files' resource entries.
 */
function startAt(path, stored, storage = undefined) {
  // Filled by the script through `appendChild`, also after `startAt` has returned, so `page.links`
  // shows later preloads too.
  const links = [];
  const observers = [];
  class FakePerformanceObserver {
    constructor(callback) {
      this.callback = callback;
      this.connected = false;
    }
    observe(options) {
      // A mismatch throws inside the script's own `try` and is swallowed there. It shows as an
      // observer that never connects, and so as missing login preloads.
      expect(options).toEqual({ type: 'resource', buffered: true });
      this.connected = true;
      observers.push(this);
    }
    disconnect() {
      this.connected = false;
    }
  }
  // The context runs plain JavaScript, so the element's tags have to go.
  const script = hintScript(LISTS, RULE, 'main-A.js').replace(/^<script>|<\/script>$/g, '');
  runInNewContext(script, {
    URL,
    PerformanceObserver: FakePerformanceObserver,
    location: { pathname: path },
    localStorage: storage ?? { getItem: (key) => (key === RULE.storedUserKey ? stored : null) },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link) => links.push(`${link.rel} ${link.href}`) },
    },
  });
  const arrive = (...files) => {
    const list = { getEntries: () => files.map((file) => ({ name: `${ORIGIN}/${file}` })) };
    // Disconnected observers hear nothing, as in a browser; this is what lets a repeated arrival
    // prove that the script disconnected.
    for (const observer of observers) if (observer.connected) observer.callback(list, observer);
  };
  return { links, arrive };
}

const preloads = (files) => files.map((file) => `modulepreload ${file}`);
const signedIn = JSON.stringify({ sn: 5, level: 2 });

describe('the hint script of index.html', () => {
  // The unreadable record and the bare `5` both count as signed out, as does `sn` 0. `/bank/list`,
  // `/unit` and `/tabs/tab4` fail the address pattern, so the script returns before it reads the
  // storage.
  it.each([
    ['"/" with nothing stored', '/', null, LISTS.login],
    ['"/login" with nothing stored', '/login', null, LISTS.login],
    ['"/" with a signed-out record', '/', JSON.stringify({ sn: 0 }), LISTS.login],
    ['"/" with an unreadable record', '/', '{not json', LISTS.login],
    ['"/" with a record that is no object', '/', '5', LISTS.login],
    ['"/" with a stored sign-in', '/', signedIn, LISTS.dashboard],
    ['"/tabs/tab1" with a stored sign-in', '/tabs/tab1', signedIn, LISTS.dashboard],
    ['a deep link with a stored sign-in', '/bank/list', signedIn, []],
    ['a deep link with nothing stored', '/unit', null, []],
    ['another tab', '/tabs/tab4', signedIn, []],
  ])('preloads, for %s, the files of the screen the app opens', (_case, path, stored, files) => {
    const page = startAt(path, stored);
    // Needed for the login rows, whose files wait for `main`; the dashboard rows have no observer
    // to tell.
    page.arrive('main-A.js');
    expect(page.links).toEqual(preloads(files));
  });

  it('asks for the dashboard at once, and for the login once main is in, only once', () => {
    expect(startAt('/', signedIn).links).toEqual(preloads(LISTS.dashboard));
    const page = startAt('/', null);
    expect(page.links).toEqual([]);
    // `chunk-main-A.js` ends in the name of `main`, but the script compares whole pathnames, so it
    // must not set off the preloads.
    page.arrive('styles-A.css', 'chunk-main-A.js');
    expect(page.links).toEqual([]);
    page.arrive('styles-B.css', 'main-A.js');
    page.arrive('main-A.js');
    expect(page.links).toEqual(preloads(LISTS.login));
  });

  it('leaves the start alone when the storage cannot be read', () => {
    const locked = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    // The read fails in the inner `try`, which leaves the user null, so the script goes on with
    // the login's files.
    const page = startAt('/', null, locked);
    page.arrive('main-A.js');
    expect(page.links).toEqual(preloads(LISTS.login));
    expect(() => startAt('/', null, null)).not.toThrow();
  });

  it('cannot end its own script element, whatever the file names hold', () => {
    const script = hintScript({ login: ['</script><b>.js'], dashboard: [] }, RULE, 'main-A.js');
    expect(script.slice('<script>'.length, -'</script>'.length)).not.toContain('</');
  });
});

describe('index.html with the hints', () => {
  const html =
    '<html><head></head><body><app-root></app-root><script src="main-A.js" type="module"></script></body></html>';

  it('runs them before the main script, and a second build step replaces them', () => {
    const once = withHints(html, '<script>one</script>');
    expect(once).toMatch(/<script>one<\/script>\n<!-- \/first-screen hints --><script src="main-A.js"/);
    const twice = withHints(once, '<script>two</script>');
    // Equal to a first run with the second script, so nothing of the earlier block is left and the
    // marks do not pile up.
    expect(twice).toBe(withHints(html, '<script>two</script>'));
  });

  it('fail the build on a page without a script', () => {
    expect(() => withHints('<html><body></body></html>', '<script></script>')).toThrow(/no script/);
  });
});
