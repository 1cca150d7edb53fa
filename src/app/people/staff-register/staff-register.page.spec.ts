/*
 * Follows the register page through an edit, a refused save, a blocked save and a new member.
 * `open` picks the case by the route's `personId`, with the answers queued first because an edit
 * sends its read from the constructor. Outcomes show in the requests sent, the sync notices heard,
 * the toasts, the root navigations and the form's own values.
 */
import { TestBed } from '@angular/core/testing';

import { SyncDataService } from '../../core/sync/sync-data.service';
import { screenTestBed, settle } from '../../testing/screen-test-bed';
import { StaffRegisterPage } from './staff-register.page';

/**
 * `begin_time` has a one-digit hour on purpose: the form must turn '8:10' into the choices '08'
 * and '10'.
 */
const member = {
  person_id: 5,
  first_name: 'Siti',
  full_name: 'Siti Full',
  ic_number: 'IC5',
  phone_number: '012',
  gender: '0',
  role: 'Cashier',
  salary: 0,
  allowance: '50',
  hour_pay: '8',
  job_type: 'P',
  begin_time: '8:10',
  end_time: '17:00',
  joined: '2022-06-01',
  bank_info: 'Bank',
};

/**
 * The listener subscribes before the page is created, so `heard` holds every notice from the
 * page's first moment on.
 */
function open(personId: string, ...answers: unknown[]) {
  const bed = screenTestBed({ branchSn: 1, params: { personId } });
  bed.answers.push(...(answers as never[]));
  const heard: string[] = [];
  TestBed.inject(SyncDataService).onChange.subscribe((e) => heard.push(e.page));
  return { bed, heard, page: TestBed.createComponent(StaffRegisterPage).componentInstance };
}

describe('StaffRegisterPage', () => {
  it('an edit reads the member with the token, preselects its times and saves them back', async () => {
    const { bed, heard, page } = open('5', { status: true, response: member });
    expect(bed.sent.map((s) => [s.path, s.token])).toEqual([['/Staff/view?p_person_id=5', 'token-12']]);
    // There is no `settle()` before this, so the member must already be in the form once the page
    // is created.
    expect(page.mForm.getRawValue()).toMatchObject({
      p_person_id: 5,
      p_begin_hour: '08',
      p_begin_min: '10',
      p_end_hour: '17',
      p_end_min: '00',
    });
    await page.onSubmit();
    // The two choices come back joined, so '8:10' was read and '08:10' is sent.
    expect(bed.sent[1]).toMatchObject({
      method: 'POST',
      path: '/Staff',
      body: { p_person_id: 5, p_name: 'Siti', p_begin_time: '08:10', p_joined: '2022-06-01' },
    });
    expect(heard).toEqual(['staff']);
    expect(bed.toasts).toEqual(['Success']);
    expect(bed.roots).toEqual(['/staff/list']);
    // The form is emptied after a successful save, unlike the refused one below.
    expect(page.mForm.controls.p_name.value).toBe('');
  });

  it('a refused save toasts "Failed" and keeps every field on the form', async () => {
    const { bed, heard, page } = open(
      '5',
      { status: true, response: member },
      {
        status: false,
        response: [],
        error: 'Locked',
      },
    );
    // A refusal must not notify, navigate or reset, and `mSaving` must drop back to false so that
    // the user can try again.
    await page.onSubmit();
    expect(bed.toasts).toEqual(['Failed']);
    expect(heard).toEqual([]);
    expect(bed.roots).toEqual([]);
    expect(page.mForm.controls.p_full_name.value).toBe('Siti Full');
    expect(page.mSaving()).toBe(false);
  });

  it.each([
    ['a refused read', '5', [{ status: false, response: [], error: 'x' }], 1],
    ['a link that names no member', 'abc', [], 0],
  ])('after %s nothing can be saved', async (_case, personId, answers, reads) => {
    const { bed, page } = open(personId, ...answers);
    // These fields are filled so that missing input is not what stops the save; the unread member
    // is.
    page.mForm.patchValue({
      p_name: 'A',
      p_full_name: 'A',
      p_phone: '1',
      p_gender: '1',
      p_ic_number: '1',
      p_bank_info: 'B',
    });
    await page.onSubmit();
    // The count covers all requests, so a save that slipped through would show as one more than
    // the reads.
    expect(bed.sent).toHaveLength(reads);
  });

  it('a new member reads nothing; a committed salary fills a zero hour pay once', async () => {
    const { bed, page } = open('0');
    // Gives a stray read time to be sent before the empty list is checked.
    await settle();
    expect(bed.sent).toEqual([]);
    // The hour pay starts at zero, so 936 fills in 4.5. The later 2000 finds 4.5 there and leaves
    // it alone.
    page.mForm.controls.p_salary.setValue('936');
    page.onChangeSalary();
    expect(page.mForm.controls.p_hour_pay.value).toBe('4.5');
    page.mForm.controls.p_salary.setValue('2000');
    page.onChangeSalary();
    expect(page.mForm.controls.p_hour_pay.value).toBe('4.5');
  });
});
