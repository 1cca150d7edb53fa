// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The direction of imports in src/app: an area builds on shared, shared on core, and core on
 * nothing of the app; shell assembles them all. An area reaches into another one only through the
 * pieces that area offers in an `index.ts`, so each such arrow stands in one place. The patterns
 * read the import text: every folder right below src/app has a name found nowhere deeper, so a
 * climb ("../") followed by that name leads to it.
 */
const AREAS = ['finance', 'inventory', 'people', 'reports', 'settlement', 'workspace'];
/** What each area offers the others, by the area that may use it. */
const OFFERED = {
  reports: { finance: ['expense-list', 'expense-report', 'fixed-cost-edit-modal'] },
  settlement: { reports: ['sale-list'] },
};
const TEST_FILES = ['src/app/**/*.spec.ts', 'src/app/**/testing.ts', 'src/app/**/testing/**/*.ts'];

const into = (...folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;
const forbidden = (folders, message) => ({ regex: into(...folders), message });
const testKit = forbidden(['testing'], 'The test kit is for tests (*.spec.ts) only.');

/** The patterns for the files of one folder below src/app; shell, which assembles the app, has none. */
function layerPatterns(layer) {
  if (layer === 'shell') return [];
  if (layer === 'core') {
    return [
      forbidden(
        ['shared', 'shell', ...AREAS],
        'core builds on nothing of the app: no shared, shell or area.',
      ),
    ];
  }
  if (layer === 'shared') {
    return [
      forbidden(['shell', ...AREAS], 'shared serves every area, so it imports none of them, nor shell.'),
    ];
  }
  const offered = OFFERED[layer] ?? {};
  const closed = AREAS.filter((area) => area !== layer && !offered[area]);
  return [
    forbidden(['shell'], 'An area does not import shell: shell imports the areas.'),
    forbidden(closed, `${layer} uses no other area's code, except what that area offers it.`),
    ...Object.entries(offered).map(([area, pieces]) => ({
      regex: `^(\\.\\./)+${area}(/|$)(?!(${pieces.join('|')})$)`,
      message: `${layer} uses ${area} only through ${pieces.map((piece) => `${area}/${piece}`).join(', ')}.`,
    })),
  ];
}

const restricted = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

/**
 * Every write of a screen goes through the one write path (`shared/form-page/screen-write.ts`),
 * which alone takes the write calls; screens reach the server only through the screen-read helper.
 * Core, which holds both, is free of this.
 */
const writePath = [
  {
    group: ['**/core/rest/screen-api'],
    importNames: ['writeCallsOf'],
    message: 'Writes go through injectScreenWrite (shared/form-page/screen-write.ts).',
  },
  {
    group: ['**/core/rest/rest-api.service'],
    importNames: ['RestApiService'],
    message: 'Screens read through injectScreenApi and write through injectScreenWrite.',
  },
];
/** The write path itself; the login, which signs in before there is a token; the update check's one read. */
const SERVER_CALLERS = {
  shared: ['src/app/shared/form-page/screen-write.ts'],
  shell: ['src/app/shell/login/login-request.ts'],
  reports: ['src/app/reports/app-update/app-update.service.ts'],
};

/**
 * Blocks a folder: its code, which must not reach the test kit nor write but through the write
 * path; the few files of it that call the server themselves; and its tests, which may do both.
 */
const importDirection = ['core', 'shared', 'shell', ...AREAS].flatMap((layer) => [
  {
    files: [`src/app/${layer}/**/*.ts`],
    ignores: TEST_FILES,
    rules: restricted([...layerPatterns(layer), testKit, ...(layer === 'core' ? [] : writePath)]),
  },
  ...(SERVER_CALLERS[layer]
    ? [{ files: SERVER_CALLERS[layer], rules: restricted([...layerPatterns(layer), testKit]) }]
    : []),
  {
    files: TEST_FILES.map((glob) => glob.replace('src/app/', `src/app/${layer}/`)),
    rules: restricted(layerPatterns(layer)),
  },
]);

export default tseslint.config(
  {
    ignores: ['dist/', '.angular/', 'node_modules/', 'test-results/', 'playwright-report/', 'bench/results/'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...importDirection,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    // Node scripts; the benchmark's probes also run inside the page, hence the browser globals.
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
