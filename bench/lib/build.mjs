// Production builds of the app and of the baseline, each into its own folder of dist/ (never
// dist/app, which the other commands use), both in the environment of `npm run build`; the app is
// built by `npm run build` itself (its settings, its first-screen hints), the baseline by the
// builder alone.
import { spawn } from 'node:child_process';

import { buildEnv } from '../../scripts/build-settings.mjs';

const BUILD_DIR = { app: 'dist/bench-app', baseline: 'dist/bench-baseline' };
const PROJECT = { app: 'vantor-admin', baseline: 'bench-baseline' };

/** Where each build's browser files land: `--output-path` adds the builder's "browser" folder. */
export const OUTPUT = { app: `${BUILD_DIR.app}/browser`, baseline: `${BUILD_DIR.baseline}/browser` };

/** Builds `target`; gives `{ ok, seconds, warnings, output }` and never throws on a failed build. */
export function build(target) {
  const [command, args] =
    target === 'app'
      ? ['node', ['scripts/build.mjs', PROJECT.app, '--no-progress', '--output-path', BUILD_DIR.app]]
      : ['npx', ['ng', 'build', PROJECT.baseline, '--no-progress', '--output-path', BUILD_DIR.baseline]];
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...buildEnv(), FORCE_COLOR: '0', NO_COLOR: '1' } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const warnings = output
        .split('\n')
        .filter((line) => /^\s*▲ \[WARNING\]|budget/i.test(line))
        .map((line) => line.trim());
      resolve({ ok: code === 0, seconds: Math.round((Date.now() - started) / 100) / 10, warnings, output });
    });
  });
}
