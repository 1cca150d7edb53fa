/*
 * Covers the send form from its first read to the end of a send. `open` queues the branch list
 * before creating the page, and each test then queues a dialog answer and, where a send follows, a
 * server reply. The tests look at the requests, toasts and root navigations that the test bed
 * recorded.
 */
import { TestBed } from '@angular/core/testing';

import { screenTestBed, settle, tableRows } from '../../testing/screen-test-bed';
import { InvoiceAddPage } from './invoice-add.page';

function open(
  branches: unknown = [
    { name: 'Vantor KLCC', lastPaidMonth: '2022-03' },
    { name: 'Vantor Bangsar', lastPaidMonth: '' },
  ],
) {
  const bed = screenTestBed();
  bed.answers.push({ status: true, error: '', response: branches });
  const fixture = TestBed.createComponent(InvoiceAddPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { bed, page: fixture.componentInstance, host, fixture };
}

describe('InvoiceAddPage', () => {
  it('reads the branches with no query and lists each with its last paid month, then the Total row', () => {
    const { bed, host } = open();
    expect(bed.sent[0]).toMatchObject({ method: 'GET', path: '/Invoice/branches', token: 'token-12' });
    // A branch that has never paid keeps its row with a blank cell, and Total is a single cell
    // because it spans both columns.
    expect(tableRows(host, 'tr', 'th, td')).toEqual([
      ['Name', 'Paid'],
      ['Vantor KLCC', '2022-03'],
      ['Vantor Bangsar', ''],
      ['Total'],
    ]);
  });

  it('with no branches shows the header and the Total row only', () => {
    const { host } = open([]);
    expect(tableRows(host, 'tr', 'th, td')).toEqual([['Name', 'Paid'], ['Total']]);
  });

  it.each([
    ['Y', { status: true, error: '', response: {} }, ['Success!'], ['/invoice/list']],
    ['Y', { status: false, error: 'No', response: [] }, ['Failed'], []],
  ])('answered %j, sends the viewed branch and tells %j', async (answer, reply, toasts, roots) => {
    const { bed, page } = open();
    bed.modals.results.push(answer);
    bed.answers.push(reply as never);
    await page.onSend();
    await settle();
    // Index 1, because the branch read from the constructor is already request 0.
    expect(bed.sent[1]).toMatchObject({ method: 'POST', path: '/Invoice/send', body: { p_branch_sn: 1 } });
    expect(bed.toasts).toEqual(toasts);
    expect(bed.roots).toEqual(roots);
  });

  it('" No " sends nothing', async () => {
    const { bed, page } = open();
    bed.modals.results.push('N');
    await page.onSend();
    expect(bed.sent).toHaveLength(1);
    // Declining leaves through the early return, so this shows that the button is released on that
    // path too.
    expect(page.mSending()).toBe(false);
  });
});
