import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { test as base, expect } from '@playwright/test';

import { buildStandIn } from '../../server/app';
import { OVERLAY_STATE, recordOverlayStates } from './overlay-states';
import { StandInControl } from './stand-in';

interface ConsoleGuard {
  allow(pattern: RegExp): void;
}

/** The stand-in of one worker: its own port, the one built app, its own store. */
interface WorkerStandIn {
  url: string;
}

interface Fixtures {
  standIn: StandInControl;
  /** Console errors a test expects (a scripted HTTP failure logs one); any other fails the test. */
  allowConsoleErrors: (pattern: RegExp) => void;
  consoleGuard: ConsoleGuard;
  /** Every page of the test writes its overlays' states onto them, for the kit's overlay waits. */
  overlayStates: void;
}

interface WorkerFixtures {
  workerStandIn: WorkerStandIn;
}

/** The built app every worker serves; read only, so the workers share it. */
const appDir = resolve(process.env['E2E_APP_DIR'] ?? 'dist/app');

/**
 * The test of every browser test file: each worker serves the app with a stand-in of its own on a
 * free port, the stand-in is reset before each test, and a page error or a console error that the
 * test did not announce fails it.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  workerStandIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      const { app } = await buildStandIn({ testMode: true, appDir });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      await use({ url: `http://127.0.0.1:${port}` });
      await app.close();
    },
    { scope: 'worker' },
  ],
  // Pages, contexts and the request client all speak to this worker's stand-in.
  baseURL: async ({ workerStandIn }, use) => {
    await use(workerStandIn.url);
  },
  // Automatic, so the reset always comes before anything a test plants (a sign-in, a script).
  standIn: [
    async ({ request }, use) => {
      const control = new StandInControl(request);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  overlayStates: [
    async ({ context }, use) => {
      await context.addInitScript(recordOverlayStates, OVERLAY_STATE);
      await use();
    },
    { auto: true },
  ],
  consoleGuard: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
      });
      await use({ allow: (pattern) => allowed.push(pattern) });
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
  allowConsoleErrors: async ({ consoleGuard }, use) => {
    await use((pattern) => consoleGuard.allow(pattern));
  },
});

export { expect };
