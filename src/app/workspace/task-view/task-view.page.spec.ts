/*
 * Checks the task view against a test bed that hands out queued answers and records requests,
 * toasts, modals and navigation. The cases cover the read on opening, the photo viewer, the post
 * of a changed status with either outcome, and a route id that gives no serial.
 */
import { TestBed } from '@angular/core/testing';

import { screenTestBed, settle } from '../../testing/screen-test-bed';
import { TaskViewPage } from './task-view.page';
import { eventually } from '../../testing/eventually';

function open(
  id: string,
  answer: unknown = {
    status: true,
    response: { sn: 2, title: 'T', status: 'D', pic_filename: 'a.jpg,b.jpg' },
  },
) {
  const bed = screenTestBed({ params: { id } });
  // Queued before the component is created, because the page's constructor already sends the read.
  bed.answers.push(answer as never);
  const page = TestBed.createComponent(TaskViewPage).componentInstance;
  return { bed, page };
}

describe('TaskViewPage', () => {
  it('reads the request and takes its status without posting; the photo opens the viewer with every name', async () => {
    const { bed, page } = open('2');
    expect(bed.sent.map((s) => s.path)).toEqual(['/Task/view?p_sn=2']);
    expect(page.mStatus()).toBe('D');
    // The status read is already "D", so the page sees no change and the count of requests stays
    // at one.
    page.onChangeStatus('D');
    expect(bed.sent).toHaveLength(1);
    page.onImage(0);
    // The viewer's code loads on the tap.
    await eventually(() => expect(bed.modals.opened).toHaveLength(1));
    expect(bed.modals.opened[0]?.props).toMatchObject({
      resourceDir: 'task',
      resourceType: 'image',
      activeIndex: 0,
      images: ['a.jpg', 'b.jpg'],
    });
  });

  it.each([
    ['a success', { status: true, response: [] }, 'Success'],
    ['a refusal', { status: false, response: [] }, 'Failed'],
  ])('choosing "None" posts "N"; after %s: %s and the list', async (_, answer, toast) => {
    const { bed, page } = open('2');
    // Answers the post; the read has used up the first one.
    bed.answers.push(answer);
    page.onChangeStatus('N');
    await settle();
    expect(bed.sent[1]).toMatchObject({ path: '/Task/change_status', body: { p_sn: 2, p_status: 'N' } });
    expect(bed.toasts).toEqual([toast]);
    expect(bed.roots).toEqual(['/task/list']);
  });

  it('shows "None" before the answer, and a route id that is no whole number reads and posts nothing', () => {
    const { bed, page } = open('x1');
    // No read starts for "x1", so the status keeps its initial value.
    expect(page.mStatus()).toBe('N');
    page.onChangeStatus('D');
    expect(bed.sent).toEqual([]);
    expect(page.mImgEntries()).toEqual([]);
  });
});
