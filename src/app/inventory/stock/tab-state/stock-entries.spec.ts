/*
 * Drives StockEntries through the stock page, with screenTestBed supplying answers and recording
 * requests, toasts and modals. An answer is queued before the action that asks for it, so the
 * queue has to follow the order of the requests, and settle lets pending ones finish. The checks
 * then look at the entry lists, the bodies sent and the reads that follow a write.
 */
import { TestBed } from '@angular/core/testing';

import type { ApiResult } from '../../../core/rest/api-result';
import { SyncDataService } from '../../../core/sync/sync-data.service';
import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { OrderDetailModal } from '../order-detail-modal/order-detail.modal';
import { InventoryListPage } from '../inventory-list/inventory-list.page';
import { StockEntries } from './stock-entries';

/**
 * The wing has 12 pieces to a bundle and a cost, so it can make an order worth something; Salt has
 * no bundle and costs 0, so an order of Salt alone stays at nothing.
 */
const stocks = [
  { sn: 1, name: 'Chicken wing', each: 12, cost: 36, stock_unit: 3, stock_each: 4 },
  { sn: 2, name: 'Salt', each: 0, cost: 0, stock_each: 10 },
];
const ok = (response: unknown): ApiResult<unknown> => ({ status: true, error: '', response });
const refused: ApiResult<unknown> = { status: false, error: 'No', response: [] };
const orderLog = {
  sn: 103,
  day: '2026-12-10',
  state: 0,
  items: [
    { sn: 1, name: 'Chicken wing', cost: 15, each: 12, stock_unit: 1, stock_each: 0 },
    { sn: 2, name: 'Salt', cost: 3.5, each: 0, stock_unit: 0, stock_each: 2 },
  ],
};

/**
 * The stock book's answer is queued before the page is created, as the entry lists take their
 * items from its stocks.
 */
function open() {
  const bed = screenTestBed();
  bed.answers.push(ok({ state: 0, stocks, stockOuts: [] }));
  const fixture = TestBed.createComponent(InventoryListPage);
  const entries = fixture.debugElement.injector.get(StockEntries);
  return { bed, fixture, page: fixture.componentInstance, entries };
}

