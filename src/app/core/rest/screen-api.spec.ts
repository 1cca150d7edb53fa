/*
 * Runs a probe screen against a fake REST client and checks what is sent, what reaches the screen
 * and how each write ends. A test queues answers in `bed.answers` before the calls that take them
 * in order, then inspects `bed.sent` and the arrays the probe fills. A plain queued result is
 * drawn before `load` returns, whereas a `Subject` keeps the call open until the test emits, which
 * is how late, joined and abandoned calls are staged.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { screenTestBed, settle } from '../../testing/screen-test-bed';
import { LoadingService } from '../loading/loading.service';
import type { ApiResult } from './api-result';
import { list, num, record, text } from './schema';
import { injectScreenApi, writeCallsOf } from './screen-api';

const Balance = record({ name: text(), balance: num() });
const Balances = list(Balance);

@Component({ selector: 'app-probe', template: '' })
class ProbeScreen {
  readonly api = injectScreenApi();
  readonly balances = this.api.reader(Balances);
  readonly drawn: string[][] = [];
  readonly refusals: string[] = [];

  load(branch: number, done?: () => void): void {
    this.balances.read(
      '/BranchBank',
      { p_branch_sn: branch },
      (rows) => this.drawn.push(rows.map((row) => `${row.name}:${row.balance}`)),
      { done, refused: (error) => this.refusals.push(error) },
    );
  }
}

/** A loading indicator that counts what is open. */
function countingIndicator() {
  const state = { open: 0 };
  const wrap = <T>(source: Observable<T>) =>
    new Observable<T>((subscriber) => {
      state.open += 1;
      const subscription = source.subscribe(subscriber);
      // RxJS runs this teardown once, on completion, error or unsubscribe alike, so every +1 above
      // is matched by one -1.
      return () => {
        state.open -= 1;
        subscription.unsubscribe();
      };
    });
  return { state, provider: { provide: LoadingService, useValue: { wrap } } };
}

function open(providers: ReturnType<typeof countingIndicator>['provider'][] = []) {
  const bed = screenTestBed({ branchSn: 1, providers });
  const fixture = TestBed.createComponent(ProbeScreen);
  return { bed, screen: fixture.componentInstance, fixture };
}

const answer = (rows: unknown): ApiResult<unknown> => ({ status: true, response: rows, error: '' });

describe('the screen-read helper', () => {
  it('drops the answer of an earlier read that arrives after a later one', () => {
    const { bed, screen } = open();
    const first = new Subject<ApiResult<unknown>>();
    const second = new Subject<ApiResult<unknown>>();
    bed.answers.push(first, second);
    screen.load(1);
    screen.load(2);
    second.next(answer([{ name: 'CIMB', balance: '250' }]));
    first.next(answer([{ name: 'Maybank', balance: 1000 }]));
    expect(bed.sent.map((s) => s.path)).toEqual(['/BranchBank?p_branch_sn=1', '/BranchBank?p_branch_sn=2']);
    expect(screen.drawn).toEqual([['CIMB:250']]);
  });

  it('joins an identical read asked in the same moment, and a later trigger reads again', async () => {
    const { bed, screen } = open();
    const pending = new Subject<ApiResult<unknown>>();
    bed.answers.push(pending);
    const done = vi.fn();
    screen.load(1, done);
    // No microtask has run since the first load, so `mMomentKey` still matches: nothing is sent
    // and this `done` is queued to run after the first one.
    screen.load(1, done);
    expect(bed.sent).toHaveLength(1);
    pending.next(answer([]));
    pending.complete();
    expect(done).toHaveBeenCalledTimes(2);
    // Lets the queued microtask clear `mMomentKey`. Without this wait the next load would still
    // count as the same moment and send nothing, although the answer has already come.
    await settle();
    screen.load(1);
    expect(bed.sent).toHaveLength(2);
  });

  it('joins a pull to the identical read still in flight, unless a write ended since it was sent', async () => {
    const { bed, screen } = open();
    const first = new Subject<ApiResult<unknown>>();
    bed.answers.push(first);
    const pulls = [vi.fn(), vi.fn()];
    screen.load(1);
    // The moment is over after this, so the next load can join only through the in-flight check:
    // same key, still waiting, no write ended since.
    await settle();
    screen.load(1, pulls[0]);
    expect(bed.sent).toHaveLength(1);
    first.next(answer([]));
    first.complete();
    expect(pulls[0]).toHaveBeenCalledOnce();

    const second = new Subject<ApiResult<unknown>>();
    bed.answers.push(second);
    screen.load(1);
    await settle();
    // However this write ends, `noteWriteEnded` runs before the promise resolves, so the count
    // stored with the waiting read no longer equals `endedWrites()`.
    await writeCallsOf(screen.api).post('/BranchBank/memo', {});
    // The read in flight may not show the write: the pull reads afresh.
    screen.load(1, pulls[1]);
    expect(bed.sent.map((s) => s.method)).toEqual(['GET', 'GET', 'POST', 'GET']);
  });

  it('ends the read and closes its indicator when the screen is destroyed, and the callback still runs', () => {
    const indicator = countingIndicator();
    const { bed, screen, fixture } = open([indicator.provider]);
    const pending = new Subject<ApiResult<unknown>>();
    bed.answers.push(pending);
    const done = vi.fn();
    screen.load(1, done);
    expect(indicator.state.open).toBe(1);
    // Destroying the screen fires `mDestroyed`; `takeUntil` sits outside the indicator's wrapper,
    // so it ends the request and the count together.
    fixture.destroy();
    pending.next(answer([{ name: 'late', balance: 1 }]));
    expect(indicator.state.open).toBe(0);
    expect(screen.drawn).toEqual([]);
    expect(done).toHaveBeenCalledOnce();
    // `alive()` is now false, so `read` returns before it reaches `get`, and the sent count stays
    // at 1.
    screen.load(1);
    expect(bed.sent).toHaveLength(1);
  });

  // Decoding here repairs rather than refuses: a non-list becomes an empty list, the entries 7 and
  // null are dropped, a null or missing name becomes an empty text, and 'abc' becomes 0. So the
  // four-entry case draws just ':0' and ':5'.
  it.each([
    ['a record for a list', { name: 'x' }, []],
    ['null', null, []],
    [
      'rows with missing and wrong-typed fields',
      [{ name: null, balance: 'abc' }, 7, null, { balance: 5 }],
      [':0', ':5'],
    ],
    ['numeric text', [{ name: 42, balance: ' 12.5 ' }], ['42:12.5']],
  ])('decodes %s to safe values', (_, response, drawn) => {
    const { bed, screen } = open();
    bed.answers.push(answer(response));
    screen.load(1);
    expect(screen.drawn).toEqual([drawn]);
  });

  it('a refused read reaches the refusal callback, not the answer', () => {
    const { bed, screen } = open();
    bed.answers.push({ status: false, response: [], error: 'No branch' });
    screen.load(1);
    expect(screen.drawn).toEqual([]);
    expect(screen.refusals).toEqual(['No branch']);
  });
});

