import { type HttpInterceptorFn } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, finalize } from 'rxjs';

/** How many requests of the app are on their way, for work that should wait for a quiet link. */
@Injectable({ providedIn: 'root' })
export class HttpActivity {
  private readonly mInFlight = new BehaviorSubject(0);
  /** The count now and at each change. */
  readonly inFlight$ = this.mInFlight.asObservable();

  started(): void {
    this.mInFlight.next(this.mInFlight.value + 1);
  }

  ended(): void {
    this.mInFlight.next(Math.max(0, this.mInFlight.value - 1));
  }
}

/** Counts each request from the moment it is sent until it answers, fails or is dropped. */
export const countRequestsInFlight: HttpInterceptorFn = (request, next) => {
  const activity = inject(HttpActivity);
  activity.started();
  return next(request).pipe(finalize(() => activity.ended()));
};
