/*
 * Checks the snippet form on a test bed that queues answers and records requests, toasts and
 * navigation. The cases follow a save from the validity check to the post, the sync signal and the
 * return to the list, then the choice of navigation step by previous screen, and last an edit that
 * is refused.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { SyncDataService } from '../../core/sync/sync-data.service';
import { screenTestBed } from '../../testing/screen-test-bed';
import { UserScriptAddPage } from './user-script-add.page';

function open(id: string) {
  const bed = screenTestBed({ params: { id } });
  const heard: string[] = [];
  // Subscribed before the page exists, so a signal sent at any point of its life is caught.
  TestBed.inject(SyncDataService).onChange.subscribe((e) => heard.push(e.page));
  return { bed, heard, page: TestBed.createComponent(UserScriptAddPage).componentInstance };
}

describe('UserScriptAddPage', () => {
  it('Save needs name, title and contents; success posts them in order, sends `userScript` and shows the list', async () => {
    const { bed, heard, page } = open('0');
    page.mForm.patchValue({ p_name: 'Gas', p_title: 'Gas order' });
    // Name and title alone leave the form invalid; the contents added next complete it.
    expect(page.mForm.valid).toBe(false);
    page.mForm.patchValue({ p_contents: 'Two tanks' });
    await page.onSave();
    // Compared as text because `toEqual` ignores the order of keys, and the order is part of what
    // is checked.
    expect(JSON.stringify(bed.sent[0]?.body)).toBe(
      JSON.stringify({ p_sn: 0, p_name: 'Gas', p_title: 'Gas order', p_contents: 'Two tanks' }),
    );
    expect(heard).toEqual(['userScript']);
    expect(bed.toasts).toEqual(['Success']);
    expect(bed.roots).toEqual(['/user-script/list']);
  });

  it.each([
    ['opened from the list goes back to it', '/user-script/list', 'navigateBack', undefined],
    [
      "opened from the work-request form puts the list in the form's place",
      '/task/add/0',
      'navigateForward',
      { replaceUrl: true },
    ],
  ] as const)('a saved script %s', async (_name, previous, step, extras) => {
    screenTestBed({ params: { id: '0' }, previous });
    // The spies are set before the page is created, on the same injected controller that the page
    // will receive.
    const nav = TestBed.inject(NavController);
    const back = vi.spyOn(nav, 'navigateBack');
    const forward = vi.spyOn(nav, 'navigateForward');
    const page = TestBed.createComponent(UserScriptAddPage).componentInstance;
    page.mForm.patchValue({ p_name: 'Gas', p_title: 'Gas order', p_contents: 'Two tanks' });
    await page.onSave();
    const used = step === 'navigateBack' ? back : forward;
    // Without extras the spread adds no argument, so the plain call is expected with the address
    // alone.
    expect(used).toHaveBeenCalledWith('/user-script/list', ...(extras ? [extras] : []));
    expect((step === 'navigateBack' ? forward : back).mock.calls).toEqual([]);
  });

  it('an edit reads the script and posts its serial; a refusal keeps the form', async () => {
    const bed = screenTestBed({ params: { id: '3' } });
    // The stored script has to be queued before creation, since the page reads it while being
    // built; the refusal queued later answers the post.
    bed.answers.push({ status: true, response: { sn: 3, name: 'Report', title: 'R', contents: 'C' } });
    const page = TestBed.createComponent(UserScriptAddPage).componentInstance;
    expect(bed.sent[0]?.path).toBe('/UserScript/view?p_sn=3');
    bed.answers.push({ status: false, response: [], error: 'No' });
    await page.onSave();
    expect(bed.sent[1]?.body).toMatchObject({ p_sn: 3, p_name: 'Report' });
    expect(bed.toasts).toEqual(['Failed']);
    // No navigation and an unchanged name show that the user can correct the form and save again.
    expect(bed.roots).toEqual([]);
    expect(page.mForm.getRawValue().p_name).toBe('Report');
  });
});
