/*
 * Checks that a library meant for single screens is reported when a start-up part reaches it by
 * static imports, and left out when only a dynamic import leads there. Each case builds a small
 * metafile whose library sources sit in one shared chunk, varies the edges leading to that chunk,
 * and compares the lines that come back.
 */
import { describe, expect, it } from 'vitest';

import { screenOnlyOnStart } from './start-bundles.mjs';

/**
 * Both paths must match the entries of START_SCREENS, because the check throws when no built
 * script holds one of them.
 */
const LOGIN = 'src/app/shell/login/login.page.ts';
const TABS = 'src/app/shell/tabs/tabs.page.ts';

/** A metafile of a main entry, the tabs and login chunks and a shared chunk they import. */
function build({ mainImports = [], loginImports = [], sharedInputs = [] }) {
  // An input's value has only to be truthy, since sources are looked up by key. The entry point
  // stays undefined for all but main-A.js, so the search for the main entry finds that one.
  const output = (inputs, imports = [], entryPoint) => ({
    inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 10 }])),
    imports,
    entryPoint,
  });
  return {
    outputs: {
      'main-A.js': output(['src/main.ts'], mainImports, 'src/main.ts'),
      'chunk-tabs.js': output([TABS]),
      'chunk-login.js': output([LOGIN], loginImports),
      'chunk-shared.js': output(sharedInputs),
      'styles-A.css': output([]),
    },
  };
}

const chart = 'node_modules/chart.js/dist/chart.js';
const datetime = 'node_modules/@ionic/core/components/ion-datetime.js';

describe('the start-up check', () => {
  it.each([
    [
      'imported by the main entry',
      { mainImports: [{ path: 'chunk-shared.js', kind: 'import-statement' }] },
      'initial',
    ],
    [
      'imported by the login chunk',
      { loginImports: [{ path: 'chunk-shared.js', kind: 'import-statement' }] },
      LOGIN,
    ],
  ])('finds a chart library %s', (_case, edges, part) => {
    const found = screenOnlyOnStart(build({ ...edges, sharedInputs: [chart] }));
    expect(found).toEqual([`${part}: chunk-shared.js holds chart.js (${chart})`]);
  });

  it('leaves alone what the start-up parts reach only by a dynamic import', () => {
    const metafile = build({
      loginImports: [{ path: 'chunk-shared.js', kind: 'dynamic-import' }],
      sharedInputs: [chart, datetime],
    });
    expect(screenOnlyOnStart(metafile)).toEqual([]);
  });

  // The ion-input source shares its package with ion-datetime and must stay out of the result.
  it('names every library of the list it finds', () => {
    const metafile = build({
      mainImports: [{ path: 'chunk-shared.js', kind: 'import-statement' }],
      sharedInputs: [
        'node_modules/chartjs-plugin-datalabels/dist/chartjs-plugin-datalabels.esm.js',
        'node_modules/@tanstack/table-core/build/lib/index.mjs',
        'node_modules/swiper/swiper.mjs',
        datetime,
        'node_modules/@ionic/core/components/ion-input.js',
      ],
    });
    expect(screenOnlyOnStart(metafile).map((line) => line.split(' holds ')[1]?.split(' (')[0])).toEqual([
      'chartjs-plugin-datalabels',
      'TanStack Table',
      'swiper',
      'ion-datetime',
    ]);
  });
});
