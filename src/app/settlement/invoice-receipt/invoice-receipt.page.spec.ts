/*
 * Follows the two-step save of a receipt, first the photo upload and then the record on the
 * invoice. `open` sets up the route with invoice 3 and month 11/2026 and collects sync notices,
 * while uploads and ordinary requests are recorded apart. The tests cover no photos, a refused
 * record, a lost upload and a double tap.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { SyncPage } from '../../core/app-environment';
import type { ApiResult } from '../../core/rest/api-result';
import { type SyncEvent, SyncDataService } from '../../core/sync/sync-data.service';
import { newPictureEntry } from '../../shared/photos/picture-entry';
import { screenTestBed, settle, texts } from '../../testing/screen-test-bed';
import { InvoiceReceiptPage } from './invoice-receipt.page';

/**
 * The seconds become the file name, so 1766100001 is uploaded as "1766100001.jpeg".
 */
const photo = (seconds: number) => newPictureEntry({ base64String: 'AAAA', format: 'jpeg' }, seconds);
const success = { status: true, error: '', response: [] };

function open() {
  const bed = screenTestBed({ params: { invoiceId: '3', month: '11/2026' } });
  const notices: SyncEvent[] = [];
  // Subscribed before the page is created, so no notice it sends can be missed.
  TestBed.inject(SyncDataService).onChange.subscribe((event) => notices.push(event));
  const fixture = TestBed.createComponent(InvoiceReceiptPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Filters by method, so the indexes below count record attempts whatever else was sent.
  const puts = () => bed.sent.filter((r) => r.method === 'PUT');
  return { bed, page: fixture.componentInstance, host, puts, notices };
}

describe('InvoiceReceiptPage', () => {
  it("is titled with the route's month as given", () => {
    const { host } = open();
    expect(texts(host, 'ion-title')).toEqual(['INVOICE.receipt (11/2026)']);
  });

  it('without photos records "" without an upload, then says so, tells the list and goes there as root', async () => {
    const { bed, page, puts, notices } = open();
    bed.answers.push(success);
    await page.onSubmit();
    expect(bed.uploads).toEqual([]);
    expect(puts()).toEqual([
      {
        method: 'PUT',
        path: '/Invoice/receipt',
        body: { p_branch_sn: 1, p_sn: 3, p_images: '' },
        token: 'token-12',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order of the body fields is checked separately.
    expect(Object.keys(puts()[0]!.body!)).toEqual(['p_branch_sn', 'p_sn', 'p_images']);
    expect(bed.toasts).toEqual(['Success!']);
    expect(notices.map((n) => n.page)).toContain(SyncPage.invoice);
    expect(bed.roots).toEqual(['/invoice/list']);
  });

  it('uploads two photos once and records their names in order; after a refusal a second tap only records', async () => {
    const { bed, page, puts } = open();
    page.mImgEntries.set([photo(1766100001), photo(1766100002)]);
    bed.uploadAnswers.push({ status: true, response: ['r1.jpeg', 'r2.jpeg'], error: '' });
    // The upload succeeds and the record is refused, which leaves the page open with both photos
    // for another try.
    bed.answers.push({ status: false, error: 'Busy', response: [] });
    await page.onSubmit();
    expect(bed.uploads).toEqual([{ path: '/Invoice/upload', files: ['1766100001.jpeg', '1766100002.jpeg'] }]);
    expect(puts()[0]!.body!['p_images']).toBe('r1.jpeg,r2.jpeg');
    expect(bed.roots).toEqual([]);
    expect(page.mImgEntries()).toHaveLength(2);

    bed.answers.push(success);
    await page.onSubmit();
    // Still one upload: the first save put the stored pictures back into `mImgEntries`, so the
    // second one had nothing new to send.
    expect(bed.uploads).toHaveLength(1);
    expect(puts()[1]!.body!['p_images']).toBe('r1.jpeg,r2.jpeg');
    expect(bed.roots).toEqual(['/invoice/list']);
  });

  it('an upload lost in transport records nothing and keeps the photos', async () => {
    const { bed, page, puts } = open();
    page.mImgEntries.set([photo(1766100001)]);
    bed.uploadAnswers.push(new Error('offline'));
    await page.onSubmit();
    expect(puts()).toEqual([]);
    // This toast comes from the upload step; the page itself just stops and adds no message.
    expect(bed.toasts).toEqual(['KIT.upload-failed']);
    expect(page.mSaving()).toBe(false);
  });

  it('a second tap while the first save waits sends nothing more', async () => {
    const { bed, page, puts } = open();
    // A subject that has not emitted yet holds the record request open for as long as the test
    // needs.
    const answer = new Subject<ApiResult<unknown>>();
    bed.answers.push(answer);
    const first = page.onSubmit();
    // Lets the first save get past its upload step, so that its PUT is waiting when the second tap
    // comes.
    await settle();
    await page.onSubmit();
    expect(puts()).toHaveLength(1);
    answer.next(success);
    answer.complete();
    await first;
    // Checked after the first save has ended, since the ignored second tap must neither clear the
    // flag early nor leave it set.
    expect(page.mSaving()).toBe(false);
  });
});
