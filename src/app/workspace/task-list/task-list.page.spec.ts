/*
 * Checks the task list against a fake server bed: what is drawn for each status, which requests a
 * tab, a key or a button causes, and which toasts and notices follow. Opening a page queues one
 * answer and enters the view by hand, so every case starts with one read already sent. Later
 * counts and slices build on that first read.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { screenTestBed, settle, texts } from '../../testing/screen-test-bed';
import { TaskListPage } from './task-list.page';

/**
 * Leaves out the receiver, copy and photo fields of a task, which the cards drawn here don't
 * depend on.
 */
const task = (sn: number, status: string, issued = '') => ({
  sn,
  title: `Task ${sn}`,
  contents: 'c',
  nickname: 'Cara',
  created: '2026-12-21 10:15:00',
  status,
  issued,
});
/**
 * Covers pending, done with a time, done without one, and a status code the page doesn't know.
 */
const tasks = [task(1, 'N'), task(2, 'D', '2026-12-20 17:30:00'), task(3, 'D'), task(4, 'X')];

function open() {
  const bed = screenTestBed();
  bed.answers.push({ status: true, response: tasks });
  const fixture = TestBed.createComponent(TaskListPage);
  const page = fixture.componentInstance;
  // An Ionic lifecycle hook that the test bed does not fire. The constructor sends no read, so
  // without this call the list would stay empty.
  page.ionViewWillEnter();
  fixture.detectChanges();
  return { bed, page, fixture, host: fixture.nativeElement as HTMLElement };
}

describe('TaskListPage', () => {
  it('reads received requests with an empty keyword, draws done and pending cards, and "X" as done', () => {
    const { bed, host } = open();
    expect(bed.sent.map((s) => s.path)).toEqual(['/Task?p_option=receive&p_keyword=']);
    expect(texts(host, '.task-card.task-done .task-title')).toEqual([
      'Task 2 (Done)',
      'Task 3 (Done)',
      'Task 4 (Done)',
    ]);
    // Only task 2 has an issued time, so tasks 3 and 4 draw no such line although they are done.
    // The seconds are cut off.
    expect(texts(host, '.task-issued')).toEqual(['(done) 2026-12-20 17:30']);
    expect(host.querySelectorAll('.task-pending .task-done-button')).toHaveLength(1);
    expect(host.querySelectorAll('.task-pending .task-delete')).toHaveLength(1);
    expect(host.querySelectorAll('.task-edit')).toHaveLength(0);
  });

  it('the Send tab shows edit and two deletes on a pending card; the keyword travels as one value', () => {
    const { bed, page, fixture, host } = open();
    // Queued for the read that the tab change triggers.
    bed.answers.push({ status: true, response: [task(5, 'N')] });
    page.onChangeSegment('tabSend');
    fixture.detectChanges();
    expect(host.querySelectorAll('.task-edit')).toHaveLength(1);
    expect(host.querySelectorAll('.task-delete')).toHaveLength(2);
    // Must be active before the first key, or that key would start a real timer that the case
    // can't advance.
    vi.useFakeTimers();
    page.onKeyupKeyword('a');
    vi.advanceTimersByTime(300);
    page.onKeyupKeyword('a&b');
    // The second key at 300 ms restarts the wait, so the read is due at 800 ms. This stops at 799
    // ms with nothing new sent.
    vi.advanceTimersByTime(499);
    expect(bed.sent).toHaveLength(2);
    // Reaches 800 ms and releases a single read, with the last text "a&b" and not the earlier "a".
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    expect(bed.sent.map((s) => s.path).slice(1)).toEqual([
      '/Task?p_option=send&p_keyword=',
      '/Task?p_option=send&p_keyword=a%26b',
    ]);
  });

  // Each row gives a name, the server's answer, the expected toasts and the expected number of
  // `task` notices.
  it.each([
    ['a success', { status: true, response: [] }, ['Success'], 1],
    ['a refusal', { status: false, response: [], error: 'x' }, ['Failed'], 0],
  ])(
    'done with %s: %j, a new read, and the `task` notice only on success',
    async (_, answer, toasts, notices) => {
      const { bed, page } = open();
      const heard: string[] = [];
      TestBed.inject(SyncDataService).onChange.subscribe((e) => heard.push(e.page));
      bed.answers.push(answer);
      await page.apiPostChangeStatus(1);
      await settle();
      expect(bed.sent[1]).toMatchObject({
        method: 'POST',
        path: '/Task/change_status',
        body: { p_sn: 1, p_status: 'D' },
      });
      expect(bed.toasts).toEqual(toasts);
      expect(heard.filter((p) => p === 'task')).toHaveLength(notices);
      // A lower bound, because on success both the notice and the method itself can ask for a new
      // read, while a refusal leads only to the latter.
      expect(bed.sent.filter((s) => s.method === 'GET').length).toBeGreaterThanOrEqual(2);
    },
  );

  it('delete: "Deleted" only on a true status, a new read either way, nothing on " No "', async () => {
    const { bed, page } = open();
    // One result for each of the three calls below: stopped, then confirmed with a failing answer,
    // then confirmed with a good one.
    bed.modals.results.push('N', 'Y', 'Y');
    await page.popupDelete(1);
    expect(bed.sent).toHaveLength(1);
    // Answers the first DELETE without a true status, so that call must not say "Deleted".
    bed.answers.push([]);
    await page.popupDelete(1);
    await settle();
    // The first of these goes to the DELETE and the second to the read that follows it.
    bed.answers.push({ status: true, response: tasks }, { status: true, response: [] });
    await page.popupDelete(1);
    await settle();
    expect(bed.sent.map((s) => s.method)).toEqual(['GET', 'DELETE', 'GET', 'DELETE', 'GET']);
    expect(bed.toasts).toEqual(['Deleted']);
  });

  it('a newer read replaces one still waiting, so the older answer never lands', () => {
    const { bed, page } = open();
    const slow = new Subject<ApiResult<unknown>>();
    // The Send read takes the unanswered subject, and the Receive read after it gets task 9 at
    // once.
    bed.answers.push(slow, { status: true, response: [task(9, 'N')] });
    page.onChangeSegment('tabSend');
    page.onChangeSegment('tabReceive');
    // The replaced read answers last. If it were still heard, tasks 1 to 4 would take the place of
    // task 9.
    slow.next({ status: true, response: tasks });
    expect(page.mTasks().map((t) => t.sn)).toEqual([9]);
  });

  it('opens the view only for a card of the list', () => {
    const { bed, page } = open();
    page.linkView(2);
    // Serial 99 is in no loaded row, so no second address may appear.
    page.linkView(99);
    expect(bed.navigated).toEqual(['/task/view/2']);
  });
});
