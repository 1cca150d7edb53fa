/*
 * Tests when a screen takes over a read sent at start-up and when it sends its own. A small probe
 * component reads through the screen API as a real screen would, and each test compares two
 * things: the GETs that went out, with their tokens, and the rows the probe drew. Whether
 * `early.start` runs before or after the probe's `load` is what most cases turn on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { screenTestBed } from '../../testing/screen-test-bed';
import type { ApiResult } from './api-result';
import { EARLY_READ_TTL_MS, EarlyReads } from './early-reads';
import { list, record, text } from './schema';
import { injectScreenApi } from './screen-api';

@Component({ selector: 'app-probe', template: '' })
class ProbeScreen {
  readonly api = injectScreenApi();
  readonly reader = this.api.reader(list(record({ name: text() })));
  /**
   * One entry per answer drawn, so a list drawn twice would show up as two entries.
   */
  readonly drawn: string[][] = [];

  load(branch: number): void {
    this.reader.read('/BranchBank', { p_branch_sn: branch }, (rows) =>
      this.drawn.push(rows.map((row) => row.name)),
    );
  }
}

const answer = (...names: string[]): ApiResult<unknown> => ({
  status: true,
  error: '',
  response: names.map((name) => ({ name })),
});

/**
 * `screen` is a function so that each test decides when the component comes to exist, before or
 * after the early read. The session's token is "token-12", the one an early read must carry to be
 * taken.
 */
function open() {
  const bed = screenTestBed({ branchSn: 1, accessToken: 'token-12' });
  const early = TestBed.inject(EarlyReads);
  const screen = () => TestBed.createComponent(ProbeScreen).componentInstance;
  const gets = () => bed.sent.filter((s) => s.method === 'GET').map((s) => `${s.token} ${s.path}`);
  return { bed, early, screen, gets };
}

describe('a read sent at start-up', () => {
  afterEach(() => vi.useRealTimers());

  it('is the screen’s own read of the same address: one request, its answer drawn', () => {
    const { bed, early, screen, gets } = open();
    bed.answers.push(answer('Maybank'));
    // The address has to match the text the probe's path and parameters produce, because the early
    // read is stored under token and address as one string.
    early.start('/BranchBank?p_branch_sn=1', 'token-12');
    const probe = screen();
    probe.load(1);
    expect(gets()).toEqual(['token-12 /BranchBank?p_branch_sn=1']);
    expect(probe.drawn).toEqual([['Maybank']]);
  });

  it('still on its way when the screen asks, hands the screen its answer when it comes', () => {
    const { bed, early, screen, gets } = open();
    // Held open so that the screen asks while the early read is still unanswered.
    const pending = new Subject<ApiResult<unknown>>();
    bed.answers.push(pending);
    early.start('/BranchBank?p_branch_sn=1', 'token-12');
    const probe = screen();
    probe.load(1);
    expect(probe.drawn).toEqual([]);
    pending.next(answer('CIMB'));
    pending.complete();
    expect(probe.drawn).toEqual([['CIMB']]);
    expect(gets()).toHaveLength(1);
  });

  // The first two rows change one part of the key; the third keeps the key and lets 10001 ms pass.
  // An answer aged exactly 10000 ms would still be taken, since the limit is inclusive.
  it.each([
    ['another address', '/BranchBank?p_branch_sn=2', 'token-12', 0],
    ['another token', '/BranchBank?p_branch_sn=1', 'token-old', 0],
    ['an answer older than its limit', '/BranchBank?p_branch_sn=1', 'token-12', EARLY_READ_TTL_MS + 1],
  ])('is not taken for %s: the screen reads for itself', (_case, address, token, laterMs) => {
    // Only `Date` is faked, as the age check reads `Date.now()`. It must be in place before
    // `start`, which fixes the expiry time.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { bed, early, screen, gets } = open();
    // Answers are handed out in order of sending: "early" goes to the start-up read, "own" to the
    // probe's.
    bed.answers.push(answer('early'), answer('own'));
    early.start(address, token);
    vi.advanceTimersByTime(laterMs);
    const probe = screen();
    probe.load(1);
    expect(gets()).toEqual([`${token} ${address}`, 'token-12 /BranchBank?p_branch_sn=1']);
    expect(probe.drawn).toEqual([['own']]);
  });

  it('is not sent once a screen has read: it would only come after the screen’s own', () => {
    const { bed, early, screen, gets } = open();
    bed.answers.push(answer('own'));
    const probe = screen();
    probe.load(1);
    // The probe's read looked for an early one and found none, but that look alone is enough to
    // make `start` return without sending.
    early.start('/BranchBank?p_branch_sn=1', 'token-12');
    expect(gets()).toEqual(['token-12 /BranchBank?p_branch_sn=1']);
    expect(probe.drawn).toEqual([['own']]);
  });

  it('is taken once: a later read of the same address goes to the server', () => {
    const { bed, early, screen, gets } = open();
    bed.answers.push(answer('early'), answer('later'));
    early.start('/BranchBank?p_branch_sn=1', 'token-12');
    const first = screen();
    first.load(1);
    const second = screen();
    // The first probe's read removed the stored entry, so this one finds nothing and sends a
    // second GET.
    second.load(1);
    expect(gets()).toHaveLength(2);
    expect(second.drawn).toEqual([['later']]);
  });
});
