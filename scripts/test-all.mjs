// Runs every check of the project and ends with one line "N passed, N failed".
// Steps: set-up, lint and type checks, unit tests, stand-in tests, production build, the check of
// its start-up files, browser tests.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';

import { BUILD_SETTINGS } from './build-settings.mjs';
import { installBrowser, installPackages } from './setup.mjs';

installPackages();
installBrowser();

/** Runs a command, echoing its output, and gives the exit code and the output text. */
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env, FORCE_COLOR: '0' } });
    let output = '';
    const take = (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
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

/** Whether a port of 127.0.0.1 can be listened on now. */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A port the system hands out as free. */
function anyFreePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The port of the browser tests' stand-in: E2E_PORT when set (a taken one ends the run at once,
 * naming it), else 8199, else, when another program holds 8199, any free port.
 */
async function browserTestPort() {
  const asked = process.env.E2E_PORT;
  if (asked) {
    if (await portIsFree(Number(asked))) return asked;
    console.error(`E2E_PORT ${asked} is taken by another program: free it or choose another port.`);
    process.exit(1);
  }
  if (await portIsFree(8199)) return '8199';
  const port = String(await anyFreePort());
  console.log(`Port 8199 is taken; the browser tests use port ${port}.`);
  return port;
}

/** A check without test cases of its own counts as one test. */
const single = ({ code }) => (code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

const totals = { passed: 0, failed: 0 };
const results = [];
function add(name, counts) {
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  results.push(`${name}: ${counts.passed} passed, ${counts.failed} failed`);
}

add('eslint', single(await step('eslint', 'npx', ['eslint', '.'])));
add('prettier', single(await step('prettier', 'npx', ['prettier', '--check', '.'])));
add(
  'typecheck',
  single(await step('typecheck (server, browser tests)', 'npx', ['tsc', '-p', 'tsconfig.node.json'])),
);
add('unit', vitestCounts(await step('unit tests', 'npx', ['ng', 'test', '--no-watch', '--no-progress'])));
add(
  'server',
  vitestCounts(await step('stand-in tests', 'npx', ['vitest', 'run', '--config', 'server/vitest.config.ts'])),
);

// The browser tests talk to the stand-in, so the build takes none of the deployment settings that
// the environment may hold (an unset value leaves the variable out of the child's environment).
const withoutSettings = Object.fromEntries(BUILD_SETTINGS.map((name) => [name, undefined]));
const build = await step('production build', 'node', ['scripts/build.mjs', '--no-progress'], withoutSettings);
add('build', single(build));
if (build.code === 0) {
  const check = await step('start-up files (no chart, table, slider or date-time code)', 'node', [
    'scripts/check-start-bundles.mjs',
    'dist/app',
  ]);
  add('start-up files', single(check));
}

if (build.code === 0) {
  const report = 'test-results/e2e.json';
  rmSync(report, { force: true });
  const e2e = await step('browser tests', 'npx', ['playwright', 'test'], {
    E2E_JSON_REPORT: report,
    E2E_PORT: await browserTestPort(),
  });
  if (existsSync(report)) {
    const { stats } = JSON.parse(readFileSync(report, 'utf8'));
    add('browser', {
      passed: stats.expected + stats.flaky,
      failed: stats.unexpected || (e2e.code !== 0 ? 1 : 0),
    });
  } else {
    add('browser', { passed: 0, failed: 1 });
  }
}

console.log('\n=== summary');
for (const line of results) console.log(line);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
