import { vi } from 'vitest';
import { getCurrentTest } from 'vitest/suite';

/** Each unit test's time-out unless it sets its own (set for the run in `src/test-setup.ts`). */
export const TEST_TIMEOUT_MS = 30_000;

/** Kept back from the test's own time-out, so a wait that runs out says what it waited for. */
const REPORT_MARGIN_MS = 250;

/**
 * How long a wait may still take: what is left of the running test's own time-out. A busy machine
 * makes a test slower, not wrong, so no wait in a test is shorter than the test itself may take.
 */
export function timeLeftInTest(): number {
  const running = getCurrentTest();
  const timeout = running?.timeout ?? TEST_TIMEOUT_MS;
  const started = running?.result?.startTime ?? Date.now();
  return Math.max(1000, timeout - (Date.now() - started) - REPORT_MARGIN_MS);
}

/** Retries `check` until it passes (or returns), for as long as the running test may take. */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: timeLeftInTest(), interval: 5 });
}
