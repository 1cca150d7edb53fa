/*
 * Exercises the REST client through Angular's HTTP test backend on a fake clock, checking what
 * each call sends, what its caller receives, which toasts appear and when an expired sign-in is
 * ended. Most tests subscribe through a shared runner, claim the pending request from the
 * controller, answer it or make it fail, and then compare the collected values. That order is
 * needed: a request exists only once something has subscribed, and a time limit passes only when a
 * test advances the clock. The toast list and the signing-out flag are shared between the stubs
 * and the tests and start afresh before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';

import { AppEnvironment } from '../app-environment';
import { AuthService } from '../auth/auth.service';
import { UtilService } from '../util.service';
import type { ApiResult } from './api-result';
import { RestApiService } from './rest-api.service';

type Op = 'get' | 'post' | 'put' | 'delete';
/**
 * The names serve as test messages, as cases in `fail` and as keys of `failureText`. For a new one
 * the compiler demands an expected text, but not a branch in `fail` nor a place in the `failures`
 * array of the retry test.
 */
type Failure = 'http500' | 'client error event' | 'not JSON' | 'empty body' | 'null body' | 'time-out';

const base = AppEnvironment.apiBaseUrl;
const PATH = '/Thing/?p_sn=7';
/**
 * `expectOne` compares a string with the full address including its query, so `?p_sn=7` has to be
 * part of it. The name hides the global `URL` class in this module.
 */
const URL = base + PATH;

