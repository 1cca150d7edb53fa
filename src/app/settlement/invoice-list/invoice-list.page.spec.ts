/*
 * Checks the invoice list through its requests, its cards and its toasts, with REST answers and
 * dialog results queued on a fake bed and the browser replaced by a mock. `open` queues page 1
 * before creating the component, whose constructor reads it, so `bed.sent[0]` is that opening read
 * and the tests count later requests from index 1.
 */
import { TestBed } from '@angular/core/testing';

import { SyncPage } from '../../core/app-environment';
import { BROWSER_PORT } from '../../core/device/browser.port';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { screenTestBed, settle, texts } from '../../testing/screen-test-bed';
import { InvoiceListPage, invoiceViewUrl } from './invoice-list.page';

/**
 * The first row has a month with a slash and the second has no issue time, the two awkward cases.
 * Months after the first count down from 2026-09 (10 - 1); in the long lists they stop being real
 * months, and only serials and counts matter there.
 */
const invoices = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    sn: from + i,
    month: i === 0 ? '11/2026' : `2026-${String(10 - i).padStart(2, '0')}`,
    issued: i === 1 ? '' : '2026-12-01 09:00:00',
    paid: '2026-12-10 15:30:00',
  }));
/**
 * `totalRows` is given apart from `count`, so one page of 50 can belong to a list of 101.
 */
const page = (count: number, totalRows: number, from = 1) => ({
  status: true,
  error: '',
  response: invoices(count, from),
  totalRows,
});

