/*
 * Drives the preload strategy with a hand-fed router event stream, the real request counter and
 * fake timers. Each test starts with one preload already subscribed, then ends the first
 * navigation and moves the clock to see when the screen and the background modules are fetched.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, type Route, Router } from '@angular/router';
import { type Observable, of, Subject } from 'rxjs';

import { HttpActivity } from '../core/rest/http-activity';
import { MODULES_AFTER_FIRST_SCREEN } from './modules-after-first-screen';
import { PreloadAfterFirstScreen, QUIET_LINK_CAP_MS } from './preload-after-first-screen';

describe('the preload after the first screen', () => {
  let events: Subject<unknown>;
  let activity: HttpActivity;
  let load: ReturnType<typeof vi.fn<() => Observable<string>>>;
  let loadLater: ReturnType<typeof vi.fn<() => Promise<unknown>>>;

  beforeEach(() => {
    // Comes before the strategy is created, so that all its waits run on the fake clock.
    vi.useFakeTimers();
    events = new Subject();
    // Rejects on every call, so each test that gets as far as the modules also shows that the
    // strategy catches the failure.
    loadLater = vi.fn(() => Promise.reject(new Error('offline')));
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigated: false, events } },
        { provide: MODULES_AFTER_FIRST_SCREEN, useValue: [loadLater] },
      ],
    });
    // The same instance the strategy injects, so started() and ended() below move the count it
    // waits on.
    activity = TestBed.inject(HttpActivity);
    load = vi.fn(() => of('screen'));
    TestBed.inject(PreloadAfterFirstScreen)
      .preload({} as Route, load)
      .subscribe();
  });

  afterEach(() => vi.useRealTimers());

  const firstNavigationEnds = (): void => events.next(new NavigationEnd(1, '/login', '/login'));

  it('fetches nothing until the first navigation has ended and the browser is idle', () => {
    vi.advanceTimersByTime(5000);
    expect(load).not.toHaveBeenCalled();
    firstNavigationEnds();
    expect(load).not.toHaveBeenCalled();
    // The 200 ms have to cover both idle waits, before and after the check for running requests.
    vi.advanceTimersByTime(200);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches the code of first use with the screens, once, and lets a failed fetch go', () => {
    vi.advanceTimersByTime(5000);
    expect(loadLater).not.toHaveBeenCalled();
    firstNavigationEnds();
    vi.advanceTimersByTime(200);
    expect(loadLater).toHaveBeenCalledOnce();
    // A later preload call gets the replayed signal. The modules hang on the constructor's own
    // subscription, so they are not fetched a second time.
    TestBed.inject(PreloadAfterFirstScreen)
      .preload({} as Route, load)
      .subscribe();
    expect(loadLater).toHaveBeenCalledOnce();
  });

  it("waits for the first screen's requests to answer", () => {
    activity.started();
    activity.started();
    firstNavigationEnds();
    vi.advanceTimersByTime(1000);
    // The count goes from 2 to 1, which is not yet quiet; only the second ended() brings it to 0.
    activity.ended();
    vi.advanceTimersByTime(1000);
    expect(load).not.toHaveBeenCalled();
    activity.ended();
    vi.advanceTimersByTime(200);
    expect(load).toHaveBeenCalledOnce();
  });

  it('starts anyway when a request hangs', () => {
    activity.started();
    firstNavigationEnds();
    // With a cap of 10,000 ms this stops at 9,900. The 400 ms that follow reach 10,300, which
    // leaves 300 ms for the two idle waits around the cap.
    vi.advanceTimersByTime(QUIET_LINK_CAP_MS - 100);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(400);
    expect(load).toHaveBeenCalledOnce();
  });
});
