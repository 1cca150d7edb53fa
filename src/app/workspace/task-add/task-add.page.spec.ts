/*
 * Exercises the work-request form from opening to saving, with server and upload answers queued in
 * a fake bed. The bed lists JSON requests apart from uploads, which lets the cases prove when a
 * photo is or isn't sent. Most cases call the component's methods directly without rendering its
 * template. Queued answers are matched to requests purely by order, so that order is part of what
 * the cases rely on.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { newPictureEntry } from '../../shared/photos/picture-entry';
import { screenTestBed, settle } from '../../testing/screen-test-bed';
import { TaskAddPage } from './task-add.page';

/**
 * The serials are numbers here although the schema declares them as text, so the page should hold
 * "13" and "11". They are also out of numeric order, to show that the server's order is kept.
 */
const receivers = {
  status: true,
  response: {
    receivers: [
      { sn: 13, name: 'Cara' },
      { sn: 11, name: 'Vera' },
    ],
    scripts: [{ sn: 2, name: 'Stock', title: 'Stock check', contents: 'Please count' }],
  },
};

function open(id: string, ...answers: unknown[]) {
  const bed = screenTestBed({ params: { id } });
  // Pushed before the component is created, because its constructor sends the first reads.
  bed.answers.push(...(answers as never[]));
  const heard: string[] = [];
  // Subscribed before the page exists, so that no notice can be missed.
  TestBed.inject(SyncDataService).onChange.subscribe((e) => heard.push(e.page));
  const page = TestBed.createComponent(TaskAddPage).componentInstance;
  return { bed, heard, page };
}

describe('TaskAddPage', () => {
  it('a new request reads only the receivers; a script overwrites title and contents', () => {
    const { bed, page } = open('0', receivers);
    expect(bed.sent.map((s) => s.path)).toEqual(['/Task/receivers']);
    expect(page.mReceivers().map((r) => r.sn)).toEqual(['13', '11']);
    page.mForm.patchValue({ p_title: 'typed', p_contents: 'typed too' });
    page.onScript(2);
    // No snippet has serial 99, so this call must leave the texts set by snippet 2 alone.
    page.onScript(99);
    expect(page.mForm.getRawValue()).toMatchObject({ p_title: 'Stock check', p_contents: 'Please count' });
  });

  it('Save without a photo makes no upload and posts the six fields in order; success sends `task`', async () => {
    const { bed, heard, page } = open('0', receivers);
    page.mForm.patchValue({ p_member_sn: '13', p_title: 'Gas', p_contents: 'Two tanks' });
    await page.onSave();
    expect(bed.uploads).toEqual([]);
    // Compared as JSON text because toEqual ignores the order of keys, and the order is what this
    // case fixes.
    expect(JSON.stringify(bed.sent[1]?.body)).toBe(
      JSON.stringify({
        p_sn: 0,
        p_member_sn: '13',
        p_member_sn_cc: '',
        p_title: 'Gas',
        p_contents: 'Two tanks',
        p_pic_filename: '',
      }),
    );
    expect(heard).toContain('task');
    expect(bed.toasts).toEqual(['Success']);
    expect(bed.roots).toEqual(['/task/list']);
  });

  it('an edit starts on the stored copy and photo, and saving unchanged posts them without an upload', async () => {
    const stored = {
      status: true,
      response: {
        sn: 5,
        member_sn: 13,
        member_sn_cc: '11',
        title: 'T',
        contents: 'C',
        pic_filename: 'task_1.jpeg',
      },
    };
    const { bed, page } = open('5', stored, receivers);
    // The stored request is read before the receivers, so its answer has to come first in the
    // queue.
    expect(bed.sent.map((s) => s.path)).toEqual(['/Task/view?p_sn=5', '/Task/receivers']);
    await page.onSave();
    expect(bed.uploads).toEqual([]);
    // The stored receiver serial was the number 13 and goes back as the text "13". The person in
    // copy and the photo name survive an edit that touched neither.
    expect(bed.sent[2]?.body).toMatchObject({
      p_sn: 5,
      p_member_sn: '13',
      p_member_sn_cc: '11',
      p_pic_filename: 'task_1.jpeg',
    });
  });

  it('a refused post says "Failed" and keeps the form; the uploaded photo is not sent again; one POST per tap', async () => {
    const { bed, page } = open('0', receivers);
    page.mForm.patchValue({ p_member_sn: '13', p_title: 'Gas', p_contents: 'Two tanks' });
    page.mImgEntries.set([newPictureEntry({ base64String: btoa('x'), format: 'jpeg' }, 1766100000)]);
    bed.uploadAnswers.push({ status: true, response: ['task_9.jpeg'], error: '' });
    // A subject keeps the post unanswered until the case emits, which leaves a window for the
    // second tap.
    const answer = new Subject<ApiResult<unknown>>();
    bed.answers.push(answer);
    const first = page.onSave();
    // This tap arrives while the first save is still running and must be dropped.
    void page.onSave();
    await settle();
    answer.next({ status: false, response: [], error: 'No' });
    await first;
    expect(bed.uploads).toHaveLength(1);
    expect(bed.toasts).toEqual(['Failed']);
    expect(bed.roots).toEqual([]);
    expect(page.mForm.getRawValue().p_title).toBe('Gas');
    // The failed save already replaced the new photo with its stored form, so this attempt posts
    // again without another upload.
    await page.onSave();
    expect(bed.uploads).toHaveLength(1);
    // Two posts in total, one from the first tap and one from the retry, both naming the same
    // uploaded photo.
    expect(bed.sent.filter((s) => s.path === '/Task/').map((s) => s.body?.['p_pic_filename'])).toEqual([
      'task_9.jpeg',
      'task_9.jpeg',
    ]);
  });

  it('a route id that is no whole number reads nothing and cannot be saved', async () => {
    const { bed, page } = open('7x');
    // The required fields are filled so that the form is valid and only the missing serial can
    // block the save.
    page.mForm.patchValue({ p_member_sn: '13', p_title: 'Gas', p_contents: 'Two tanks' });
    await page.onSave();
    expect(bed.sent).toEqual([]);
  });
});
