import { InjectionToken } from '@angular/core';

/** The whole seconds of the device clock. */
export type SecondsClock = () => number;

export const wholeSeconds: SecondsClock = () => Math.floor(Date.now() / 1000);

/** The clock of the load guard; tests hand in their own. */
export const SECONDS_CLOCK = new InjectionToken<SecondsClock>('SecondsClock', {
  providedIn: 'root',
  factory: () => wholeSeconds,
});

/**
 * Absorbs repeated loads of the settle tab: at start-up the tab, the replayed branch broadcast and
 * the replayed notice each ask for the same period within the same moment. Only a load of the
 * same branch and period as the last one sent, in the same or the next whole second, is dropped:
 * a new period, a new branch or a later reload always goes out, and a clock set back never blocks.
 */
export class SettleLoadGuard {
  private mLastKey = '';
  private mLastSecond = 0;

  constructor(private readonly clock: SecondsClock = wholeSeconds) {}

  /** True when the load of `key` should be sent; the send is then remembered. */
  admit(key: string): boolean {
    const now = this.clock();
    const since = now - this.mLastSecond;
    if (this.mLastKey === key && since >= 0 && since <= 1) return false;
    this.mLastKey = key;
    this.mLastSecond = now;
    return true;
  }
}
