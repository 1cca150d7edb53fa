import { test as base, expect } from '@playwright/test';

import { StandInControl } from './stand-in';

interface ConsoleGuard {
  allow(pattern: RegExp): void;
}

interface Fixtures {
  standIn: StandInControl;
  /** Console errors a test expects (a scripted HTTP failure logs one); any other fails the test. */
  allowConsoleErrors: (pattern: RegExp) => void;
  consoleGuard: ConsoleGuard;
}

/**
 * The test of every browser spec: the stand-in is reset before each test, and a page error or a
 * console error that the test did not announce fails it.
 */
export const test = base.extend<Fixtures>({
  // Automatic, so the reset always comes before anything a test plants (a sign-in, a script).
  standIn: [
    async ({ request }, use) => {
      const control = new StandInControl(request);
      await control.reset();
      await use(control);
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
