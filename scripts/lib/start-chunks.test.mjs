/*
 * Checks the grouping of first-screen files on plain lists, then runs the whole merge over a small
 * build written to a temporary folder. That second test imports the built scripts before and after
 * the merge and compares the values they give, so it proves the joined code still runs. It then
 * reads the rewritten stats and the folder itself, which have to agree on the files and on the
 * sources inside them. The folder's path is shared state: the build is written first, and the
 * clean-up after the test removes it.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { afterEach, describe, expect, it } from 'vitest';

import { output } from './build-stats-fixture.mjs';
import { FIRST_SCREENS, firstScreenFiles } from './first-screen-hints.mjs';
import { mergeStartChunks, startGroups } from './start-chunks.mjs';

const [LOGIN] = FIRST_SCREENS.login;
/**
 * Taken by position. The stub build puts the first and third source in one file and the second in
 * another, so the dashboard's group has two files to join.
 */
const [FIRST_READ, TABS, DASHBOARD] = FIRST_SCREENS.dashboard;

describe('the groups of first-screen files', () => {
  it.each([
    {
      case: 'files both screens need go to a group of their own',
      lists: { login: ['a.js', 'b.js'], dashboard: ['c.js', 'b.js', 'd.js'] },
      groups: [
        { name: 'start', files: ['b.js'] },
        { name: 'login', files: ['a.js'] },
        { name: 'dashboard', files: ['c.js', 'd.js'] },
      ],
    },
    {
      case: 'no shared file, no shared group',
      lists: { login: ['a.js'], dashboard: ['c.js'] },
      groups: [
        { name: 'login', files: ['a.js'] },
        { name: 'dashboard', files: ['c.js'] },
      ],
    },
    {
      case: 'a screen whose files are all shared has no group of its own',
      lists: { login: ['b.js'], dashboard: ['b.js', 'c.js'] },
      groups: [
        { name: 'start', files: ['b.js'] },
        { name: 'dashboard', files: ['c.js'] },
      ],
    },
  ])('$case', ({ lists, groups }) => {
    // `toEqual` compares arrays in order, so this also fixes the order of the groups and that
    // files keep the order of their own list.
    expect(startGroups(lists)).toEqual(groups);
  });
});

/**
 * A small build that runs: main loads each screen lazily; the screens share a module and import
 * what main exports; the dashboard loads its chart lazily; one file is not reached from main.
 */
const BUILD = {
  'main-AAAAAAAA.js': {
    code: `export const unit = 10;
export const screens = {
  login: () => import('./chunk-login.js'),
  tabs: () => import('./chunk-tabs.js'),
  dashboard: () => import('./chunk-dashboard.js'),
};`,
    stats: output(
      ['src/main.ts'],
      ['chunk-login.js', 'chunk-tabs.js', 'chunk-dashboard.js'].map((file) => [file, 'dynamic-import']),
      'src/main.ts',
    ),
  },
  'chunk-shared.js': {
    code: `import { unit } from './main-AAAAAAAA.js';\nexport const twice = (n) => 2 * n * unit;`,
    stats: output(['src/app/shared/money/running-sum.ts'], [['main-AAAAAAAA.js']]),
  },
  'chunk-login.js': {
    code: `import { twice } from './chunk-shared.js';\nexport const value = () => twice(1);`,
    stats: output([LOGIN], [['chunk-shared.js']]),
  },
  'chunk-tabs.js': {
    code: `import { twice } from './chunk-shared.js';\nexport const value = () => twice(2);`,
    stats: output([TABS], [['chunk-shared.js']]),
  },
  'chunk-dashboard.js': {
    code: `import { twice } from './chunk-shared.js';
import { unit } from './main-AAAAAAAA.js';
export const value = () => twice(3) + unit;
export const chart = () => import('./chunk-chart.js').then((m) => m.points);`,
    stats: output(
      [DASHBOARD, FIRST_READ],
      [['chunk-shared.js'], ['main-AAAAAAAA.js'], ['chunk-chart.js', 'dynamic-import']],
    ),
  },
  'chunk-chart.js': {
    code: `export const points = [1, 2, 3];`,
    stats: output(['node_modules/chart.js/dist/chart.js']),
  },
  'worker-BBBBBBBB.js': { code: `self.onmessage = () => {};`, stats: output(['src/worker.ts']) },
};

/**
 * Set by `writeBuild` and read by the test and its clean-up. It is the folder above `browser`, the
 * one `mergeStartChunks` takes.
 */
let dir;

