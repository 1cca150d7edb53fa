/*
 * Checks when the script list is read and how a delete runs. The bed's modal results stand in for
 * the user's answer to the question, and its record of requests shows the reads and deletes that
 * followed.
 */
import { TestBed } from '@angular/core/testing';

import { SyncDataService } from '../../core/sync/sync-data.service';
import { screenTestBed, settle } from '../../testing/screen-test-bed';
import { UserScriptListPage } from './user-script-list.page';

describe('UserScriptListPage', () => {
  it('reads "/UserScript?" at creation and on each `userScript` notice, not on other notices', () => {
    const bed = screenTestBed();
    TestBed.createComponent(UserScriptListPage);
    TestBed.inject(SyncDataService).changeData('task');
    // The 'task' notice added nothing; this is the read from creation.
    expect(bed.sent.map((s) => s.path)).toEqual(['/UserScript?']);
    return settle().then(() => {
      TestBed.inject(SyncDataService).changeData('userScript');
      expect(bed.sent.map((s) => s.path)).toEqual(['/UserScript?', '/UserScript?']);
    });
  });

  it('delete after " Yes ": DELETE with the serial, "Deleted" only on success, a new read either way', async () => {
    const bed = screenTestBed();
    const page = TestBed.createComponent(UserScriptListPage).componentInstance;
    bed.modals.results.push('Y', 'Y');
    // Queued after the read from creation, so it answers the first DELETE, which then does not
    // count as a success.
    bed.answers.push([]);
    await page.popupDelete(3);
    await settle();
    await page.popupDelete(3);
    await settle();
    expect(bed.sent.filter((s) => s.method === 'DELETE').map((s) => s.body)).toEqual([
      { p_sn: 3 },
      { p_sn: 3 },
    ]);
    // One read at creation and one after each of the two deletes.
    expect(bed.sent.filter((s) => s.method === 'GET')).toHaveLength(3);
    expect(bed.toasts).toEqual(['Deleted']);
  });
});
