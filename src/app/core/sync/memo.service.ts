import { Injectable } from '@angular/core';

import { ReplayedBroadcast } from './replayed-broadcast';

/** Hands one memo from the memo list to the memo view, and broadcasts a saved memo. */
@Injectable({ providedIn: 'root' })
export class MemoService<M = unknown> extends ReplayedBroadcast<M> {
  private mPassed: M | undefined;

  setPassed(memo: M): void {
    this.mPassed = memo;
  }

  /** The memo last handed over; undefined before the first hand-over. */
  getPassed(): M | undefined {
    return this.mPassed;
  }

  override clear(): void {
    super.clear();
    this.mPassed = undefined;
  }
}
