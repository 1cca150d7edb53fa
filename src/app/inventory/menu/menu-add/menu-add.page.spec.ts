/*
 * Submits the menu item form against queued upload and post answers, and checks what was sent,
 * what the form keeps and which sync notices went out. The cases are a refused save followed by a
 * retry, a refused upload, and a second tap during a pending save. open() queues the item read
 * before creating the page, since the constructor reads at once.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { SyncDataService } from '../../../core/sync/sync-data.service';
import type { ApiResult } from '../../../core/rest/api-result';
import { newPictureEntry } from '../../../shared/photos/picture-entry';
import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { MenuAddPage } from './menu-add.page';

/**
 * An empty item stands for a new entry; the category list comes with it either way.
 */
const read = (item: object): ApiResult<unknown> => ({
  status: true,
  error: '',
  response: { item, categories: [{ sn: 12, name: 'Noodles', market_type: 'I' }] },
});

/**
 * The defaults open a blank form: id 0 and an empty item.
 */
async function open(itemId = '0', item: object = {}) {
  const bed = screenTestBed({ params: { itemId, marketType: 'R' } });
  bed.answers.push(read(item));
  const fixture = TestBed.createComponent(MenuAddPage);
  fixture.detectChanges();
  await settle();
  const notices: string[] = [];
  // Collects the page name of each notice, so a test can tell a save that was announced from one
  // that was not.
  TestBed.inject(SyncDataService).onChange.subscribe((e) => notices.push(e.page));
  return { bed, page: fixture.componentInstance, notices };
}

describe('MenuAddPage', () => {
  it('a refused save keeps everything and the uploaded photo; the next Save posts without uploading', async () => {
    const { bed, page, notices } = await open();
    page.mForm.patchValue({ CR_name: 'Curry Mee', IR_unit_price: '9', IR_category_id: '12' });
    page.mImgEntries.set([newPictureEntry({ base64String: 'AAAA', format: 'jpeg' }, 1700000000)]);
    bed.uploadAnswers.push({ status: true, response: ['menu_1.jpeg'], error: '' });
    bed.answers.push({ status: false, response: [], error: 'Busy' });
    await page.onSubmit();
    expect(bed.toasts).toEqual(['Failed']);
    expect(page.mForm.getRawValue()).toMatchObject({ CR_name: 'Curry Mee', IR_unit_price: '9' });
    // The entry now carries the stored file name although the post was refused; this is what lets
    // the next Save skip the upload.
    expect(page.mImgEntries().map((e) => e.fileName)).toEqual(['menu_1.jpeg']);
    expect(notices).toEqual([]);

    await page.onSubmit();
    expect(bed.uploads).toHaveLength(1);
    const posts = bed.sent.filter((s) => s.method === 'POST');
    // Both posts name the same file, while only one upload was made.
    expect(posts.map((p) => p.body?.['CE_pic_filename'])).toEqual(['menu_1.jpeg', 'menu_1.jpeg']);
    expect(bed.toasts).toEqual(['Failed', 'Success!']);
    expect(notices).toEqual(['menu']);
    // After a successful save the name and price are cleared, but the category stays, ready for
    // the next item of the same kind.
    expect(page.mForm.getRawValue()).toMatchObject({
      uniqueId: 0,
      CR_name: '',
      IR_unit_price: 0,
      IR_category_id: '12',
    });
    expect(page.mImgEntries()).toEqual([]);
  });

  it('a refused upload posts nothing and keeps the photo to try again', async () => {
    const { bed, page } = await open();
    page.mImgEntries.set([newPictureEntry({ base64String: 'AAAA', format: 'jpeg' }, 1700000000)]);
    bed.uploadAnswers.push({ status: false, response: [], error: 'Too large' });
    await page.onSubmit();
    expect(bed.toasts).toEqual(['Too large']);
    // The upload comes before the post, so its refusal ends the save there.
    expect(bed.sent.filter((s) => s.method === 'POST')).toEqual([]);
    expect(page.mImgEntries()).toHaveLength(1);
  });

  it('a second tap while the save waits sends nothing more', async () => {
    const { bed, page } = await open('5', { name: 'Beef Noodles', category: 'Noodles', unit_price: 14.9 });
    // The post stays unanswered until next is called, which keeps the first save busy during the
    // second tap.
    const answer = new Subject<ApiResult<unknown>>();
    bed.answers.push(answer);
    const first = page.onSubmit();
    await settle();
    await page.onSubmit();
    answer.next({ status: true, response: {}, error: '' });
    answer.complete();
    await first;
    const posts = bed.sent.filter((s) => s.method === 'POST');
    expect(posts).toHaveLength(1);
    // The item named its category only by text; "Noodles" was matched to the loaded category with
    // sn 12.
    expect(posts[0]!.body).toMatchObject({ uniqueId: 5, IR_category_id: '12', CR_category: 'Noodles' });
    // Even after editing item 5 the form returns to id 0, so the next Save does not write to that
    // item again.
    expect(page.mForm.getRawValue().uniqueId).toBe(0);
  });
});
