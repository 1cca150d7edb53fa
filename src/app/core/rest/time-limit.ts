import { catchError, defer, type MonoTypeOperatorFunction, Observable, throwError, TimeoutError } from 'rxjs';

/*
 * The request's time limit and its tries, written on timers of their own: rxjs's `timeout` and
 * `retry` bring its scheduler machinery into the start-up file for these two uses alone.
 */

/** Fails with a `TimeoutError` when `ms` pass before the first value, or between two values. */
export function timeLimit<T>(ms: number): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let limit = setTimeout(() => subscriber.error(new TimeoutError()), ms);
      const running = source.subscribe({
        next: (value) => {
          clearTimeout(limit);
          limit = setTimeout(() => subscriber.error(new TimeoutError()), ms);
          subscriber.next(value);
        },
        error: (failure: unknown) => subscriber.error(failure),
        complete: () => subscriber.complete(),
      });
      return () => {
        clearTimeout(limit);
        running.unsubscribe();
      };
    });
}

/** Subscribes to the source again at once after a failure, up to `times` more times. */
export function tryAgain<T>(times: number): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      let failures = 0;
      return source.pipe(
        catchError((failure: unknown, again: Observable<T>) =>
          ++failures <= times ? again : throwError(() => failure),
        ),
      );
    });
}