describe('writes of the screen-read helper', () => {
  it('a timed-out write is unknown, a refusal is refused, a success carries the decoded answer', async () => {
    const { bed, screen } = open();
    const calls = writeCallsOf(screen.api);
    bed.answers.push(
      {
        status: false,
        response: [],
        error: 'Error Code: \nMessage: No answer within the time limit',
        timedOut: true,
      },
      { status: false, response: [], error: 'Failed' },
      answer({ name: 'A', balance: '3' }),
    );
    // Array elements are evaluated in order and each `await` finishes before the next post is
    // sent, so the outcomes line up with the queued answers. Only the last call passes a schema,
    // which turns '3' into 3.
    const outcomes = [
      await calls.post('/BranchBank/switch', { p_amount: 1 }),
      await calls.post('/BranchBank/switch', { p_amount: 1 }),
      await calls.post('/BranchBank/switch', { p_amount: 1 }, Balance),
    ];
    expect(outcomes.map((o) => o.kind)).toEqual(['unknown', 'refused', 'ok']);
    expect(outcomes[2]).toMatchObject({ data: { name: 'A', balance: 3 } });
    expect(bed.sent.every((s) => s.token === 'token-12')).toBe(true);
  });

  it('a refused PUT or DELETE (the client hands over []) is refused, and tells an ended sign-in', async () => {
    const { bed, screen } = open();
    const calls = writeCallsOf(screen.api);
    bed.answers.push([], [], { status: false, response: [], error: 'Expired Token' });
    expect(await calls.put('/x', {})).toEqual({ kind: 'refused', error: '', expired: false });
    // `outcome` asks this when the empty array arrives, so the same answer gives `expired` false
    // for the PUT and true for the DELETE.
    bed.auth.isEndingSignIn.mockReturnValue(true);
    expect(await calls.delete('/x', {})).toEqual({ kind: 'refused', error: '', expired: true });
    // This refusal carries its text, so `expired` comes from comparing that text with
    // `EXPIRED_TOKEN`, not from the auth service.
    expect(await calls.post('/x', {})).toMatchObject({ kind: 'refused', told: true, expired: true });
  });

  it("a timed-out write settles once the client reports the request's late end", async () => {
    const { bed, screen } = open();
    const late = new Subject<ApiResult<unknown>>();
    bed.answers.push(late);
    const outcome = writeCallsOf(screen.api).post('/Memo/', {});
    // The post has already subscribed, which matters because a `Subject` does not replay.
    // `timedOut` is checked before `transportFailure`, hence unknown rather than refused.
    late.next({ status: false, response: [], error: 'late', timedOut: true, transportFailure: true });
    const unknown = await outcome;
    expect(unknown.kind).toBe('unknown');
    let settled = false;
    if (unknown.kind === 'unknown') void unknown.settled.then(() => (settled = true));
    await settle();
    // The fake client ends the late request at once, as the real one does when the answer finally comes.
    expect(settled).toBe(true);
    expect(bed.toasts).toEqual(['KIT.write-unknown']);
  });

  it('a write sent before the screen closed still finishes, and alive() tells the caller it is gone', async () => {
    const indicator = countingIndicator();
    const { bed, screen, fixture } = open([indicator.provider]);
    const pending = new Subject<ApiResult<unknown>>();
    bed.answers.push(pending);
    const outcome = writeCallsOf(screen.api).post('/Expense/', { p_amount: 5 });
    expect(indicator.state.open).toBe(1);
    fixture.destroy();
    // Only the indicator is tied to `mDestroyed`; the request itself stays subscribed, so the
    // answer below still settles the outcome.
    expect(indicator.state.open).toBe(0);
    pending.next(answer({ sn: 9 }));
    expect((await outcome).kind).toBe('ok');
    expect(screen.api.alive()).toBe(false);
  });
});
