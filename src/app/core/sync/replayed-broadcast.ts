import { BehaviorSubject, filter, type Observable } from 'rxjs';

/** A broadcast that hands a new listener the last value at once; nothing before the first. */
export class ReplayedBroadcast<T> {
  protected readonly mDataSource$ = new BehaviorSubject<T | null>(null);

  readonly serviceData: Observable<T> = this.mDataSource$.pipe(filter((v): v is T => v !== null));

  changeData(value: T): void {
    this.mDataSource$.next(value);
  }

  /** Forgets the last value; listeners already attached hear nothing. */
  clear(): void {
    this.mDataSource$.next(null);
  }
}
