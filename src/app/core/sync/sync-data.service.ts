import { Injectable } from '@angular/core';
import { BehaviorSubject, filter, type Observable } from 'rxjs';

import type { SyncPage } from '../app-environment';
import type { DailyReport } from '../models';

/** What each change notice carries: the unread count for `inbox`, the reports for `calendar`, else an empty list. */
export interface SyncPageData {
  home: [];
  settlement: [];
  calendar: DailyReport[];
  order: [];
  inventory: [];
  menu: [];
  membership: [];
  staff: [];
  inbox: number;
  task: [];
  userScript: [];
  bank: [];
  invoice: [];
  material: [];
}

/** One change notice: which screens should react, and what the sender passes along. */
export interface SyncEvent<P extends SyncPage = SyncPage> {
  page: P;
  data: SyncPageData[P];
}

/** Change notices between screens that do not know each other. */
@Injectable({ providedIn: 'root' })
export class SyncDataService {
  private readonly mData$ = new BehaviorSubject<SyncEvent | null>(null);

  /** The last notice at once (when there is one), then each new one; listeners test `page`. */
  readonly onChange: Observable<SyncEvent> = this.mData$.pipe(filter((e): e is SyncEvent => e !== null));

  /** Reaches every listener synchronously, in the order they started listening. */
  changeData<P extends SyncPage>(page: P, data: SyncPageData[P] = [] as SyncPageData[P]): void {
    this.mData$.next({ page, data } as SyncEvent);
  }

  /** Forgets the last notice, so that the next user of the device is not handed it. */
  clear(): void {
    this.mData$.next(null);
  }
}
