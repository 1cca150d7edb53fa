/*
 * Checks the two pure helpers with tables of cases, then the page itself against a queued server
 * answer. The page cases go through open(), which builds the screen, waits for the read to land
 * and hands back the instance whose signals are examined. The clock is pinned, so the fallback to
 * today has a fixed result.
 */
import { TestBed } from '@angular/core/testing';

import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { deliveryDay, orderAction, OrderViewPage } from './order-view.page';

/**
 * The lines are typed unknown so that a case can send malformed ones. Without a second argument
 * the deliveried key is absent, not undefined.
 */
const view = (items: unknown, deliveried?: string) => ({
  status: true,
  error: '',
  response: {
    order: { sn: 7, status: 'N', restocked: 'N', market_type: 'M', items },
    items: {
      Snacks: { items: [{ item_id: 401, name: 'Chips', pack_name: 'Box', item_number: 'M-401' }] },
      Beverages: { items: [{ item_id: 501, name: 'Coffee', pack_name: 'Carton', item_number: 'M-501' }] },
    },
    ...(deliveried === undefined ? {} : { deliveried }),
  },
});

/**
 * The answer is queued before the component is created because the page's constructor already
 * starts the read.
 */
async function open(answer: unknown) {
  const bed = screenTestBed({ params: { orderId: '7' } });
  bed.answers.push(answer as never);
  const fixture = TestBed.createComponent(OrderViewPage);
  fixture.detectChanges();
  await settle();
  return { bed, page: fixture.componentInstance };
}

describe('OrderViewPage', () => {
  // Faking Date alone leaves real timers running for the awaited work. The instant is midnight
  // UTC, so the local day is 2026-12-19 from UTC eastward.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-19T08:00:00+08:00') }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [{ status: 'N', restocked: 'Y' }, 'edit'],
    [{ status: 'D', restocked: 'N' }, 'restock'],
    [{ status: 'D', restocked: 'Y' }, 'restocked'],
    [{ status: 'S', restocked: 'N' }, 'none'],
    [{ status: 'C', restocked: 'N' }, 'none'],
    [{ status: 'X', restocked: 'N' }, 'none'],
    [null, 'none'],
  ])('an order %j offers %s', (order, action) => {
    expect(orderAction(order)).toBe(action);
  });

  it.each([
    ['2026-12-24', '2026-12-24'],
    ['2026-12-01 00:00', '2026-12-01'],
    ['', '2026-12-19'],
    ['not a day', '2026-12-19'],
  ])('the delivery day %j shows as %j', (given, shown) => {
    expect(deliveryDay(given)).toBe(shown);
  });

  it('counts by serial as numbers, the first line winning, and keeps the lines the catalogue lacks', async () => {
    const lines = [
      { item_id: '401', count: '2', name: 'Chips', item_number: 'M-401' },
      { item_id: 401, count: 9, name: 'Chips', item_number: 'M-401' },
      { item_id: 999, count: 1, name: 'Old', item_number: 'X' },
    ];
    const { page } = await open(view(lines, '2026-12-24'));
    // Text '401' has to arrive as a number, since orderedCount compares serials with ===. The
    // first line gives 2, the second line's 9 is ignored, and 999 adds nothing to the total.
    expect(page.mItems.countOf(401)).toBe(2);
    expect(page.mItems.countOf(501)).toBe(0);
    expect(page.mOrderCount()).toBe('2');
    expect(page.mDeliveried()).toBe('2026-12-24');
    expect(page.mItems.shown().map((g) => [g.category, g.show])).toEqual([
      ['Beverages', true],
      ['Snacks', true],
    ]);
  });

  it.each([[{ a: 1 }], ['x'], [null]])('order lines %j count as none and nothing throws', async (items) => {
    const { page } = await open(view(items));
    expect(page.mOrderCount()).toBe('0');
    expect(page.mDeliveried()).toBe('2026-12-19');
    expect(page.mAction()).toBe('edit');
  });

  // Nothing reaches the signals here, so they keep their initial values, and a null order yields
  // 'none'.
  it('a refused read leaves the screen empty', async () => {
    const { page } = await open({ status: false, response: [], error: 'Not found' });
    expect([page.mOrderCount(), page.mAction(), page.mItems.shown()]).toEqual(['0', 'none', []]);
  });
});
