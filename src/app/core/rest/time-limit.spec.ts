/*
 * Checks `timeLimit` on fake timers and `tryAgain` on sources that count their subscriptions,
 * since both operators keep their state per subscription: one owns a timer, the other a failure
 * count.
 */
import { Observable, Subject, TimeoutError } from 'rxjs';

import { timeLimit, tryAgain } from './time-limit';

describe('the time limit and the tries of a request', () => {
  afterEach(() => vi.useRealTimers());

  it('fails when no value comes in time, the limit starting again after each value', () => {
    vi.useFakeTimers();
    const source = new Subject<number>();
    const values: number[] = [];
    let failure: unknown;
    source
      .pipe(timeLimit(100))
      .subscribe({ next: (v) => values.push(v), error: (e: unknown) => (failure = e) });
    vi.advanceTimersByTime(99);
    source.next(1);
    vi.advanceTimersByTime(99);
    source.next(2);
    // 297 ms have now passed in all, but only 99 since the last value, because each value restarts
    // the 100 ms limit.
    vi.advanceTimersByTime(99);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(values).toEqual([1, 2]);
    expect(failure).toBeInstanceOf(TimeoutError);
  });

  it('leaves no timer behind once the request ends or is dropped', () => {
    vi.useFakeTimers();
    const ended = new Subject<number>();
    ended.pipe(timeLimit(100)).subscribe();
    ended.complete();
    new Subject<number>().pipe(timeLimit(100)).subscribe().unsubscribe();
    // Completion and unsubscribing both run the teardown that clears the pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['fails at once every time', 0, 3],
    ['fails once, then answers', 1, 2],
  ])(
    'tries again at once, at most twice more: a source that %s',
    (_case, failuresBeforeAnswer, subscriptions) => {
      let count = 0;
      const source = new Observable<string>((subscriber) => {
        count++;
        // A 0 in the table stands for failing without end: failures 1 and 2 are retried, and the
        // third exceeds the limit of 2, so 'try 3' is the error passed on.
        if (failuresBeforeAnswer === 0 || count <= failuresBeforeAnswer)
          subscriber.error(new Error(`try ${count}`));
        else subscriber.next('answer');
      });
      const seen: unknown[] = [];
      source
        .pipe(tryAgain(2))
        .subscribe({ next: (v) => seen.push(v), error: (e: Error) => seen.push(e.message) });
      expect(count).toBe(subscriptions);
      expect(seen).toEqual([failuresBeforeAnswer === 0 ? 'try 3' : 'answer']);
    },
  );

  it('counts the tries of each subscription on its own', () => {
    let count = 0;
    const failing = new Observable<never>((subscriber) => {
      count++;
      subscriber.error(new Error('down'));
    }).pipe(tryAgain(2));
    failing.subscribe({ error: () => undefined });
    failing.subscribe({ error: () => undefined });
    // Two subscriptions of three tries each. A failure count shared between them would give 4, as
    // the second would not be retried.
    expect(count).toBe(6);
  });
});
