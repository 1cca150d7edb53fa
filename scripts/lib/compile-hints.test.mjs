/*
 * Checks which outputs of a build get the compile hint and how it is written into them. One
 * hand-made metafile feeds both `hintedFiles` directly and, saved as `stats.json` in a temporary
 * folder, `addCompileHints`; `withCompileHint` is tried on plain strings in between. The screens'
 * source paths come from `FIRST_SCREENS`, so the metafile follows when a path there changes.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { output } from './build-stats-fixture.mjs';
import { addCompileHints, COMPILE_HINT, hintedFiles, withCompileHint } from './compile-hints.mjs';
import { FIRST_SCREENS } from './first-screen-hints.mjs';

const [LOGIN] = FIRST_SCREENS.login;
const [FIRST_READ, TABS, DASHBOARD] = FIRST_SCREENS.dashboard;

/** A build: main and its import, the first screens' chunks, the chart chunk and a lazy screen. */
function metafile() {
  // `chunk-chart.js` is imported only dynamically and `chunk-chart-view.js` by nothing, so just
  // the source pattern in `hintedFiles` can pick them.
  return {
    outputs: {
      'main-A.js': output(
        ['src/main.ts'],
        [['chunk-boot.js'], ['chunk-login.js', 'dynamic-import']],
        'src/main.ts',
      ),
      'chunk-boot.js': output(['node_modules/@angular/core/x.mjs']),
      'chunk-login.js': output([LOGIN], [['chunk-boot.js']]),
      'chunk-tabs.js': output([TABS]),
      'chunk-dashboard.js': output([DASHBOARD, FIRST_READ], [['chunk-chart.js', 'dynamic-import']]),
      'chunk-chart.js': output([
        'node_modules/chart.js/dist/chart.js',
        'node_modules/chartjs-plugin-datalabels/x.js',
      ]),
      'chunk-chart-view.js': output(['src/app/shared/chart-view/chart-view.component.ts']),
      'chunk-stock.js': output(['src/app/inventory/stock/stock.page.ts']),
      'styles-A.css': output(['src/styles.scss']),
    },
  };
}

describe('the files compiled whole', () => {
  it('are those the first screens start with and the chart view and library, not a lazy screen or a style sheet', () => {
    // In the order of the metafile's outputs, because `hintedFiles` filters their keys.
    expect(hintedFiles(metafile())).toEqual([
      'main-A.js',
      'chunk-boot.js',
      'chunk-login.js',
      'chunk-tabs.js',
      'chunk-dashboard.js',
      'chunk-chart.js',
      'chunk-chart-view.js',
    ]);
  });
});

describe('the hint written into a file', () => {
  const map = JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' });

  it('opens the file once, however often the build runs, and moves the source map a line down', () => {
    const once = withCompileHint('var a=1;\n//# sourceMappingURL=a.js.map', map);
    expect(once.code).toBe(`${COMPILE_HINT}var a=1;\n//# sourceMappingURL=a.js.map`);
    expect(JSON.parse(once.map ?? '').mappings).toBe(';AAAA;AACA');
    // A second run must leave the map alone as well, or its mappings would drift one line further
    // from the code with each build.
    expect(withCompileHint(once.code, once.map)).toEqual(once);
    expect(withCompileHint('var b=2;', null)).toEqual({ code: `${COMPILE_HINT}var b=2;`, map: null });
  });

  let dir = '';
  // Also runs after the test that makes no folder; `force` keeps a missing path from being an
  // error.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('goes into the built files of the list and leaves the others as they were', () => {
    dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    // With this folder present, `addCompileHints` looks for the scripts in it, while the stats
    // stay one level up.
    mkdirSync(join(dir, 'browser'));
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(metafile()));
    for (const file of Object.keys(metafile().outputs))
      writeFileSync(join(dir, 'browser', file), `/* ${file} */`);
    // The one file with a map; the other hinted files take the path where the map is null.
    writeFileSync(join(dir, 'browser', 'chunk-chart.js.map'), map);

    expect(addCompileHints(dir)).toBe('compile hints written into 7 files');
    const read = (file) => readFileSync(join(dir, 'browser', file), 'utf8');
    expect(read('chunk-chart.js')).toBe(`${COMPILE_HINT}/* chunk-chart.js */`);
    expect(JSON.parse(read('chunk-chart.js.map')).mappings).toBe(';AAAA;AACA');
    expect(read('chunk-stock.js')).toBe('/* chunk-stock.js */');
    expect(read('styles-A.css')).toBe('/* styles-A.css */');
  });
});
