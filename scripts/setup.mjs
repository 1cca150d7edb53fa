// Installs what the app and its tests need on a fresh Debian machine with Node 20:
// the npm packages, and Debian's chromium with the Korean font for the browser tests (and openssl,
// which makes the benchmark's throw-away certificate).
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function has(command) {
  try {
    execSync(`command -v ${command}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function installPackages() {
  const stale =
    !existsSync('node_modules/.package-lock.json') ||
    statSync('package-lock.json').mtimeMs > statSync('node_modules/.package-lock.json').mtimeMs;
  if (stale) run('npm', ['ci', '--no-audit', '--no-fund']);
}

export function installBrowser() {
  const browser =
    (process.env.CHROMIUM_PATH || has('chromium')) && existsSync('/usr/share/fonts/truetype/nanum');
  if (browser && has('openssl')) return;
  const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
  const apt = (args) => run(sudo[0] ?? 'apt-get', [...(sudo.length ? ['apt-get'] : []), ...args]);
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', 'chromium', 'fonts-nanum', 'openssl']);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  installPackages();
  if (process.argv.includes('--browser')) installBrowser();
}