describe('RestApiService', () => {
  let api: RestApiService;
  let http: HttpTestingController;
  let toasts: string[];
  let endExpiredSignIn: ReturnType<typeof vi.fn>;
  let signingOut: boolean;

  beforeEach(() => {
    // The clock is replaced before a request can start its timer, so limits of 8000 and 30000 ms
    // pass at once when a test advances it.
    vi.useFakeTimers();
    toasts = [];
    signingOut = false;
    // The flag turns true during the call, not when the promise settles. The service reads
    // `isEndingSignIn` just before calling this, so the first of two refusals reads false and is
    // told, and the second reads true and stays silent.
    endExpiredSignIn = vi.fn(() => ((signingOut = true), Promise.resolve()));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UtilService, useValue: { openToast: (m: string) => void toasts.push(m) } },
        { provide: AuthService, useValue: { endExpiredSignIn, isEndingSignIn: () => signingOut } },
      ],
    });
    api = TestBed.inject(RestApiService);
    http = TestBed.inject(HttpTestingController);
    // Both spies keep the output quiet and also record it: the logging tests read the recorded
    // calls to see what was written.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no `expectOne` or `match` claimed, such as one
    // retry too many. A claimed request passes even if it was never answered.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Evens out the four signatures for the tables. The key `p_a` in the body also acts as a marker:
  // the logging tests search the console output for it.
  function call(op: Op, token = 'tok-1'): Observable<ApiResult<unknown> | []> {
    switch (op) {
      case 'get':
        return api.get(PATH, token);
      case 'post':
        return api.post(PATH, { p_a: 1 }, token);
      case 'put':
        return api.put(PATH, { p_a: 1 }, token);
      case 'delete':
        return api.delete(PATH, { p_a: 1 }, token);
    }
  }

  /** Subscribes and collects every value, so "exactly one value" is checked too. */
  function run(op: Op, token?: string) {
    const values: (ApiResult<unknown> | [])[] = [];
    let completed = false;
    // A token left out arrives as undefined, so the default of `call` applies; an empty string
    // does not trigger the default and reaches the service as it is.
    call(op, token).subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
    return { values, isComplete: () => completed };
  }

  // Ends one attempt. The 500 and the error event fail in the HTTP client itself, while the three
  // odd bodies arrive with status 200 and are turned down only by the service's own parsing.
  function fail(req: TestRequest, failure: Failure): void {
    switch (failure) {
      case 'http500':
        return req.flush('{"message":"boom"}', { status: 500, statusText: 'Internal Server Error' });
      case 'client error event':
        return req.error(new ErrorEvent('error', { message: 'net::ERR_INTERNET_DISCONNECTED' }));
      case 'not JSON':
        return req.flush('<html><body>Service Unavailable</body></html>');
      case 'empty body':
        return req.flush('');
      case 'null body':
        // This text is valid JSON, so parsing succeeds and only the check for a record rejects it.
        return req.flush('null');
      case 'time-out':
        vi.advanceTimersByTime(8000);
        return;
    }
  }

  // Each text is expected twice, as the toast and as `error` in the envelope. An error event's
  // message stands alone without a code line, the three bodies with status 200 share one message,
  // and a time-out leaves the number out but keeps the space after the colon.
  const failureText: Record<Failure, string> = {
    // The server's address is no news to the user and is left out.
    http500: 'Error Code: 500\nMessage: Http failure response: 500 Internal Server Error',
    'client error event': 'net::ERR_INTERNET_DISCONNECTED',
    'not JSON': 'Error Code: 200\nMessage: The answer is not JSON',
    'empty body': 'Error Code: 200\nMessage: The answer is not JSON',
    'null body': 'Error Code: 200\nMessage: The answer is not JSON',
    'time-out': 'Error Code: \nMessage: No answer within the time limit',
  };

  describe('refusals', () => {
    // For a PUT refused with "Expired Token" the sign-in is ended, the text is shown and the
    // caller gets `[]`; a POST ends the sign-in too but shows nothing unless `tellExpired` is set.
    // The last row pins the exact comparison: in lower case the text is an ordinary refusal, shown
    // without signing out.
    it.each([
      // op, error, toasts, caller receives the envelope (else []), signs out
      ['get', 'No such branch', ['No such branch'], true, false],
      ['post', 'No such branch', [], true, false],
      ['put', 'No such branch', ['No such branch'], false, false],
      ['delete', 'No such branch', ['No such branch'], false, false],
      ['get', 'Expired Token', ['Expired Token'], true, true],
      ['post', 'Expired Token', [], true, true],
      ['put', 'Expired Token', ['Expired Token'], false, true],
      ['delete', 'Expired Token', ['Expired Token'], false, true],
      ['get', 'expired token', ['expired token'], true, false],
    ] as const)('%s refused with "%s"', (op, error, expectedToasts, getsEnvelope, signsOut) => {
      const refusal = { status: false, response: [], error };
      const { values, isComplete } = run(op);
      http.expectOne(URL).flush(JSON.stringify(refusal));
      expect(values).toEqual([getsEnvelope ? refusal : []]);
      expect(isComplete()).toBe(true);
      expect(toasts).toEqual(expectedToasts);
      expect(endExpiredSignIn).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    });

    it.each(['get', 'put', 'delete'] as const)(
      'two "Expired Token" answers of %s that arrive together give one toast',
      (op) => {
        run(op);
        run(op);
        // `match` claims both open requests at once, where `expectOne` would throw on finding two.
        const [first, second] = http.match(URL);
        const refusal = JSON.stringify({ status: false, response: [], error: 'Expired Token' });
        first!.flush(refusal);
        second!.flush(refusal);
        expect(toasts).toEqual(['Expired Token']);
      },
    );

    it.each(['post', 'put', 'delete'] as const)(
      'a timed-out %s whose caller tells the time-out itself shows no toast and is marked timed out',
      (op) => {
        const values: (ApiResult<unknown> | [])[] = [];
        const body = { p_a: 1 };
        const quiet = { ownTimeoutToast: true };
        const sent =
          op === 'post'
            ? api.post(PATH, body, 'tok-1', quiet)
            : op === 'put'
              ? api.put(PATH, body, 'tok-1', quiet)
              : api.delete(PATH, body, 'tok-1', quiet);
        sent.subscribe((v) => values.push(v));
        // Claims the request without answering it; otherwise the check after the test would report
        // it, even though the time-out cancels it.
        http.expectOne(URL);
        vi.advanceTimersByTime(8000);
        expect(toasts).toEqual([]);
        expect(values).toEqual([expect.objectContaining({ timedOut: true })]);
      },
    );

    it('a screen\'s POST refused with "Expired Token" says so once, as PUT and DELETE do', () => {
      const refusal = JSON.stringify({ status: false, response: [], error: 'Expired Token' });
      for (let i = 0; i < 2; i++) api.post(PATH, {}, 'tok-1', { tellExpired: true }).subscribe();
      for (const req of http.match(URL)) req.flush(refusal);
      expect(toasts).toEqual(['Expired Token']);
      // Only the toast is held back for the second answer. The service asks for the sign-out on
      // each expired refusal, so two answers make two calls.
      expect(endExpiredSignIn).toHaveBeenCalledTimes(2);
    });

    // A missing or null error becomes "" and a blank one is trimmed to "", so no row has a text to
    // show. What the caller receives does not depend on the text: the envelope for GET, `[]` for
    // DELETE.
    it.each([
      ['get', { status: false, response: [], error: '' }, true],
      ['get', { status: false, response: [] }, true],
      ['get', { status: false, response: [], error: null }, true],
      ['delete', { status: false, response: [], error: ' ' }, false],
    ] as const)('%s refused with %j shows no empty toast', (op, refusal, getsEnvelope) => {
      const { values } = run(op);
      http.expectOne(URL).flush(JSON.stringify(refusal));
      expect(values).toEqual([getsEnvelope ? refusal : []]);
      expect(toasts).toEqual([]);
    });

    it('a refused PUT or DELETE writes its error, and nothing of the body, to the console', () => {
      run('put');
      http.expectOne(URL).flush(JSON.stringify({ status: false, response: [], error: 'Locked' }));
      const logged = vi.mocked(console.warn).mock.calls.flat().join(' ');
      expect(logged).toContain('Locked');
      expect(logged).not.toContain('p_a');
      expect(logged).not.toContain('tok-1');
    });
  });

  describe('transport failures', () => {
    // A GET makes its first attempt plus `READ_RETRIES`, 1 + 2 = 3; the writes go out once.
    it.each([
      ['get', 3],
      ['post', 1],
      ['put', 1],
      ['delete', 1],
    ] as const)(
      '%s is tried %i time(s), then shows one toast and yields the failure envelope',
      (op, attempts) => {
        const failures: Failure[] = [
          'http500',
          'client error event',
          'not JSON',
          'empty body',
          'null body',
          'time-out',
        ];
        for (const failure of failures) {
          // The setup runs once for all six failures, so the list is emptied here. The toast stub
          // looks the variable up when called and therefore fills the new array.
          toasts = [];
          const { values, isComplete } = run(op);
          // Each failure of a GET but the last sends the next request before `fail` returns, so
          // the next round finds it at once. With time-outs the three rounds take 3 × 8000 = 24000
          // ms.
          for (let i = 0; i < attempts; i++) {
            expect(values, `${failure}: no answer before the last attempt`).toEqual([]);
            fail(http.expectOne(URL), failure);
          }
          http.expectNone(URL);
          const text = failureText[failure];
          // Only a time-out leaves the outcome open: the server may have applied the write.
          const timedOut = failure === 'time-out' ? { timedOut: true } : {};
          expect(values, failure).toEqual([
            { status: false, error: text, response: [], transportFailure: true, ...timedOut },
          ]);
          expect(isComplete()).toBe(true);
          expect(toasts, failure).toEqual([text]);
          expect(endExpiredSignIn).not.toHaveBeenCalled();
        }
      },
    );

    // The limit counts per attempt, not for the whole call: two time-outs use up 16000 ms and the
    // third request still has its own 8000.
    it('a GET whose first two attempts time out and whose third answers succeeds without a toast', () => {
      const { values } = run('get');
      fail(http.expectOne(URL), 'time-out');
      fail(http.expectOne(URL), 'time-out');
      http.expectOne(URL).flush(JSON.stringify({ status: true, response: [1], error: '' }));
      expect(values).toEqual([{ status: true, response: [1], error: '' }]);
      expect(toasts).toEqual([]);
    });

    it('a GET still waiting at 7999 ms is not yet retried', () => {
      run('get');
      const first = http.expectOne(URL);
      vi.advanceTimersByTime(7999);
      expect(first.cancelled).toBe(false);
      http.expectNone(URL);
      first.flush(JSON.stringify({ status: true, response: [], error: '' }));
    });

    it('logs a failure by its status and message only', () => {
      run('post', 'secret-token');
      http.expectOne(URL).flush('x', { status: 401, statusText: 'Unauthorized' });
      const logged = vi.mocked(console.error).mock.calls.flat().map(String).join(' ');
      expect(logged).toContain('401');
      expect(logged).not.toContain('secret-token');
      expect(logged).not.toContain('p_a');
    });

    // The last column is the moment the request ends and also picks the branch below: 9000 is 8000
    // + 1000, when the row's own function ends it; 30000 is reached by advancing another 21000.
    it.each([
      ['answered', (req: TestRequest) => req.flush('{"status":true,"response":[],"error":""}'), 9000],
      ['failing', (req: TestRequest) => req.flush('x', { status: 502, statusText: 'Bad Gateway' }), 9000],
      ['never answered', () => undefined, 30000],
    ] as const)(
      'a timed-out write with a late listener keeps its request until it ends %s, then tells it once',
      (_, end, endsAt) => {
        const lateAnswer = vi.fn();
        const values: (ApiResult<unknown> | [])[] = [];
        api.post(PATH, {}, 'tok-1', { ownTimeoutToast: true, lateAnswer }).subscribe((v) => values.push(v));
        const req = http.expectOne(URL);
        vi.advanceTimersByTime(8000);
        expect(values).toEqual([expect.objectContaining({ timedOut: true })]);
        // Telling the time-out closes the caller's subscription, and its teardown would cancel the
        // request if the service had not marked it as timed out beforehand.
        expect(req.cancelled).toBe(false);
        vi.advanceTimersByTime(1000);
        expect(req.cancelled).toBe(false);
        if (endsAt === 9000) end(req);
        else vi.advanceTimersByTime(21000);
        expect(lateAnswer).toHaveBeenCalledOnce();
        // The caller had its one value; the late answer is not handed on.
        expect(values).toHaveLength(1);
        // Given up at the limit, the request is abandoned.
        if (endsAt === 30000) expect(req.cancelled).toBe(true);
        // Runs far past the 30000 ms limit: a late timer that was not cleared when the request
        // ended would call the listener a second time here.
        vi.advanceTimersByTime(60000);
        expect(lateAnswer).toHaveBeenCalledOnce();
      },
    );

    it('a write answered in time never calls its late listener, and unsubscribing still abandons it', () => {
      const lateAnswer = vi.fn();
      api.post(PATH, {}, 'tok-1', { lateAnswer }).subscribe();
      http.expectOne(URL).flush('{"status":true,"response":[],"error":""}');
      const waiting = api.put(PATH, {}, 'tok-1', { lateAnswer }).subscribe();
      const req = http.expectOne(URL);
      waiting.unsubscribe();
      expect(req.cancelled).toBe(true);
      // Passes both the 8000 and the 30000 ms mark, so a timer left behind by the answered or by
      // the abandoned write would show up as a call.
      vi.advanceTimersByTime(60000);
      expect(lateAnswer).not.toHaveBeenCalled();
    });

    it('unsubscribing abandons the request', () => {
      const subscription = api.get(PATH, 'tok-1').subscribe();
      const req = http.expectOne(URL);
      subscription.unsubscribe();
      expect(req.cancelled).toBe(true);
    });
  });

  describe('what goes on the wire', () => {
    // With an empty token GET, POST and PUT send the content type alone, while DELETE still sends
    // all three with an empty "Authorization". `withCredentials` travels as a plain header here,
    // not as the HTTP client's option of that name.
    it.each([
      [
        'get',
        'tok-1',
        {
          'Content-type': 'application/x-www-form-urlencoded',
          withCredentials: 'true',
          Authorization: 'tok-1',
        },
      ],
      [
        'post',
        'tok-1',
        {
          'Content-type': 'application/x-www-form-urlencoded',
          withCredentials: 'true',
          Authorization: 'tok-1',
        },
      ],
      [
        'put',
        'tok-1',
        {
          'Content-type': 'application/x-www-form-urlencoded',
          withCredentials: 'true',
          Authorization: 'tok-1',
        },
      ],
      [
        'delete',
        'tok-1',
        {
          'Content-type': 'application/x-www-form-urlencoded',
          withCredentials: 'true',
          Authorization: 'tok-1',
        },
      ],
      ['get', '', { 'Content-type': 'application/x-www-form-urlencoded' }],
      ['post', '', { 'Content-type': 'application/x-www-form-urlencoded' }],
      ['put', '', { 'Content-type': 'application/x-www-form-urlencoded' }],
      [
        'delete',
        '',
        { 'Content-type': 'application/x-www-form-urlencoded', withCredentials: 'true', Authorization: '' },
      ],
    ] as const)('%s with token "%s" sends exactly these headers', (op, token, headers) => {
      run(op, token);
      const req = http.expectOne(URL);
      // `keys` gives the names in the case they were set in, so an additional header or a
      // different spelling fails the comparison.
      const sent = Object.fromEntries(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)]));
      expect(sent).toEqual(headers);
      expect(req.request.method).toBe(op.toUpperCase());
      req.flush(JSON.stringify({ status: true, response: [], error: '' }));
    });

    it.each(['post', 'put', 'delete'] as const)(
      '%s sends the body as JSON text, the path untouched',
      (op) => {
        run(op);
        const req = http.expectOne(URL);
        expect(req.request.url).toBe(`${base}/Thing/?p_sn=7`);
        expect(req.request.body).toBe('{"p_a":1}');
        req.flush(JSON.stringify({ status: true, response: [], error: '' }));
      },
    );

    it('an upload sends the form with "Authorization" only, hands the answer on untouched and ends an expired sign-in', async () => {
      const form = new FormData();
      form.append('files[]', new Blob(['x'], { type: 'image/jpeg' }), '1.jpeg');
      // `upload` runs up to its first `await` during this call, so the request is already there
      // for the next line. The promise is awaited only after the answer has been given; awaiting
      // it here would never end.
      const answer = api.upload<string[]>('/Expense/upload', form, 'tok-1');
      const req = http.expectOne(`${base}/Expense/upload`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe(form);
      expect(req.request.headers.keys()).toEqual(['Authorization']);
      expect(req.request.headers.get('Authorization')).toBe('tok-1');
      req.flush(JSON.stringify({ status: false, response: [], error: 'Expired Token' }));
      await expect(answer).resolves.toEqual({ status: false, response: [], error: 'Expired Token' });
      expect(toasts).toEqual([]);
      expect(endExpiredSignIn).toHaveBeenCalledOnce();
    });

    it.each([
      ['http500', (req: TestRequest) => req.flush('x', { status: 500, statusText: 'Server Error' })],
      ['not JSON', (req: TestRequest) => req.flush('<html>')],
      // 29999 ms have passed already: one more is the limit.
      ['time-out', () => vi.advanceTimersByTime(1)],
    ])('an upload that fails (%s) rejects, without a toast or a retry', async (_case, failUpload) => {
      const answer = api.upload('/Expense/upload', new FormData(), 'tok-1');
      const req = http.expectOne(`${base}/Expense/upload`);
      // Far beyond the 8000 ms of the other calls and one short of the upload limit, so in each
      // row the request must still be open before it is made to fail.
      vi.advanceTimersByTime(29999);
      expect(req.cancelled).toBe(false);
      failUpload(req);
      await expect(answer).rejects.toBeDefined();
      http.expectNone(`${base}/Expense/upload`);
      expect(toasts).toEqual([]);
    });

    it('a success reaches the caller once, as the server sent it', async () => {
      // `firstValueFrom` subscribes at once, which sends the request. The `totalRows` in the
      // answer shows that a field the service does not use itself still reaches the caller.
      const answer = firstValueFrom(api.get<{ a: number }>(PATH));
      http
        .expectOne(URL)
        .flush(JSON.stringify({ status: true, response: { a: 1 }, error: '', totalRows: 3 }));
      await expect(answer).resolves.toEqual({ status: true, response: { a: 1 }, error: '', totalRows: 3 });
    });
  });
});
