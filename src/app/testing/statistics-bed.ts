/*
 * Supplies the statistics tests with one month's server answer and a page opened on it. `open`
 * sets the clock, builds the bed, adds the answer wrapped by `ok`, and creates the page last, so
 * all of these are in place before the page's constructor runs.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import type { ApiResult } from '../core/rest/api-result';
import { screenTestBed, settle } from './screen-test-bed';
import { SalesStatisticsPage } from '../reports/sales-statistics/sales-statistics.page';

/** A December with expenses in four groups, two fixed costs, stock figures and two branches. */
export const december = {
  pl: {
    net_sale: 11000,
    expenses: [
      { group: 'M', amount: '1000.004' },
      { group: 'M', amount: '1000.004' },
      { group: 'R', amount: 3000 },
      { group: 'S', amount: 2000 },
      { group: 'U', amount: 500 },
    ],
  },
  pl_last: { net_sale: 10000, expenses: [{ group: 'M', amount: 2500 }] },
  fixed_cost: [
    { sn: 1, name: 'Shop rent', cost: '8500.00' },
    { sn: 2, name: 'Tea &amp; coffee', cost: 199 },
  ],
  loss_rate_info: { lastStock: 4000, stockIn: 3000, thisStock: 2000 },
  branches: [
    { sn: 1, name: 'Vantor KLCC', serviceType: 'RM' },
    { sn: 3, name: 'Vantor Cheras', serviceType: '' },
  ],
  reserves_cost: { carryover: '100', depreciation: '50', tax: '25', sst: '15' },
  reserves_cost_last: {},
};

/** The screen opened on 22 December 2026 by a boss viewing branch 1, with `first` as its first answer. */
export async function open(first?: unknown) {
  // Only `Date` is faked; timers stay real, so awaiting `settle` does not depend on advancing them
  // by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 11 is December; the time is local.
  vi.setSystemTime(new Date(2026, 11, 22, 14, 30));
  const bed = screenTestBed({ level: 2 });
  // Without `first`, or with a falsy one, no answer is added here.
  if (first) bed.answers.push(ok(first));
  const fixture = TestBed.createComponent(SalesStatisticsPage);
  fixture.detectChanges();
  await settle();
  return { bed, fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
}

export const ok = (response: unknown): ApiResult<unknown> => ({ status: true, response, error: '' });
