/*
 * Drives the daily report screen against a fake REST bed and checks the requests it sends, the
 * figures it draws and the body it saves. Each test goes through `open`, which fixes the clock,
 * queues the first answer and renders the page, then queues the answers and number pad results
 * that its next steps take. Queueing comes first because the component reads today's report in its
 * constructor. The last tests also check the saved body field by field, once by calling
 * `reportBody` directly.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import { screenTestBed, settle, texts } from '../../testing/screen-test-bed';
import { DailyReportAddPage } from './daily-report-add.page';
import { reportBody } from './daily-report';

/**
 * The sums expected below come from these pairs: net sale 1050.2 + 62.5 = 1112.7 and cash 410.2 +
 * 22.5 = 432.7.
 */
const stored = {
  sn: 502,
  branch_sn: 1,
  day: '2026-12-19',
  net_sale: 1050.2,
  cash_sale: 410.2,
  credit_sale: 640,
  net_sale_m: 62.5,
  cash_sale_m: 22.5,
  credit_sale_m: 40,
  table_av_sale: 61.78,
};
const answer = (response: unknown) => ({ status: true, error: '', response });

/**
 * Options are spread over the defaults, so a test can change the viewed branch while the route
 * keeps naming report 9, a number that must not show up in any request.
 */
function open(first: unknown = answer(stored), options: { branchSn?: number } = {}) {
  // Only `Date` is faked: real timers keep running, so the awaits in the async tests can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without a zone suffix this is local time, so `dayjs()` gives 2026-12-19 in whichever zone the
  // tests run.
  vi.setSystemTime(new Date('2026-12-19T10:37:00'));
  const bed = screenTestBed({ params: { reportId: '9' }, ...options });
  bed.answers.push(first as never);
  const fixture = TestBed.createComponent(DailyReportAddPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Change detection runs before the text is read; without it a signal set since the last render
  // would not be in the DOM yet.
  const shown = (selector: string) => (fixture.detectChanges(), texts(host, selector));
  const figure = (selector: string) => shown(`${selector} span:last-child`)[0];
  return { bed, page: fixture.componentInstance, host, shown, figure, fixture };
}

afterEach(() => vi.useRealTimers());

describe('DailyReportAddPage', () => {
  it("opens on today's report of the viewed branch, whatever report the route names", () => {
    const { bed, shown, figure } = open();
    expect(bed.sent[0]).toMatchObject({
      path: '/Report/view?p_day=2026-12-19&p_branch_sn=1',
      token: 'token-12',
    });
    expect(shown('.report-day')).toEqual(['12/19/2026']);
    expect(figure('.net-sale')).toBe('1,112.7');
    expect(figure('.cash-sum')).toBe('432.7');
  });

  // Field 6 is `cash_sale`: the cash sum follows it, 1500 + 22.5 = 1522.5, while the net sale
  // stays 1050.2 + 62.5 because `shownReport` lays typed figures over the loaded ones and derives
  // nothing from them.
  it('1500 typed into the restaurant cash changes that figure and the cash sum, not the net sale', async () => {
    const { bed, page, figure } = open();
    bed.modals.results.push(1500);
    await page.popupKeyPad(6);
    expect(figure('[data-no="6"]')).toBe('1,500');
    expect(figure('.cash-sum')).toBe('1,522.5');
    expect(figure('.net-sale')).toBe('1,112.7');
    expect(figure('.net-sale-restaurant')).toBe('1,050.2');
  });

  // `popupKeyPad` returns before touching the typed figures in both cases: undefined is tested by
  // itself, NaN fails `Number.isFinite`. Field 7 therefore keeps the loaded credit sale of 640.
  it.each([
    ['a close of the pad', undefined],
    ['a text that is no number', NaN],
  ])('%s leaves the field as it was', async (_name, result) => {
    const { bed, page, figure } = open();
    bed.modals.results.push(result);
    await page.popupKeyPad(7);
    expect(figure('[data-no="7"]')).toBe('640');
  });

  // Branch 3 is used because the default record carries branch 1; with branch 1 the test could not
  // tell whether the viewed branch was put in.
  it.each([{}, []])('an answer %j shows the empty record of the day, for the viewed branch', (empty) => {
    const { page, figure } = open(answer(empty), { branchSn: 3 });
    expect(figure('.net-sale')).toBe('0');
    expect(page.mReport()).toMatchObject({ sn: -1, branch_sn: 3, day: '2026-12-19' });
  });

  it('a refused read of a picked day puts the picker back on the day shown', () => {
    const { bed, page, shown } = open();
    bed.answers.push({ status: false, error: 'No report', response: [] });
    // The pick moves the picker to the 16th at once and the refusal then sets it back from the
    // loaded report, so both the picker and the record must still say the 19th.
    page.onChangeDay('2026-12-16');
    expect(shown('.report-day')).toEqual(['12/19/2026']);
    expect(page.mReport().day).toBe('2026-12-19');
  });

  it('Apply waits while a picked day is read, then saves the day shown with the typed figure', async () => {
    const { bed, page, host, fixture } = open();
    // A Subject keeps the read unanswered until `next` is called, which holds `mReading` true long
    // enough to try a save in between.
    const read = new Subject<ApiResult<unknown>>();
    bed.answers.push(read);
    page.onChangeDay('2026-12-18');
    fixture.detectChanges();
    expect(
      host.querySelector('ion-button.report-apply')!.getAttribute('ng-reflect-disabled') ?? page.mReading(),
    ).toBeTruthy();
    await page.onSave();
    expect(bed.sent.filter((r) => r.method === 'POST')).toEqual([]);
    read.next(answer({ ...stored, sn: 501, day: '2026-12-18' }));
    read.complete();
    // The figure is typed after the answer has arrived, since loading a day empties the typed
    // figures; typed earlier it would be lost.
    bed.modals.results.push(1500);
    await page.popupKeyPad(6);
    bed.answers.push(answer({}));
    await page.onSave();
    const post = bed.sent.find((r) => r.method === 'POST')!;
    expect(post.path).toBe('/Report/');
    // Serial 501 and the 18th come from the newly loaded record, not from the 502 and the 19th the
    // page opened with.
    expect(post.body).toMatchObject({ p_branch_sn: 1, p_sn: 501, p_day: '2026-12-18', p_cash_sale: 1500 });
    expect(bed.toasts).toEqual(['Success']);
  });

  it('a refused save says "Failed" and keeps the typed figure', async () => {
    const { bed, page, figure } = open();
    bed.modals.results.push(1500);
    await page.popupKeyPad(6);
    bed.answers.push({ status: false, error: 'Closed', response: [] });
    await page.onSave();
    await settle();
    expect(bed.toasts).toEqual(['Failed']);
    expect(figure('[data-no="6"]')).toBe('1,500');
  });

  // Three keys plus the 23 saved fields make 26. `stored` lacks many of these fields, but each
  // still gets its key with an undefined value, so the count does not depend on the answer.
  it('sends the branch, serial and day first, then every other field of the empty record in its order', () => {
    const keys = Object.keys(reportBody(stored, {}, 1, '2026-12-19'));
    expect(keys.slice(0, 4)).toEqual(['p_branch_sn', 'p_sn', 'p_day', 'p_open']);
    expect(keys.at(-1)).toBe('p_av_sale_month_m');
    expect(keys).toHaveLength(26);
  });

  it('a save sends a figure it was not typed into as the answer gave it, and a typed one as typed', async () => {
    // Numeric text, a null figure and one left out (the average sale).
    const received: Record<string, unknown> = { ...stored, cash_sale: '410.20', working_staff: null };
    delete received['table_av_sale'];
    const { bed, page, figure } = open(answer(received));
    expect(figure('[data-no="5"]')).toBe('0');
    bed.modals.results.push(1500);
    await page.popupKeyPad(7);
    bed.answers.push(answer({}));
    await page.onSave();
    // The round trip through JSON drops keys whose value is undefined, as sending the body would;
    // on the raw object `p_table_av_sale` would still be present.
    const body = JSON.parse(JSON.stringify(bed.sent.find((r) => r.method === 'POST')!.body)) as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({
      p_sn: 502,
      p_cash_sale: '410.20',
      p_working_staff: null,
      p_credit_sale: 1500,
    });
    // The net sale goes out as loaded although the credit sale typed is now 1500; it is not added
    // up again from its parts.
    expect(body['p_net_sale']).toBe(1050.2);
    expect('p_table_av_sale' in body).toBe(false);
  });
});