function writeBuild() {
  dir = mkdtempSync(join(tmpdir(), 'start-chunks-'));
  const root = join(dir, 'browser');
  const outputs = {};
  mkdirSync(root);
  for (const [file, { code, stats }] of Object.entries(BUILD)) {
    writeFileSync(join(root, file), code);
    outputs[file] = stats;
  }
  // Not a script, so the merge must carry its stats entry over untouched.
  outputs['styles-CCCCCCCC.css'] = output(['src/styles.scss']);
  writeFileSync(join(root, 'styles-CCCCCCCC.css'), 'body {}');
  // Makes Node load the `.js` files of this folder as ES modules, which their `import` and
  // `export` lines need.
  writeFileSync(join(root, 'package.json'), '{ "type": "module" }');
  writeFileSync(join(root, 'index.html'), '<script src="main-AAAAAAAA.js" type="module"></script>');
  writeFileSync(join(dir, 'stats.json'), JSON.stringify({ inputs: {}, outputs }));
  return root;
}

/**
 * Loads the build through its main file and calls each screen. With `unit` 10 the login gives 2 *
 * 1 * 10 = 20, the tabs 40, the dashboard 60 + 10 = 70 and the chart its three points. Node caches
 * modules by URL, so a second call sees the merged code only because the files have new names.
 */
async function screenValues(root, main) {
  const { screens } = await import(pathToFileURL(join(root, main)).href);
  const dashboard = await screens.dashboard();
  return {
    login: (await screens.login()).value(),
    tabs: (await screens.tabs()).value(),
    dashboard: dashboard.value(),
    chart: await dashboard.chart(),
  };
}

describe('merging the first screens’ files', () => {
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('gives each first screen one file beside the shared one, and the code runs as before', async () => {
    const root = writeBuild();
    // Has to come before the merge, which deletes the old scripts.
    const before = await screenValues(root, 'main-AAAAAAAA.js');

    await mergeStartChunks(dir);

    const stats = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
    const main = readFileSync(join(root, 'index.html'), 'utf8').match(/src="(main-[\w-]{8}\.js)"/)?.[1];
    expect(main).toBeDefined();
    expect(main).not.toBe('main-AAAAAAAA.js');
    expect(await screenValues(root, main)).toEqual(before);

    const lists = firstScreenFiles(stats);
    // Duplicates are kept on purpose: a source held by two files appears twice and fails the
    // comparisons below.
    const sourcesOf = (files) => files.flatMap((file) => Object.keys(stats.outputs[file].inputs)).sort();
    // The files holding the app's sources: the bundler's own helpers come as a file of none.
    const withCode = (files) => files.filter((file) => sourcesOf([file]).length > 0);
    // `others` must be empty: the code both screens need sits in exactly one file.
    const [shared, ...others] = withCode(lists.login.filter((file) => lists.dashboard.includes(file)));
    expect(others).toEqual([]);
    expect(sourcesOf([shared])).toEqual(['src/app/shared/money/running-sum.ts']);
    expect(sourcesOf(withCode(lists.login))).toEqual([LOGIN, 'src/app/shared/money/running-sum.ts'].sort());
    expect(withCode(lists.dashboard)).toHaveLength(2);
    expect(sourcesOf(withCode(lists.dashboard).filter((file) => file !== shared))).toEqual(
      [DASHBOARD, FIRST_READ, TABS].sort(),
    );

    // Every script the stats name is on disk, with a hashed name; the old ones are gone, the
    // chart stays a file of its own, and what main does not reach is left as it was.
    const scripts = readdirSync(root).filter((file) => file.endsWith('.js'));
    expect(scripts.sort()).toEqual(
      Object.keys(stats.outputs)
        .filter((f) => f.endsWith('.js'))
        .sort(),
    );
    // The hash must have eight characters, so a leftover `chunk-login.js` (five) or
    // `chunk-dashboard.js` (nine) would fail.
    expect(scripts.every((file) => /^[\w.]+-[\w-]{8}\.js$/.test(file))).toBe(true);
    // Nothing imports the worker, so the bundler never loads it and it is not among the files
    // deleted.
    expect(scripts.filter((file) => Object.keys(BUILD).includes(file))).toEqual(['worker-BBBBBBBB.js']);
    const chart = scripts.filter((file) => sourcesOf([file]).includes('node_modules/chart.js/dist/chart.js'));
    expect(sourcesOf(chart)).toEqual(['node_modules/chart.js/dist/chart.js']);
    expect(existsSync(join(root, 'styles-CCCCCCCC.css'))).toBe(true);
    expect(stats.outputs['styles-CCCCCCCC.css']).toEqual(output(['src/styles.scss']));
    // `mainEntry` finds the main script by this field, so the rewritten stats stay readable to it.
    expect(stats.outputs[main].entryPoint).toBe('src/main.ts');
  });
});
