import { Injectable } from '@angular/core';
import { BehaviorSubject, filter, type Observable } from 'rxjs';

import type { SyncPage } from '../app-environment';

/** One change notice: which screens should react, and what the sender passes along. */
export interface SyncEvent {
  page: SyncPage;
  /** A number for `inbox`, a list of daily reports for `calendar`, otherwise an empty list. */
  data: unknown;
}

/** Change notices between screens that do not know each other. */
@Injectable({ providedIn: 'root' })
export class SyncDataService {
  private readonly mData$ = new BehaviorSubject<SyncEvent | null>(null);

  /** The last notice at once (when there is one), then each new one; listeners test `page`. */
  readonly onChange: Observable<SyncEvent> = this.mData$.pipe(filter((e): e is SyncEvent => e !== null));

  /** Reaches every listener synchronously, in the order they started listening. */
  changeData(page: SyncPage, data: unknown = []): void {
    this.mData$.next({ page, data });
  }

  /** Forgets the last notice, so that the next user of the device is not handed it. */
  clear(): void {
    this.mData$.next(null);
  }
}
