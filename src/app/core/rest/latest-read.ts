import { signal } from '@angular/core';
import { finalize, type Observable, type Subscription } from 'rxjs';

/**
 * The latest-read rule for any stream of answers: a new read replaces the one still waiting (its
 * indicator closes with it), so an older answer never lands after a newer one. `done` of each read
 * runs however it ends: answered, refused, replaced, or ended with the screen.
 */
export class LatestRead {
  private mPending: Subscription | null = null;
  private mTicket: object | null = null;
  private mOnReplaced: (() => void) | null = null;
  /** True while a read waits for its answer: a refresh button is disabled meanwhile. */
  readonly busy = signal(false);

  get waiting(): boolean {
    return this.mTicket !== null;
  }

  /**
   * Sends `source` in place of the read still waiting. `replaced` runs when a newer read or
   * `cancel` drops this one before its answer (a paged list puts its page back then).
   */
  run<T>(
    source: Observable<T>,
    onValue: (value: T) => void,
    options: { done?: () => void; replaced?: () => void } = {},
  ): void {
    this.cancel();
    // The ticket tells this read's end from that of a read that replaced it.
    const ticket = {};
    this.mTicket = ticket;
    this.mOnReplaced = options.replaced ?? null;
    this.busy.set(true);
    const subscription = source
      .pipe(
        finalize(() => {
          if (this.mTicket === ticket) this.release();
          options.done?.();
        }),
      )
      .subscribe({ next: onValue, error: () => undefined });
    // A read answered at once (a test double) has already ended and is not pending.
    if (this.mTicket === ticket) this.mPending = subscription;
  }

  /** Drops the read still waiting, if any; its indicator closes and its `done` runs. */
  cancel(): void {
    const pending = this.mPending;
    const replaced = this.mOnReplaced;
    if (!this.mTicket) return;
    this.release();
    replaced?.();
    pending?.unsubscribe();
  }

  private release(): void {
    this.mPending = null;
    this.mTicket = null;
    this.mOnReplaced = null;
    this.busy.set(false);
  }
}
