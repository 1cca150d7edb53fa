import { inject, Injectable } from '@angular/core';
import { type Observable, shareReplay } from 'rxjs';

import type { ApiResult } from './api-result';
import { RestApiService } from './rest-api.service';

/**
 * How long an early read waits for its screen. The first screen reads as it opens, within a few
 * seconds of the start even on a slow phone; an answer older than this is not what opening a
 * screen should show.
 */
export const EARLY_READ_TTL_MS = 10_000;

interface EarlyRead {
  answer: Observable<ApiResult<unknown>>;
  until: number;
}

/**
 * Reads sent at start-up, before the screen that needs them exists: once the app knows which
 * screen comes first, its read need not wait for the screen's code to run. The screen's own
 * read of exactly that address, with the same token, takes the answer instead of sending again
 * (`ScreenApi.get`), once.
 */
@Injectable({ providedIn: 'root' })
export class EarlyReads {
  private readonly rest = inject(RestApiService);
  private readonly reads = new Map<string, EarlyRead>();
  /** A screen has read already: an early read would now come after the screen's own. */
  private mScreensReading = false;

  /** Sends the GET of `address` (path and query) with `token` now, unless a screen has read already. */
  start(address: string, token: string): void {
    if (this.mScreensReading) return;
    const answer = this.rest.get<unknown>(address, token).pipe(shareReplay(1));
    answer.subscribe();
    this.reads.set(`${token} ${address}`, { answer, until: Date.now() + EARLY_READ_TTL_MS });
  }

  /** The early read of `address` with `token`, once; null when there is none, or it is too old. */
  take(address: string, token: string): Observable<ApiResult<unknown>> | null {
    this.mScreensReading = true;
    const key = `${token} ${address}`;
    const read = this.reads.get(key);
    this.reads.delete(key);
    return read && Date.now() <= read.until ? read.answer : null;
  }
}
