import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

/** Debian's chromium on PATH, or the one named by CHROMIUM_PATH; Playwright never downloads its own. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    // The shell exits with an error when neither name is found, which makes execSync throw and
    // leads to the message below. Trimming removes the line break that would otherwise become part
    // of the path.
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

/**
 * Workers: E2E_WORKERS when set (1 to follow one test at a time), else one per two cores, at most
 * eight: each worker drives a browser and serves its own stand-in, and past eight the machine's
 * cores are busy enough that more workers stop shortening the run.
 */
function workerCount(): number {
  const asked = Number(process.env['E2E_WORKERS']);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env['E2E_OUTPUT_DIR'] ?? 'test-results/e2e',
  // Every worker has a stand-in of its own (e2e/support/test.ts), so any test may run beside any other.
  fullyParallel: true,
  workers: workerCount(),
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env['E2E_JSON_REPORT'] ?? 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    locale: 'en-US',
    timezoneId: 'Asia/Kuala_Lumpur',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
});
