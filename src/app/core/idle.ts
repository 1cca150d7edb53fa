import type { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map, Observable } from 'rxjs';

/** The longest wait for an idle moment of a browser that stays busy. */
export const IDLE_CAP_MS = 3000;

/** The next idle moment of the browser, or `capMs` at the latest (a short timer where it cannot tell). */
export function browserIdle(capMs = IDLE_CAP_MS): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = (): void => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout: capMs });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, 50);
    return () => clearTimeout(id);
  });
}

/**
 * False until the browser's next idle moment (or `capMs`), then true: for parts of a screen that
 * need not hold up its first frame, such as pull-to-refresh. Call it in an injection context.
 */
export function idleFlag(capMs = IDLE_CAP_MS): Signal<boolean> {
  return toSignal(browserIdle(capMs).pipe(map(() => true)), { initialValue: false });
}