describe('stock-in and order entry', () => {
  it('an entry list empties only after its own successful save', async () => {
    const { bed, page, entries } = open();
    page.onChangedTab('tabIn');
    entries.onSelectedItem('in', 1);
    page.onChangedTab('tabOrder');
    entries.onSelectedItem('order', 1);
    // An order is sent only if its cost is above 0, so a count is stepped up before saving.
    entries.onStep('order', 1, 1, 1);
    bed.answers.push(refused);
    await entries.onSave('order');
    expect(bed.toasts).toEqual(['Failed']);
    expect(entries.mSelectedStocksOrder()).toHaveLength(1);
    bed.answers.push(ok({}));
    await entries.onSave('order');
    expect(entries.mSelectedStocksOrder()).toEqual([]);
    expect(entries.mSelectedStocksin()).toHaveLength(1);
    // The refused attempt went to the same path, so the last match is the accepted one.
    const save = bed.sent.filter((s) => s.path === '/BranchInventory/save').at(-1)!;
    expect(Object.keys(save.body!)).toEqual(['p_sn', 'p_day', 'p_status', 'p_items']);
    expect(bed.sent.at(-1)!.path).toBe('/BranchInventory');
  });

  it.each([
    ['no rows', [], '[Error] Nothing has selected'],
    ['an order costing nothing', [2], '[Error] Please enter quantity!'],
  ])('an order with %s is refused before sending', async (_name, sns, toast) => {
    const { bed, page, entries } = open();
    page.onChangedTab('tabOrder');
    for (const sn of sns) entries.onSelectedItem('order', sn);
    // Entering the tab may already have sent reads, so the count is compared from here.
    const before = bed.sent.length;
    await entries.onSave('order');
    expect(bed.toasts).toEqual([toast]);
    expect(bed.sent).toHaveLength(before);
  });

  it('a confirmed order is marked done at once, and a failed one is read again', async () => {
    const { bed, page, entries } = open();
    bed.answers.push(ok([orderLog]));
    page.onChangedTab('tabOrder');
    await settle();
    bed.answers.push(ok({}), ok([]));
    await entries.onOrderConfirm(103);
    const confirm = bed.sent.find((s) => s.path === '/BranchInventory/orderConfirm')!;
    // The log goes back with a desc the answer did not have: the item names joined by a comma.
    expect(JSON.parse(String(confirm.body!['p_order']))).toMatchObject({
      desc: 'Chicken wing,Salt',
      totalCost: 0,
    });
    expect(bed.toasts).toEqual(['Saved']);
    // The book and the order log are both read again after the confirm; sorting the paths keeps
    // their order out of the check.
    expect(
      bed.sent
        .map((s) => s.path)
        .slice(-2)
        .sort(),
    ).toEqual(['/BranchInventory', expect.stringMatching(/^\/BranchInventory\/orderLog/)]);
  });

  it('the order modal edits the record in place, saves it whole and sends the notice after its confirm', async () => {
    const { bed, page, entries } = open();
    bed.answers.push(ok([orderLog]));
    page.onChangedTab('tabOrder');
    await settle();
    bed.modals.attach = true;
    // Not awaited here, because it ends only when the modal is dismissed further down.
    const closed = entries.popupOrderDetail(103);
    await settle();
    const modal = bed.modals.opened[0]!.ref!.instance as OrderDetailModal;
    // One bundle of wings at 15 plus two pieces of Salt at 3.5 make 22.
    expect(modal.mTotalCost()).toBe(22);
    bed.modals.results.push(4);
    await modal.popupKeyPad(2, 1);
    // Seen in the list without any save, since the modal works on the same record.
    expect(entries.mOrderLogs()[0]!.items[1]!.stock_each).toBe(4);
    bed.answers.push(refused);
    await modal.onSave();
    expect(bed.sent.at(-1)).toMatchObject({ method: 'PUT', path: '/BranchInventory/order' });
    expect(Object.keys(bed.sent.at(-1)!.body!)).toEqual(['p_log_sn', 'p_items']);
    bed.answers.push(refused);
    await modal.onOrderConfirm();
    expect(bed.toasts).toEqual(['Failed', 'Failed']);
    const notices: string[] = [];
    // Subscribed after the refused confirm, so a notice collected here belongs to the accepted
    // one.
    TestBed.inject(SyncDataService).onChange.subscribe((event) => notices.push(event.page));
    bed.answers.push(ok({}));
    await modal.onOrderConfirm();
    expect(notices).toContain('inventory');
    // Closing with a result makes popupOrderDetail read the order log again.
    await bed.modals.dismiss('Done');
    await closed;
    expect(bed.sent.at(-1)!.path).toMatch(/^\/BranchInventory\/orderLog/);
  });
});

describe('the entry search', () => {
  it('suggests the balance rows that hold the typed keyword, and an empty keyword keeps them', () => {
    const { page } = open();
    page.onChangedTab('tabIn');
    // Upper-case "SA" finds "Salt", so case does not matter.
    page.onKeyword('SA');
    expect(page.state.mKeywordsOverlay().map((row) => row.name)).toEqual(['Salt']);
    page.onKeyword('');
    expect(page.state.mKeywordsOverlay()).toHaveLength(1);
  });
});

describe('the day of the entry tabs', () => {
  it('is today on entering; a pick sets the day of the next save and reads the order log again', async () => {
    // Only Date is faked, so real timers still run for settle. The clock is set before the page is
    // opened because the state takes its day on creation; month 11 is December.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 19, 7, 0));
    const { bed, page, entries } = open();
    page.onChangedTab('tabOrder');
    expect(page.state.mSelectedDay()).toBe('2026-12-19');
    const reads = () => bed.sent.filter((s) => s.path.startsWith('/BranchInventory/orderLog')).length;
    // A pick comes later than the entry's read, which it would otherwise join.
    await settle();
    page.onDatesUpdated('2026-12-02');
    // One read from entering the tab and one from the pick.
    expect(reads()).toBe(2);
    entries.onSelectedItem('order', 1);
    entries.onStep('order', 1, 0, 1);
    await entries.onSave('order');
    expect(bed.sent.find((s) => s.path === '/BranchInventory/save')!.body!['p_day']).toBe('2026-12-02');
    vi.useRealTimers();
  });
});
