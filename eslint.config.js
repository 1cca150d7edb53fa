// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
  {
    // Every write of a screen goes through the one write path (`shared/form-page/screen-write.ts`),
    // which alone takes the write calls; screens reach the server only through the screen-read helper.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/core/**', 'src/app/testing/**', 'src/app/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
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
          ],
        },
      ],
    },
  },
  {
    // The write path itself; the login, which signs in before there is a token; the update check's one read.
    files: [
      'src/app/shared/form-page/screen-write.ts',
      'src/app/shell/login/login-request.ts',
      'src/app/reports/app-update/app-update.service.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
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