function open(first = page(3, 3)) {
  const browser = { open: vi.fn().mockResolvedValue(undefined) };
  const bed = screenTestBed({ providers: [{ provide: BROWSER_PORT, useValue: browser }] });
  bed.answers.push(first);
  const fixture = TestBed.createComponent(InvoiceListPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const shown = (selector: string) => (fixture.detectChanges(), texts(host, selector));
  // Values come back as strings, which is why the page numbers are compared as '1' or passed
  // through `Number`.
  const query = (i: number) => Object.fromEntries(new URLSearchParams(bed.sent[i]!.path.split('?')[1]));
  return { bed, list: fixture.componentInstance, host, shown, query, browser, fixture };
}

describe('InvoiceListPage', () => {
  it('reads the outstanding invoices of the viewed branch, page 1 of 50, with the token', () => {
    const { bed, shown, host } = open();
    expect(bed.sent[0]!.path).toBe('/Invoice?p_branch_sn=1&p_page=1&p_per_page=50&p_state=0');
    expect(bed.sent[0]!.token).toBe('token-12');
    expect(shown('.invoice-month')).toEqual(['11/2026', '2026-09', '2026-08']);
    // The raw text is compared so that the spaces count: a missing time leaves the label followed
    // by two spaces, one from before the time and one from after it.
    expect([...host.querySelectorAll('.invoice-date')].map((el) => el.textContent)).toEqual([
      ' COMMON.issued 2026-12-01 09:00 ',
      ' COMMON.issued  ',
      ' COMMON.issued 2026-12-01 09:00 ',
    ]);
    expect(host.querySelectorAll('.invoice-upload')).toHaveLength(3);
    expect(host.querySelectorAll('.invoice-delete')).toHaveLength(0);
  });

  // The buttons follow `mListTab`, which changes only once the read has succeeded, so the paid
  // answer must be queued before the tab is switched.
  it('on the paid tab asks for state 1 and offers delete instead of upload', () => {
    const { bed, list, host, fixture } = open();
    bed.answers.push(page(2, 2));
    list.onChangeSegment('tabPaid');
    fixture.detectChanges();
    expect(bed.sent[1]!.path).toBe('/Invoice?p_branch_sn=1&p_page=1&p_per_page=50&p_state=1');
    expect(host.querySelectorAll('.invoice-delete')).toHaveLength(2);
    expect(host.querySelectorAll('.invoice-upload')).toHaveLength(0);
  });

  // At 50 a page, 100 rows end at page 2 and 101 need a third page for the last row. A total of 0
  // asks for nothing beyond the opening read, even though that answer carried 50 rows: the total
  // decides, not the rows received.
  it.each([
    [0, 1, 1],
    [100, 2, 2],
    [101, 3, 3],
  ])(
    'with %s rows, scrolling to the end twice asks up to page %s and stays on %s',
    (total, lastAsked, stays) => {
      const { bed, list, query } = open(page(50, total));
      bed.answers.push(page(50, total, 51), page(1, total, 101));
      const done = vi.fn();
      list.mList.onInfinite(done);
      list.mList.onInfinite(done);
      list.mList.onInfinite(done);
      const pages = bed.sent.map((_, i) => Number(query(i)['p_page']));
      expect(Math.max(...pages)).toBe(lastAsked);
      expect(list.mPage()).toBe(stays);
      // Each scroll gets its callback, also when no page is left to ask for; otherwise the
      // infinite scroll would wait for its completion forever.
      expect(done).toHaveBeenCalledTimes(3);
    },
  );

  it('after paging, a tab change, a pull or an invoice notice asks for page 1 and replaces the list', () => {
    const { bed, list, query } = open(page(50, 120));
    bed.answers.push(page(50, 120, 51));
    list.mList.onInfinite(vi.fn());
    // One answer for each of the three reloads, with distinct serials: ending on 902 alone shows
    // that each reload replaced the list instead of adding to it.
    bed.answers.push(page(1, 1, 900), page(1, 1, 901), page(1, 1, 902));
    list.onChangeSegment('tabPaid');
    // `onRefresh` uses just `complete` of the event's target, so this stub is enough.
    list.onRefresh({ target: { complete: vi.fn() } } as unknown as Event);
    TestBed.inject(SyncDataService).changeData(SyncPage.invoice);
    expect([2, 3, 4].map((i) => query(i)['p_page'])).toEqual(['1', '1', '1']);
    expect(list.mInvoices().map((i) => i.sn)).toEqual([902]);
  });

  // Both replies lead to a new read of page 1, through `done` or `failed`. The refused row expects
  // no toast, as `popupDelete` hands over no refusal text. Serial 7 is not among the loaded 1 to
  // 3: the serial passed in is sent without a look at the list.
  it.each([
    ['Y', { status: true, error: '', response: 7 }, ['Deleted']],
    ['Y', { status: false, error: 'Not yours', response: [] }, []],
  ])(
    'a delete answered %j sends the serial, tells %j and reads page 1 again',
    async (answer, reply, toasts) => {
      const { bed, list } = open();
      bed.modals.results.push(answer);
      bed.answers.push(reply as never);
      await list.popupDelete(7);
      await settle();
      expect(bed.sent[1]).toMatchObject({ method: 'DELETE', path: '/Invoice/', body: { p_sn: 7 } });
      expect(bed.toasts).toEqual(toasts);
      expect(bed.sent[2]!.path).toContain('p_page=1');
    },
  );

  it('" No " or closing the question deletes nothing and shows nothing', async () => {
    const { bed, list } = open();
    bed.modals.results.push('N', undefined);
    await list.popupDelete(7);
    await list.popupDelete(7);
    // The single request is the opening read, so declining also skips the reread that follows a
    // delete.
    expect(bed.sent).toHaveLength(1);
    expect(bed.toasts).toEqual([]);
  });

  it('opens the web view of an invoice without a REST request, and the receipt with the month as one segment', async () => {
    const { bed, list, browser } = open();
    await list.onViewInvoice(12);
    expect(browser.open).toHaveBeenCalledWith(invoiceViewUrl(12));
    expect(invoiceViewUrl(12, 'https://office.example')).toBe('https://office.example/Invoice/view?p_sn=12');
    list.onReceipt({ sn: 1, month: '11/2026', issued: '', paid: '' });
    // The month is its own element of the command array, so the router encodes its slash; joined
    // into a URL string, "11/2026" would split into two segments and miss the route.
    expect(bed.navigated).toEqual([['/invoice/receipt', 1, '11/2026']]);
    expect(bed.sent).toHaveLength(1);
  });
});
