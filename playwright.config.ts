/*
 * Sets up the end-to-end run: one worker drives a phone-sized Chromium against a test-mode server
 * that Playwright starts and stops. The port goes into both the base address and the server's
 * environment, so the pages, the readiness check on /faqs and the server agree. The tests share
 * that one server and run one at a time.
 */
import { execSync } from 'node:child_process';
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

// Each run serves its own build on its own port, so several runs can share a machine.
const port = Number(process.env['E2E_PORT'] ?? 8199);
/**
 * Must hold a finished build: the web server command only serves this folder and does not build
 * it.
 */
const appDir = process.env['E2E_APP_DIR'] ?? 'dist/app';
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env['E2E_OUTPUT_DIR'] ?? 'test-results/e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env['E2E_JSON_REPORT'] ?? 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL,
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
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `${baseURL}/faqs`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { VANTOR_SERVER_MODE: 'test', VANTOR_SERVER_PORT: String(port), VANTOR_APP_DIR: appDir },
  },
});
