/*
 * Sends three requests through the countRequestsInFlight interceptor and ends each in a different
 * way: an answer, a server error and an unsubscribe. HttpActivity's published counts are collected
 * from the start, so the whole sequence is compared and not just the final zero.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { countRequestsInFlight, HttpActivity } from './http-activity';

describe('the count of requests in flight', () => {
  it('counts each request until it answers, fails or is dropped', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([countRequestsInFlight])), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpClient);
    const backend = TestBed.inject(HttpTestingController);
    const counts: number[] = [];
    TestBed.inject(HttpActivity).inFlight$.subscribe((count) => counts.push(count));

    http.get('/a').subscribe();
    http.get('/b').subscribe({ error: () => undefined });
    const dropped = http.get('/c').subscribe();
    expect(counts.at(-1)).toBe(3);
    backend.expectOne('/a').flush({});
    backend.expectOne('/b').flush('', { status: 500, statusText: 'Server Error' });
    dropped.unsubscribe();
    // The leading 0 is the BehaviorSubject's value on subscription; three sends give 1, 2, 3, and
    // each ending takes one off, as finalize runs once per request.
    expect(counts).toEqual([0, 1, 2, 3, 2, 1, 0]);
  });
});
