// Runs every check of the project and ends with one line "N passed, N failed".
// The checks that do not depend on each other (lint, format, type checks, unit tests, stand-in
// tests, the production build) run side by side; the start-up files check and the browser tests
// follow the build. Each check's output is kept together and printed in the order below.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

import { BUILD_SETTINGS } from './build-settings.mjs';
import { installBrowser, installPackages } from './setup.mjs';

installPackages();
installBrowser();

/** Runs a command with its output kept, and gives the exit code, the output text and the time taken. */
function run(command, args, env = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env, FORCE_COLOR: '0' } });
    let output = '';
    const take = (chunk) => (output += chunk);
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('error', (error) => (output += `${error}\n`));
    child.on('close', (code) => resolve({ code: code ?? 1, output, seconds: (Date.now() - started) / 1000 }));
  });
}

/** Counts of a Vitest run, read from its summary line "Tests  3 failed | 40 passed (43)". */
function vitestCounts({ code, output }) {
  // eslint-disable-next-line no-control-regex -- colour codes are what this strips
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const line = plain.split('\n').find((l) => /^\s*Tests\s+\d/.test(l)) ?? '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  const failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  // A run that broke before its summary (a compile error) still counts as a failure.
  return { passed, failed: failed || (code !== 0 ? 1 : 0) };
}

/** A check without test cases of its own counts as one test. */
const single = ({ code }) => (code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

const report = 'test-results/e2e.json';

/** Counts of the browser tests, read from Playwright's JSON report. */
function browserCounts({ code }) {
  if (!existsSync(report)) return { passed: 0, failed: 1 };
  const { stats } = JSON.parse(readFileSync(report, 'utf8'));
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected || (code !== 0 ? 1 : 0) };
}

// The browser tests talk to the stand-in, so the build takes none of the deployment settings that
// the environment may hold (an unset value leaves the variable out of the child's environment).
const withoutSettings = Object.fromEntries(BUILD_SETTINGS.map((name) => [name, undefined]));

/** A check that did not run because the build it needs failed. */
const skipped = Promise.resolve({ code: 1, output: 'not run: the production build failed\n', seconds: 0 });

const started = Date.now();
const build = run('node', ['scripts/build.mjs', '--no-progress'], withoutSettings);
const afterBuild = (start) => build.then((result) => (result.code === 0 ? start() : skipped));

/** Every check in the order its output is printed, each started at once or after the build. */
const checks = [
  { name: 'eslint', result: run('npx', ['eslint', '.']), count: single },
  { name: 'prettier', result: run('npx', ['prettier', '--check', '.']), count: single },
  {
    name: 'typecheck (server, browser tests)',
    result: run('npx', ['tsc', '-p', 'tsconfig.node.json']),
    count: single,
  },
  {
    name: 'unit tests',
    result: run('npx', ['ng', 'test', '--no-watch', '--no-progress']),
    count: vitestCounts,
  },
  {
    name: 'stand-in tests',
    result: run('npx', ['vitest', 'run', '--config', 'server/vitest.config.ts']),
    count: vitestCounts,
  },
  { name: 'production build', result: build, count: single },
  {
    name: 'start-up files (no chart, table, slider or date-time code)',
    result: afterBuild(() => run('node', ['scripts/check-start-bundles.mjs', 'dist/app'])),
    count: single,
  },
  {
    name: 'browser tests',
    result: afterBuild(() => {
      rmSync(report, { force: true });
      return run('npx', ['playwright', 'test'], { E2E_JSON_REPORT: report });
    }),
    count: browserCounts,
  },
];

const totals = { passed: 0, failed: 0 };
const lines = [];
for (const check of checks) {
  const result = await check.result;
  console.log(`\n=== ${check.name} (${result.seconds.toFixed(0)} s)`);
  process.stdout.write(result.output);
  const counts = check.count(result);
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  lines.push(`${check.name}: ${counts.passed} passed, ${counts.failed} failed`);
}

console.log(`\n=== summary (${((Date.now() - started) / 60000).toFixed(1)} min)`);
for (const line of lines) console.log(line);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
