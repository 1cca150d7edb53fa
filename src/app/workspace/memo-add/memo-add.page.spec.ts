/*
 * Checks the memo form as a class, without rendering its template: what it reads on creation,
 * which body it posts, and what follows a success or a refusal. The route's memo id decides the
 * case, with 0 for a new memo, a positive number for an edit, and anything unusable blocking both
 * read and save. Answers have to be queued before the call that uses them.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import { MemoService } from '../../core/sync/memo.service';
import { screenTestBed, settle } from '../../testing/screen-test-bed';
import type { Memo } from '../models';
import { MemoAddPage } from './memo-add.page';

/**
 * Queues no answer, so it suits ids that read nothing on creation: 0 and the unusable ones.
 */
function open(memoId: string) {
  const bed = screenTestBed({ level: 3, branchSn: 2, params: { memoId } });
  const fixture = TestBed.createComponent(MemoAddPage);
  return { bed, page: fixture.componentInstance };
}

const saved: Memo = { sn: 7, title: 'Gas', contents: 'Two tanks', info: '', created: '2026-12-26 10:00:00' };

describe('MemoAddPage', () => {
  it('an edit reads the memo and saves it under the branch viewed when the form opened', async () => {
    // Set up by hand instead of through open(), because an edit reads in the constructor and its
    // answer must be waiting by then.
    const bed = screenTestBed({ level: 3, branchSn: 2, params: { memoId: '7' } });
    bed.answers.push({ status: true, response: { ...saved, info: 'call' } });
    const page = TestBed.createComponent(MemoAddPage).componentInstance;
    expect(bed.sent[0]?.path).toBe('/Memo/view?p_sn=7');
    expect(page.mForm.getRawValue()).toEqual({ p_title: 'Gas', p_contents: 'Two tanks', p_info: 'call' });
    // The user switches to branch 1 after the form opened. The body below must still carry branch
    // 2, which the page took once on creation; reading it at save time would move the memo to
    // another branch.
    bed.auth.user.update((u) => ({ ...u, selected_branch_sn: 1 }));
    bed.answers.push({ status: true, response: saved });
    await page.onSave();
    expect(bed.sent[1]?.body).toEqual({
      p_branch_sn: 2,
      p_sn: 7,
      p_title: 'Gas',
      p_contents: 'Two tanks',
      p_info: 'call',
    });
  });

  it('a new memo posts the fields in order; success broadcasts the saved memo and returns to the list', async () => {
    const { bed, page } = open('0');
    expect(bed.sent).toEqual([]);
    // Title and contents start empty and both are required; the info line may stay empty, as the
    // next check shows.
    expect(page.mForm.valid).toBe(false);
    page.mForm.patchValue({ p_title: 'Gas', p_contents: 'Two tanks' });
    expect(page.mForm.valid).toBe(true);
    bed.answers.push({ status: true, response: saved });
    const heard: Memo[] = [];
    // Subscribed before the save, so that the broadcast is heard when it is sent.
    (TestBed.inject(MemoService) as MemoService<Memo>).serviceData.subscribe((m) => heard.push(m));
    await page.onSave();
    await settle();
    // Comparing the keys as an array checks their order, which toEqual on two objects would
    // ignore.
    expect(Object.keys(bed.sent[0]?.body ?? {})).toEqual([
      'p_branch_sn',
      'p_sn',
      'p_title',
      'p_contents',
      'p_info',
    ]);
    expect(heard.map((m) => m.sn)).toEqual([7]);
    expect(bed.toasts).toEqual(['Success']);
    expect(bed.roots).toEqual(['/memo/list']);
  });

  it('a refusal says "Failed" and keeps what was typed; a double tap sends one POST', async () => {
    const { bed, page } = open('0');
    page.mForm.patchValue({ p_title: 'Gas', p_contents: 'Two tanks' });
    // A subject keeps the POST unanswered, so the second tap falls while the first save is still
    // running.
    const answer = new Subject<ApiResult<unknown>>();
    bed.answers.push(answer);
    // Not awaited yet: the answer is only given further down, so waiting here would never end.
    const first = page.onSave();
    void page.onSave();
    expect(page.mSaving()).toBe(true);
    answer.next({ status: false, response: [], error: 'No' });
    await first;
    expect(bed.sent).toHaveLength(1);
    expect(bed.toasts).toEqual(['Failed']);
    expect(page.mForm.getRawValue().p_title).toBe('Gas');
    expect(page.mSaving()).toBe(false);
    expect(bed.roots).toEqual([]);
  });

  it.each(['abc', '1.5', '-3'])('a route id "%s" reads nothing and cannot be saved', async (memoId) => {
    const { bed, page } = open(memoId);
    // The form is filled in validly, so the unusable id is the only thing left that can stop the
    // save.
    page.mForm.patchValue({ p_title: 'Gas', p_contents: 'Two tanks' });
    await page.onSave();
    expect(bed.sent).toEqual([]);
  });
});
