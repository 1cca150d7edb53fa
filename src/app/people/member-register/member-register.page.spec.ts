/*
 * Drives the member form's page class directly, calling onSubmit without running change detection.
 * `open` queues the server's answers, listens for sync notices and then creates the page. The
 * cases cover a saved edit, a refused read, a refused save with a double tap, and a malformed
 * person id.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { screenTestBed } from '../../testing/screen-test-bed';
import { MemberRegisterPage } from './member-register.page';

const member = {
  person_id: 1,
  barcode: 'A/1',
  first_name: 'Amir',
  phone_number: '012',
  gender: 1,
  birth: '1990-05-03',
  address_1: 'KL',
  disValue: '10',
  disType: '0',
};

/**
 * The answers and the subscription come before createComponent, because an edit sends its read
 * from the page's constructor and would otherwise find no answer waiting.
 */
function open(personId: string, ...answers: unknown[]) {
  const bed = screenTestBed({ branchSn: 1, params: { personId } });
  bed.answers.push(...(answers as never[]));
  const heard: string[] = [];
  TestBed.inject(SyncDataService).onChange.subscribe((e) => heard.push(e.page));
  return { bed, heard, page: TestBed.createComponent(MemberRegisterPage).componentInstance };
}

describe('MemberRegisterPage', () => {
  it("an edit fills the form from the read and posts the ten keys with the member's own values", async () => {
    const { bed, heard, page } = open('1', { status: true, response: member });
    expect(bed.sent.map((s) => [s.path, s.token])).toEqual([['/Customers/view?p_person_id=1', 'token-12']]);
    await page.onSubmit();
    // Comparing JSON text also pins the order of the keys, which toEqual would ignore. Values keep
    // the type they were read with: gender stays the number 1, the discount the text "10".
    expect(JSON.stringify(bed.sent[1]?.body)).toBe(
      JSON.stringify({
        p_person_id: 1,
        p_branch_sn: 1,
        p_name: 'Amir',
        p_phone: '012',
        p_gender: 1,
        p_birth: '1990-05-03',
        p_address: 'KL',
        p_barcode: 'A/1',
        p_disValue: '10',
        p_disType: '0',
      }),
    );
    expect(heard).toEqual(['membership']);
    expect(bed.toasts).toEqual(['Success']);
    expect(bed.roots).toEqual(['/tabs/tab5']);
  });

  it('after a refused read nothing can be saved over the member', async () => {
    const { bed, page } = open('1', { status: false, response: [], error: 'x' });
    // Every required control is filled, so the form is valid and only mLoaded can hold back the
    // save.
    page.mForm.patchValue({ p_name: 'A', p_phone: '1', p_gender: '1', p_address: 'KL', p_barcode: 'B' });
    await page.onSubmit();
    expect(bed.sent).toHaveLength(1);
    expect(page.mLoaded()).toBe(false);
  });

  it('a refusal says "Failed" and keeps what was typed; a double tap sends one POST', async () => {
    const { bed, page } = open('0');
    expect(bed.sent).toEqual([]);
    page.mForm.patchValue({ p_name: 'A', p_phone: '1', p_gender: '0', p_address: 'KL', p_barcode: 'B' });
    // A Subject holds the answer back, so the second onSubmit runs while the first save is still
    // waiting.
    const answer = new Subject<ApiResult<unknown>>();
    bed.answers.push(answer);
    const first = page.onSubmit();
    void page.onSubmit();
    answer.next({ status: false, response: [], error: 'No' });
    await first;
    expect(bed.sent).toHaveLength(1);
    // Person id 0 stands for a new member; the birthday and discount were not touched, so they go
    // out with their start values.
    expect(bed.sent[0]?.body).toMatchObject({ p_person_id: 0, p_birth: '', p_disValue: 0, p_disType: 0 });
    expect(bed.toasts).toEqual(['Failed']);
    expect(bed.roots).toEqual([]);
    expect(page.mForm.getRawValue().p_name).toBe('A');
  });

  it('a person id that is no whole number reads nothing and cannot be saved', async () => {
    const { bed, page } = open('x');
    // The form is valid again; the save stops because mLoaded starts true only for the id 0.
    page.mForm.patchValue({ p_name: 'A', p_phone: '1', p_gender: '0', p_address: 'KL', p_barcode: 'B' });
    await page.onSubmit();
    expect(bed.sent).toEqual([]);
  });
});
